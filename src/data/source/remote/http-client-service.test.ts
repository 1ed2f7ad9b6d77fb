/*
 * Exercises the HTTP stack from the API services down to a loopback server, checking what arrives
 * there and what the caller gets back. A test shapes the simulated surroundings through kit, sets
 * the server's reply if the default will not do, makes a call, and then inspects either the
 * recorded request or the caught error. The groups cover headers, URLs and replies. The server
 * object is shared by the tests, so the reply must be set before the call it is meant for.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { asQorException } from "#/common/base/result";
import {
  HttpException,
  NoInternetException,
  QorException,
  UnAuthorizeException,
} from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";
import { AppErrorMessageMapperImpl } from "#/data/mapper/app-error-message-mapper";
import { lookupAppLocalizations } from "#/localization/app-localizations";
import { maxReplyBytes, ReplyTooLargeError } from "#/platform/http/http-port";
import { buildQueryParams } from "./http-client-service";
import {
  type ApiTestWorld,
  commonErrorEn,
  commonErrorTh,
  createApiTestKit,
  setUpLoopbackServer,
} from "./testing/api-test-kit";

/**
 * Copied, not imported, so it must match pinExpiredMessage in http-error-reply.ts character by
 * character.
 */
const pinExpired = "Sorry, Your PIN code is expired. Please log in with other PIN code or buy new package";

const server = setUpLoopbackServer();
beforeEach(() => {
  // Restores a plain success before each test, so that an error reply set by one test does not
  // carry over to the next.
  server.reply({ status: 200, body: '{"ok":true}' });
});

/**
 * The overrides are spread last, so a test can replace even the server address set here.
 */
function kit(overrides: Partial<ApiTestWorld> = {}) {
  return createApiTestKit({ baseApiUrl: server.baseUrl, ...overrides });
}
/**
 * A function, because the newest request has to be looked up after the call. With no request
 * recorded it yields undefined, and reading a property of that fails the test.
 */
const last = () => server.requests.at(-1)!;

describe("request headers", () => {
  it("sends the common headers, built anew for each request", async () => {
    const { passengerApiService } = kit({ locale: "th", storedToken: "tok" });
    await passengerApiService.getString("bff/x");
    await passengerApiService.getString("bff/x");
    // Relies on the list holding just this test's requests, in the order they were sent.
    const [first, second] = server.requests;
    expect(first!.headers).toMatchObject({
      "content-type": "application/json",
      "x-api-key": "tok",
      "qor-service-name": "KDL",
      "qor-locale": "th",
      "qor-mobile-app-version": "1.2.3",
    });
    // The shape of a random UUID: the third group starts with the version digit 4, the fourth with
    // the variant digit 8, 9, a or b.
    expect(first!.headers["qor-request-id"]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second!.headers["qor-request-id"]).not.toBe(first!.headers["qor-request-id"]);
  });

  // The cases fix the order of choice. A stored token wins over the environment's key, and an
  // empty token counts as none. In the first edition the Firebase token takes the place of the
  // stored one, and without it the environment's key is sent even though a token is stored. With
  // neither token nor key the header is still sent, empty.
  it.each<[string, Partial<ApiTestWorld>, string]>([
    ["a stored token", { storedToken: "stored" }, "stored"],
    ["no stored token: the environment's key", { storedToken: null }, "env-api-key"],
    ["an empty stored token: the environment's key", { storedToken: "" }, "env-api-key"],
    ["a missing environment key and no token", { storedToken: null, xApiKey: "" }, ""],
    [
      "first edition: the Firebase ID token",
      { flavor: "zorvi", storedToken: "stored", firebaseIdToken: "fb" },
      "fb",
    ],
    ["first edition without a Firebase user", { flavor: "zorvi", storedToken: "stored" }, "env-api-key"],
  ])("x-api-key with %s", async (_name, world, expected) => {
    await kit(world).passengerApiService.getString("p");
    expect(last().headers["x-api-key"]).toBe(expected);
  });

  it("follows edition, locale and missing package information per request", async () => {
    // A null version must arrive as an empty header, not as the text "null" or as no header.
    const { world, passengerApiService } = kit({ flavor: "telvo", version: null });
    await passengerApiService.getString("p");
    expect(last().headers).toMatchObject({
      "qor-service-name": "TLV",
      "qor-locale": "en",
      "qor-mobile-app-version": "",
    });
    // Changed after the services were built: the same service must pick up the new locale on its
    // next request.
    world.locale = "th";
    await passengerApiService.getString("p");
    expect(last().headers["qor-locale"]).toBe("th");
  });

  it("lets an extra header replace a base one", async () => {
    // The base headers alone would carry "tok" here, so the expected value can only come from the
    // extra header.
    await kit({ storedToken: "tok" }).passengerApiService.post({}, (j) => j, "passengers/login", {
      headers: { "x-api-key": "env-api-key" },
    });
    expect(last().headers["x-api-key"]).toBe("env-api-key");
  });
});

describe("URL", () => {
  // Each case stores a custom address that must be ignored. The dev case leaves the switch unset,
  // which shows that an address alone is not enough. A request that went to the stored address
  // would not be recorded by the loopback server.
  it.each<[string, Partial<ApiTestWorld>, string]>([
    [
      "prod",
      { environment: "prod", customUrlEnabled: true, customUrl: "http://elsewhere" },
      "/v1/passenger-api/p",
    ],
    [
      "fake",
      { environment: "fake", customUrlEnabled: true, customUrl: "http://elsewhere" },
      "/v1/passenger-api/p",
    ],
    ["dev with the switch off", { environment: "dev", customUrl: "http://elsewhere" }, "/v1/passenger-api/p"],
  ])("%s uses the environment's root", async (_name, world, path) => {
    await kit(world).passengerApiService.getString("p");
    expect(last().url).toBe(path);
  });

  it("dev with the switch on uses the stored address as the whole root", async () => {
    await kit({
      environment: "dev",
      customUrlEnabled: true,
      customUrl: `${server.baseUrl}/mine`,
    }).passengerApiService.getString("p");
    // The usual "/v1/passenger-api" part is gone: nothing is put between the stored address and
    // the path.
    expect(last().url).toBe("/mine/p");
  });

  // Each text is checked twice, as built by buildQueryParams and as received by the server, so a
  // change made on the way, such as a second escaping, would show up.
  it.each([
    [undefined, ""],
    [{}, ""],
    [{ hopAreaId: "A1" }, "?hopAreaId=A1&"],
    [{ tripId: "T1", tripStatus: "DRIVER_ARRIVED" }, "?tripId=T1&tripStatus=DRIVER_ARRIVED&"],
    [{ hopAreaId: "a&b=c#d ?/" }, "?hopAreaId=a%26b%3Dc%23d%20%3F%2F&"],
  ])("query %o gives %s", async (params, text) => {
    expect(buildQueryParams(params)).toBe(text);
    // Undefined leaves the params key out, while the empty object is passed on; both must give a
    // URL without "?".
    await kit().passengerApiService.getString("p", params ? { params } : {});
    expect(last().url).toBe(`/v1/passenger-api/p${text}`);
  });
});

describe("replies", () => {
  it.each([200, 201])("status %i is a success", async (status) => {
    server.reply({ status, body: "text" });
    await expect(kit().passengerApiService.getString("p")).resolves.toBe("text");
  });

  // In order: the case name, the status, the body, the overrides for kit and the expected
  // exception.
  type Case = [string, number, string, Partial<ApiTestWorld>, QorException];
  const http = (code: number, message: string, extra: { id?: string; bffErrorMessage?: string } = {}) =>
    new HttpException({ code, message, ...extra });
  // The cases trace exceptionOfErrorReply. 202 and 204 are failures because only 200 and 201 pass.
  // "unauthorized" with status 400 stays an HttpException, whereas user_not_found with 403 becomes
  // an UnAuthorizeException. For wrong_vehicle the fixed text beats the errorMessage "x". A table
  // lacking the locale falls back to message, but an errorMessage of 5 gives the common error even
  // though a message is present.
  it.each<Case>([
    ["204 with an empty body", 204, "", {}, http(204, commonErrorEn)],
    ["202 with an empty body, in Thai", 202, "", { locale: "th" }, http(202, commonErrorTh)],
    [
      "401 unauthorized (kdl)",
      401,
      '{"errorCode":"unauthorized","errorMessage":"x"}',
      {},
      new UnAuthorizeException({ message: pinExpired, id: "unauthorized" }),
    ],
    [
      "400 unauthorized (kdl)",
      400,
      '{"errorCode":"unauthorized"}',
      {},
      http(400, pinExpired, { id: "unauthorized" }),
    ],
    [
      "401 unauthorized (zorvi)",
      401,
      '{"errorCode":"unauthorized"}',
      { flavor: "zorvi" },
      new UnAuthorizeException({ message: commonErrorEn, id: "unauthorized" }),
    ],
    [
      "403 user_not_found",
      403,
      '{"errorCode":"user_not_found","message":"gone"}',
      {},
      new UnAuthorizeException({ message: "gone", id: "user_not_found" }),
    ],
    [
      "wrong_vehicle",
      409,
      '{"errorCode":"wrong_vehicle","errorMessage":"x"}',
      {},
      http(409, "Wrong car", { id: "wrong_vehicle" }),
    ],
    ["errorMessage text", 400, '{"errorMessage":"C","message":"m"}', { locale: "th" }, http(400, "C")],
    ["errorMessage table in English", 400, '{"errorMessage":{"en":"A","th":"B"}}', {}, http(400, "A")],
    [
      "errorMessage table in Thai",
      400,
      '{"errorMessage":{"en":"A","th":"B"}}',
      { locale: "th" },
      http(400, "B"),
    ],
    [
      "errorMessage table without the locale",
      400,
      '{"errorMessage":{"en":"A"},"message":"m"}',
      { locale: "th" },
      http(400, "m"),
    ],
    ["errorMessage of another kind", 400, '{"errorMessage":5,"message":"m"}', {}, http(400, commonErrorEn)],
    ["errorMessage a fraction", 400, '{"errorMessage":5.5,"message":"m"}', {}, http(400, commonErrorEn)],
    ["message text", 400, '{"message":"m"}', {}, http(400, "m")],
    ["message list", 400, '{"message":["first","second"]}', {}, http(400, "first")],
    ["empty message list", 400, '{"message":[]}', {}, http(400, commonErrorEn)],
    ["nothing to show", 500, '{"other":1}', {}, http(500, commonErrorEn)],
    ["an HTML page", 502, "<html>Bad gateway</html>", {}, http(502, commonErrorEn)],
    [
      "bffErrorMessage",
      422,
      '{"errorCode":"E1","bffErrorMessage":"for you","message":"m"}',
      {},
      http(422, "m", { id: "E1", bffErrorMessage: "for you" }),
    ],
    ["bffErrorMessage not a text", 422, '{"bffErrorMessage":{"a":1},"message":"m"}', {}, http(422, "m")],
    [
      "401 with an errorCode that is no text",
      401,
      '{"errorCode":42,"message":"m"}',
      {},
      new UnAuthorizeException({ message: "m" }),
    ],
    ["400 with an errorCode that is no text", 400, '{"errorCode":["x"],"message":"m"}', {}, http(400, "m")],
    ["401 with an empty body", 401, "", {}, new UnAuthorizeException({ message: commonErrorEn })],
  ])("%s", async (_name, status, body, world, expected) => {
    // Only the HTML page starts with "<", so it alone is sent as text/html.
    server.reply({ status, body, contentType: body.startsWith("<") ? "text/html" : "application/json" });
    // The catch turns the rejection into a value. Had the call succeeded, the value would be a
    // string and the type check below would fail.
    const error = await kit(world)
      .passengerApiService.getString("p")
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QorException);
    expect((error as QorException).equals(expected)).toBe(true);
  });

  it("logs the error code", async () => {
    const lines: string[] = [];
    // The Logger is shared by the whole module, so its output is redirected before the call that
    // should write to it.
    await Logger.initialize({ log: async (line) => void lines.push(line) });
    server.reply({ status: 400, body: '{"errorCode":"E9"}' });
    await kit()
      .passengerApiService.getString("p")
      .catch(() => {});
    // The mapping passes on only "HttpClientErrorCode: E9"; the word in front is added by the
    // Logger.
    expect(lines).toContain("ZORVI HttpClientErrorCode: E9");
  });

  it("lets a body that is not JSON fail an entity read, not as a QorException", async () => {
    // With status 200 the text itself is accepted, and the failure arises later, when get decodes
    // it.
    server.reply({ status: 200, body: "not json" });
    const error = await kit()
      .passengerApiService.get((j) => j, "p")
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(QorException);
  });

  // One huge text would exhaust the memory of the lossless reader: such a reply is never decoded.
  it.each<[string, number, "en" | "th", string]>([
    ["an entity reply", 200, "en", commonErrorEn],
    ["an error reply", 500, "th", commonErrorTh],
    ["a GraphQL reply", 200, "en", commonErrorEn],
  ])("refuses a huge %s before decoding, with the common error text", async (name, status, locale, text) => {
    // The repeat count is one more than the number of 64 KiB blocks that fit in maxReplyBytes, so
    // the reply passes the limit by at least a block. The few characters before the x's only add
    // to that.
    server.reply({
      status,
      body: `{"data":"${"x".repeat(64 * 1024)}`,
      repeat: maxReplyBytes / (64 * 1024) + 1,
    });
    const t = kit({ locale, baseGraphQLUrl: `${server.baseUrl}/graphql` });
    // Set by read, which an entity call runs on the decoded JSON; it must stay false because the
    // refusal comes earlier.
    let decoded = false;
    const read = (json: unknown) => {
      decoded = true;
      return json;
    };
    const call =
      name === "a GraphQL reply"
        ? t.corvelApiService.graphQLNoDataBody("op", "{}")
        : t.passengerApiService.get(read, "bff/x");
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReplyTooLargeError);
    expect(decoded).toBe(false);
    // Follows the error the rest of the way to the text shown: asQorException accepts it and the
    // mapper gives the common error in the chosen language.
    const mapper = new AppErrorMessageMapperImpl({ loc: lookupAppLocalizations(locale) });
    expect(mapper.call(asQorException(error))).toBe(text);
  });

  it("sends nothing while offline", async () => {
    const error = await kit({ connected: false })
      .passengerApiService.getString("p")
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoInternetException);
    // The exception alone would not prove that the check comes before the request; the empty list
    // does.
    expect(server.requests).toHaveLength(0);
  });

  it("lets transport failures through unchanged", async () => {
    // Uses createApiTestKit directly and points it at an address other than the loopback server's,
    // so the connection itself fails.
    const error = await createApiTestKit({ baseApiUrl: "http://127.0.0.1:1" })
      .passengerApiService.getString("p")
      .catch((e: unknown) => e);
    // The transport's own error type has to arrive, not a QorException wrapped around it.
    expect(error).toBeInstanceOf(TypeError);
  });
});
