/*
 * Checks the GraphQL client against a loopback HTTP server: a test sets the reply, runs one fixed
 * operation, then looks at the sent request or the outcome. Outcomes fall into success, a
 * QorException and a plain decoding error. The server object is shared, so its record of requests
 * must be emptied between tests for requests[0] and the count of 0 to hold.
 */
import { describe, expect, it } from "vitest";
import {
  HttpException,
  NoInternetException,
  QorException,
  UnAuthorizeException,
} from "#/data/exception/qor-exception";
import { buildGraphQLQuery } from "./corvel-api-service";
import { type ApiTestWorld, createApiTestKit, setUpLoopbackServer } from "./testing/api-test-kit";

const server = setUpLoopbackServer();

const op = "requestAccountDeletion";
const kit = (world: Partial<ApiTestWorld> = {}) =>
  createApiTestKit({ baseGraphQLUrl: `${server.baseUrl}/graphql`, ...world });
/**
 * The query and the variable both contain line breaks, and the two fare differently on sending.
 */
const run = (world: Partial<ApiTestWorld> = {}) =>
  kit(world).corvelApiService.graphQLNoDataBody(
    op,
    buildGraphQLQuery(op, "mutation x {\n  y\n}\n", { a: "1\n2" }),
  );
const result = (fields: object) => JSON.stringify({ data: { [op]: fields } });
/**
 * The detail is JSON inside a JSON string, so the client has to parse message a second time.
 */
const errorWith = (detail: object) => JSON.stringify({ errors: [{ message: JSON.stringify(detail) }] });

describe("buildGraphQLQuery", () => {
  it("writes the body text exactly", () => {
    // The text holds raw line breaks, also inside the query string, so it is not valid JSON until
    // they are replaced.
    expect(buildGraphQLQuery("op", "query q {\n a }", { email: 'a"b', n: 1 })).toBe(
      '{"operationName":"op",\n"variables":{"email":"a\\"b","n":1},\n"query":"query q {\n a }"}\n',
    );
  });
});

describe("CorvelApiService", () => {
  it("posts the body without line breaks, with the base headers", async () => {
    server.reply({ status: 200, body: result({ responseCode: 200 }) });
    await run({ storedToken: "tok" });
    const sent = server.requests[0]!;
    expect(sent).toMatchObject({ method: "POST", url: "/graphql" });
    expect(sent.body).not.toContain("\n");
    // Each raw break became one space, so the break and two spaces before y make three. The break
    // in the variable survives because JSON had already escaped it as a backslash and an n.
    expect(JSON.parse(sent.body)).toEqual({
      operationName: op,
      variables: { a: "1\n2" },
      query: "mutation x {   y } ",
    });
    expect(sent.headers).toMatchObject({
      "content-type": "application/json",
      "x-api-key": "tok",
      "qor-service-name": "KDL",
    });
    // The text form of a UUID: 32 hex digits and 4 hyphens.
    expect(sent.headers["qor-request-id"]).toHaveLength(36);
  });

  // A result object outranks the HTTP status, so 500 with responseCode 200 succeeds. A
  // responseCode counts only as an integer, so the string "403" is no failure.
  it.each<[string, number, string]>([
    ["responseCode 200", 200, result({ responseCode: 200, responseMessage: "ok" })],
    ["a result without responseCode", 200, result({})],
    ["a responseCode that is no integer", 200, result({ responseCode: "403" })],
    ["status 500 with a result that says 200", 500, result({ responseCode: 200 })],
    ["an empty errors list", 200, JSON.stringify({ errors: [], data: { [op]: {} } })],
  ])("succeeds with %s", async (_name, status, body) => {
    server.reply({ status, body });
    await expect(run()).resolves.toBeUndefined();
  });

  // Without a result the HTTP status decides, as with 502 and 503, while a 200 reply lacking one
  // becomes code 500. An error detail without a code also becomes 500.
  it.each<[string, number, string, QorException]>([
    [
      "an error with code 401",
      200,
      errorWith({ code: 401, message: "x", id: "E" }),
      new UnAuthorizeException({ message: "x", id: "E" }),
    ],
    [
      "an error without code",
      200,
      errorWith({ message: "m" }),
      new HttpException({ code: 500, message: "m" }),
    ],
    [
      "an error without message",
      200,
      errorWith({ code: 409, id: "I" }),
      new HttpException({ code: 409, message: "", id: "I" }),
    ],
    [
      "responseCode 403",
      200,
      result({ responseCode: 403, responseMessage: "denied" }),
      new HttpException({ code: 403, message: "denied" }),
    ],
    [
      "responseCode 403 without message",
      200,
      result({ responseCode: 403 }),
      new HttpException({ code: 403, message: "" }),
    ],
    ["a reply without data", 200, "{}", new HttpException({ code: 500 })],
    ["a null result", 200, JSON.stringify({ data: { [op]: null } }), new HttpException({ code: 500 })],
    ["a non-2xx status with an HTML body", 502, "<html></html>", new HttpException({ code: 502 })],
    ["a non-2xx status without a result", 503, '{"data":null}', new HttpException({ code: 503 })],
  ])("fails with %s", async (_name, status, body, expected) => {
    server.reply({ status, body });
    // Turns the rejection into a value; had run() resolved, error would be undefined and the next
    // check would fail.
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QorException);
    expect((error as QorException).equals(expected)).toBe(true);
  });

  // Unlike a string responseCode, a string code inside an error detail is not ignored.
  it.each([
    ["a 200 reply that is not JSON", "<html></html>"],
    ["an error message that is not JSON", JSON.stringify({ errors: [{ message: "plain" }] })],
    ["an error code that is no integer", errorWith({ code: "401" })],
  ])("lets %s fail as a decoding error", async (_name, body) => {
    server.reply({ status: 200, body });
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(QorException);
  });

  it("sends nothing while offline", async () => {
    await expect(run({ connected: false })).rejects.toBeInstanceOf(NoInternetException);
    expect(server.requests).toHaveLength(0);
  });
});
