import { isLosslessNumber } from "lossless-json";
import { decodeJsonBody } from "#/data/entity/json-reader";
import type { DeveloperModeService } from "#/data/third-party/developer-mode/developer-mode-service";
import { developerModeServiceProvider } from "#/data/third-party/developer-mode/developer-mode-service";
import { Environment, environmentProvider } from "#/data/third-party/environment/environment";
import type { EnvironmentService } from "#/data/third-party/environment/environment-service";
import { environmentServiceProvider } from "#/data/third-party/environment/environment-service";
import { provider } from "#/lib/provider";
import type { BaseHeadersBuilder } from "./base-headers-builder";
import { baseHeadersBuilderProvider } from "./base-headers-builder";
import type { FromJson, Headers, HttpClientService, QueryParams } from "./http-client-service";
import { httpClientServiceProvider } from "./http-client-service";

/** Calls by path under an API root; the root and the headers are read again for every call. */
export abstract class QorHttpClientService {
  protected abstract readonly httpClientService: HttpClientService;
  abstract get baseUrl(): string;
  abstract buildBaseHeaders(): Promise<Headers>;

  async get<T>(fromJson: FromJson<T>, path: string, options: { params?: QueryParams } = {}): Promise<T> {
    const url = this.urlOf(path);
    return this.httpClientService.get(fromJson, url, await this.buildFinalHeaders(), options.params);
  }

  async getString(
    path: string,
    options: { params?: QueryParams; signal?: AbortSignal } = {},
  ): Promise<string> {
    const url = this.urlOf(path);
    return this.httpClientService.getString(
      url,
      await this.buildFinalHeaders(),
      options.params,
      options.signal,
    );
  }

  /** GET whose reply wraps the entity in "data"; a null "data" gives null. */
  async getSingularResponseData<T>(fromJson: FromJson<T>, path: string): Promise<T | null> {
    const data = dataOf(await this.getString(path));
    return data === null ? null : fromJson(data);
  }

  async post<T>(
    body: unknown,
    fromJson: FromJson<T>,
    path: string,
    options: { headers?: Headers } = {},
  ): Promise<T> {
    const url = this.urlOf(path);
    return this.httpClientService.post(body, fromJson, await this.buildFinalHeaders(options.headers), url);
  }

  async postString(path: string, options: { body?: unknown } = {}): Promise<string> {
    const url = this.urlOf(path);
    return this.httpClientService.postString(options.body, await this.buildFinalHeaders(), url);
  }

  async patch<T>(body: unknown, fromJson: FromJson<T>, path: string): Promise<T> {
    const url = this.urlOf(path);
    return this.httpClientService.patch(body, fromJson, await this.buildFinalHeaders(), url);
  }

  async patchString(path: string, body: unknown): Promise<string> {
    const url = this.urlOf(path);
    return this.httpClientService.patchString(body, await this.buildFinalHeaders(), url);
  }

  private urlOf(path: string): string {
    return `${this.baseUrl}/${path}`;
  }

  // Later entries win, so a caller's extra header replaces a base one of the same name.
  private async buildFinalHeaders(extra?: Headers): Promise<Headers> {
    return { "Content-Type": "application/json", ...(await this.buildBaseHeaders()), ...extra };
  }
}

/**
 * The member "data" of a reply object; only an explicit `"data": null` means none. A reply that
 * is no object, or has no "data" at all, does not fit and fails (a bogus `{}` must not read as
 * "no current trip").
 */
export function dataOf(bodyText: string): unknown {
  const body = decodeJsonBody(bodyText);
  if (typeof body !== "object" || body === null || Array.isArray(body) || isLosslessNumber(body)) {
    throw new Error("Reply is not a JSON object");
  }
  if (!Object.hasOwn(body, "data")) throw new Error("Reply has no data member");
  return (body as Record<string, unknown>).data ?? null;
}

export class PassengerApiService extends QorHttpClientService {
  constructor(
    protected readonly httpClientService: HttpClientService,
    private readonly environmentService: EnvironmentService,
    private readonly developerModeService: DeveloperModeService,
    private readonly baseHeadersBuilder: BaseHeadersBuilder,
    /** The build's environment; the environment service does not expose it. */
    private readonly environment: Environment,
  ) {
    super();
  }

  get baseUrl(): string {
    // The developer's address replaces the whole root, in the dev environment only.
    if (this.environment === Environment.dev && this.developerModeService.isCustomPassengerApiUrlEnabled) {
      return this.developerModeService.customPassengerApiUrl;
    }
    return `${this.environmentService.baseApiUrl}/v1/passenger-api`;
  }

  buildBaseHeaders(): Promise<Headers> {
    return this.baseHeadersBuilder.call();
  }
}

export const passengerApiServiceProvider = provider<PassengerApiService>(
  (ref) =>
    new PassengerApiService(
      ref.read(httpClientServiceProvider),
      ref.read(environmentServiceProvider),
      ref.read(developerModeServiceProvider),
      ref.read(baseHeadersBuilderProvider),
      ref.read(environmentProvider),
    ),
  { name: "passengerApiServiceProvider" },
);
