/*
 * Sends a ready-made GraphQL body to the environment's address and ends either quietly or with an
 * exception. A call goes from graphQLNoDataBody to runGraphQL, which checks the connection, builds
 * the headers, posts the body and judges the decoded reply in a fixed order: GraphQL errors first,
 * then the operation's own result, then its responseCode. asObject narrows the untyped JSON level
 * by level, so an absent or oddly shaped level becomes undefined instead of a TypeError. Nothing
 * is kept between calls.
 */
import { isLosslessNumber } from "lossless-json";
import { decodeJsonBody } from "#/data/entity/json-reader";
import {
  HttpException,
  NoInternetException,
  type QorException,
  UnAuthorizeException,
} from "#/data/exception/qor-exception";
import type { EnvironmentService } from "#/data/third-party/environment/environment-service";
import { environmentServiceProvider } from "#/data/third-party/environment/environment-service";
import type { NetworkInfoService } from "#/data/third-party/network/network-info-service";
import { networkInfoServiceProvider } from "#/data/third-party/network/network-info-service";
import { provider } from "#/lib/provider";
import type { HttpPort } from "#/platform/http/http-port";
import { platformProvider } from "#/platform/platform-provider";
import type { BaseHeadersBuilder } from "./base-headers-builder";
import { baseHeadersBuilderProvider } from "./base-headers-builder";

/**
 * The GraphQL request body. The query text goes in as written (it holds no quotes or
 * backslashes); only the variables, which carry the passenger's input, are JSON-encoded.
 */
export function buildGraphQLQuery(
  operationName: string,
  query: string,
  variables: Readonly<Record<string, unknown>>,
): string {
  // operationName is pasted in unescaped too, so it must hold no quotes or backslashes. The line
  // breaks between the members are legal JSON whitespace, and JSON.stringify writes a line break
  // inside a variable as a backslash and an n, so the later replacement of raw line breaks leaves
  // passenger input unchanged.
  return `{"operationName":"${operationName}",\n"variables":${JSON.stringify(variables)},\n"query":"${query}"}\n`;
}

export interface CorvelApiService {
  /** Runs an operation whose result carries only a response code and message. */
  graphQLNoDataBody(operationName: string, body: string): Promise<void>;
}

type JsonObject = Record<string, unknown>;

export class CorvelApiServiceImpl implements CorvelApiService {
  constructor(
    private readonly client: HttpPort,
    private readonly networkInfoService: NetworkInfoService,
    private readonly environmentService: EnvironmentService,
    private readonly baseHeadersBuilder: BaseHeadersBuilder,
  ) {}

  async graphQLNoDataBody(operationName: string, body: string): Promise<void> {
    // The result object is dropped, but the await stays necessary: it passes on a rejection from
    // runGraphQL.
    await this.runGraphQL(operationName, body);
  }

  private async runGraphQL(operationName: string, body: string): Promise<JsonObject> {
    const url = this.environmentService.baseGraphQLUrl;
    // Tested before the headers are built, so an offline call fails without sending anything.
    if (!(await this.networkInfoService.isConnected())) throw new NoInternetException();
    const headers = await this.baseHeadersBuilder.call();
    // The query's own line breaks would make the body invalid JSON.
    const reply = await this.client.request({
      method: "POST",
      url,
      headers,
      body: body.replaceAll("\n", " "),
    });
    // Used only as a fallback below: when the body cannot be decoded and when the operation's
    // result is absent.
    const isErrorStatus = reply.status < 200 || reply.status > 299;

    let json: unknown;
    try {
      json = decodeJsonBody(reply.bodyText);
    } catch (e) {
      // An error status explains the failure better than the decoding error it caused; with a 2xx
      // status the decoding error itself goes to the caller.
      if (isErrorStatus) throw new HttpException({ code: reply.status });
      throw e;
    }
    const replyObject = asObject(json);

    // Only the first error counts. An empty errors array gives undefined here and the reply is
    // judged by its data.
    const firstError = Array.isArray(replyObject?.errors) ? asObject(replyObject.errors[0]) : undefined;
    if (firstError?.message !== undefined && firstError.message !== null) {
      throw errorOfDetail(firstError.message);
    }

    // The HTTP status is not looked at when the result is readable; without one the call fails.
    const result = asObject(asObject(replyObject?.data)?.[operationName]);
    // A 503 reply without a result gives code 503; a 200 reply with "data" null gives 500, so a
    // failure never carries a success status.
    if (result === undefined) throw new HttpException({ code: isErrorStatus ? reply.status : 500 });
    // A responseCode that is absent or not an integer counts as 200, that is, as success.
    const code =
      typeof result.responseCode === "number" && Number.isInteger(result.responseCode)
        ? result.responseCode
        : 200;
    // Only exactly 200 succeeds: a responseCode of 201 is thrown as an HttpException with code
    // 201.
    if (code === 200) return result;
    const message = typeof result.responseMessage === "string" ? result.responseMessage : "";
    throw new HttpException({ code, message });
  }
}

/**
 * Arrays, null and the number objects of lossless-json have typeof "object" too, so they are
 * excluded by name.
 */
function asObject(value: unknown): JsonObject | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
    ? (value as JsonObject)
    : undefined;
}

/** The error's "message" is itself the JSON text of {id, code, message}. */
function errorOfDetail(messageText: unknown): QorException {
  // A malformed detail raises a plain Error, not a QorException, and leaves runGraphQL in place of
  // the exception it expected back.
  if (typeof messageText !== "string") throw new Error("GraphQL error message is not a text");
  const detail = asObject(decodeJsonBody(messageText));
  if (detail === undefined) throw new Error("GraphQL error detail is not an object");
  // A missing or null code becomes 500. For example, {"message":"x"} ends as an HttpException with
  // code 500 and message "x", while {"code":401} ends as an UnAuthorizeException with an empty
  // message.
  const rawCode = detail.code ?? 500;
  if (typeof rawCode !== "number" || !Number.isInteger(rawCode))
    throw new Error("GraphQL error code is not an integer");
  const id = typeof detail.id === "string" ? detail.id : undefined;
  const message = typeof detail.message === "string" ? detail.message : "";
  return rawCode === 401
    ? new UnAuthorizeException({ message, id })
    : new HttpException({ code: rawCode, message, id });
}

export const corvelApiServiceProvider = provider<CorvelApiService>(
  (ref) =>
    new CorvelApiServiceImpl(
      ref.read(platformProvider).http,
      ref.read(networkInfoServiceProvider),
      ref.read(environmentServiceProvider),
      ref.read(baseHeadersBuilderProvider),
    ),
  { name: "corvelApiServiceProvider" },
);
