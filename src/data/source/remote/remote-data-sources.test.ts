/*
 * Runs the remote data sources over real HTTP against a loopback server and checks both the
 * request that arrives and the value that comes back. A table drives the passenger API operations:
 * an entry scripts the reply, makes one call and states the expected method, URL, body and result.
 * Further tests cover account deletion over GraphQL, the built-in terms, the connectivity check
 * and replies that do not fit. The server is shared by the whole file, so a test scripts its reply
 * before it calls; the request log is emptied before each test, which makes `requests[0]` the
 * test's own first request.
 */
import { stringify } from "lossless-json";
import { describe, expect, it } from "vitest";
import { AttractionEntity } from "#/data/entity/attraction-entity";
import { CancelTripEntity } from "#/data/entity/cancel-trip-entity";
import { ConfirmPickUpTripEntity } from "#/data/entity/confirm-pick-up-trip-entity";
import { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { GetAttractionsByAreaResponseEntity } from "#/data/entity/get-attractions-by-area-response-entity";
import { GetHopAreasResponseEntity } from "#/data/entity/get-hop-areas-response-entity";
import { GetHopPointsByAreaResponseEntity } from "#/data/entity/get-hop-points-by-area-response-entity";
import { HopPointEntity } from "#/data/entity/hop-point-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { LoginWithEmailAndPasswordResponseEntity } from "#/data/entity/login-with-email-and-password-response-entity";
import { PendingReviewTripEntity } from "#/data/entity/pending-review-trip-entity";
import { ReviewTripEntity } from "#/data/entity/review-trip-entity";
import { TripDriverStatusInfoEntity } from "#/data/entity/trip-driver-status-info-entity";
import { UserFieldFcmToken, UserFieldLocale } from "#/data/entity/update-user-field";
import { UserConsentsEntity } from "#/data/entity/user-consents-entity";
import { UserInitialDataEntity } from "#/data/entity/user-initial-data-entity";
import { UserPocketSummaryEntity } from "#/data/entity/user-pocket-summary-entity";
import { UserTermsEntity } from "#/data/entity/user-terms-entity";
import { CommonException, NoInternetException, QorException } from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";
import { fixtureMember, readFixture } from "#/test/fixtures";
import { kdlTerms, kdlTermsHtml, tlvTerms, tlvTermsHtml } from "./built-in-terms";
import {
  type ApiTestWorld,
  createApiTestKit,
  remoteDataSourcesOf,
  setUpLoopbackServer,
} from "./testing/api-test-kit";

/**
 * Called at module level because it registers the hooks that start, clear and close the server.
 * Its `baseUrl` throws until the server has started, so it may be read inside a test but not while
 * the tables below are being built.
 */
const server = setUpLoopbackServer();

/**
 * Builds a new kit per call, so tests share nothing through the world. `world` is spread last and
 * can therefore replace even the server address or the token.
 */
function sources(world: Partial<ApiTestWorld> = {}) {
  return remoteDataSourcesOf(
    createApiTestKit({
      baseApiUrl: server.baseUrl,
      baseGraphQLUrl: `${server.baseUrl}/graphql`,
      storedToken: "passenger-token",
      ...world,
    }),
  );
}
type Sources = ReturnType<typeof sources>;

const f = fixtureMember;
/**
 * The server sends the whole fixture, but these operations return only what stands in its `data`
 * member, so the expected entity is built from that inner value.
 */
const dataOfFixture = (name: string, key: string) => (f(name, key) as { data: unknown }).data;
// Fixtures are decoded losslessly, so they are written back the same way.
const json = (value: unknown) => stringify(value) ?? "";
/**
 * What the server sees of the passenger API root: the request line carries the path without the
 * host, so this is `/v1/passenger-api` plus the slash put before the path.
 */
const root = "/v1/passenger-api/";
// Request bodies are built from the shared fixtures, so the written JSON must match them.
const createTripRequest = f("trip-replies.json", "createTripRequest") as never;
/**
 * The names differ on the wire: latitude and longitude are expected as `lat` and `lng`, while
 * `course` keeps its name.
 */
const location = LocationEntity.create({ latitude: 13.75, longitude: 100.5, course: 90 });

interface Case {
  readonly call: (s: Sources) => Promise<unknown>;
  /**
   * Sent as the raw response text, so a case can also use a reply that is not JSON.
   */
  readonly reply: string;
  readonly method: string;
  /**
   * Path and query exactly as sent, percent-encoding and trailing `&` included.
   */
  readonly url: string;
  /**
   * Leaving this out is an assertion too: the request must then have an empty body.
   */
  readonly body?: unknown;
  readonly result: unknown;
  /**
   * Needed only where the defaults of `sources` do not suit the operation.
   */
  readonly world?: Partial<ApiTestWorld>;
}

/**
 * The keys become the test names; each entry must be answerable with a single request.
 */
const cases: Record<string, Case> = {
  getHopAreas: {
    call: (s) => s.hopArea.getHopAreas(),
    reply: json(readFixture("hop-areas.json")),
    method: "GET",
    url: `${root}bff/hopArea/getHopAreas`,
    result: GetHopAreasResponseEntity.fromJson(readFixture("hop-areas.json")),
  },
  getHopPointsByArea: {
    // Every query parameter is written with a closing `&`, so one parameter gives `hopAreaId=hA1&`
    // and two give `tripId=T1&tripStatus=DRIVER_ARRIVED&`.
    call: (s) => s.hopPoint.getHopPointsByArea("hA1"),
    reply: json(readFixture("hop-points.json")),
    method: "GET",
    url: `${root}bff/hopPoint/getHopPoints?hopAreaId=hA1&`,
    result: GetHopPointsByAreaResponseEntity.fromJson(readFixture("hop-points.json")),
  },
  getHopPointById: {
    // The id holds characters that have a meaning in a URL. Unencoded, `/` would add a path
    // segment, `?` would start a query and `#` would cut off the rest; encoded, `hP/1?a=b#c`
    // arrives as the one segment `hP%2F1%3Fa%3Db%23c`.
    call: (s) => s.hopPoint.getHopPointById("hP/1?a=b#c"),
    reply: json({ data: (readFixture("hop-points.json") as { data: unknown[] }).data[0] }),
    method: "GET",
    url: `${root}bff/hopPoint/getHopPoint/hP%2F1%3Fa%3Db%23c`,
    result: HopPointEntity.fromJson((readFixture("hop-points.json") as { data: unknown[] }).data[0]),
  },
  getAttractionsByArea: {
    // An unencoded `&x=1` would reach the server as a second parameter `x`; as `%26x%3D1` it stays
    // part of the area id.
    call: (s) => s.attraction.getAttractionsByArea("hA1&x=1"),
    reply: json(readFixture("attractions.en.json")),
    method: "GET",
    url: `${root}bff/attraction/getAttractions?hopAreaId=hA1%26x%3D1&`,
    result: GetAttractionsByAreaResponseEntity.fromJson(readFixture("attractions.en.json")),
  },
  loginWithEmailAndPassword: {
    // The one case whose request must carry the environment's API key although a token is stored;
    // the runner below recognises it by the end of its URL.
    call: (s) => s.auth.loginWithEmailAndPassword(f("user.json", "loginRequest") as never),
    reply: json(f("user.json", "loginResponse")),
    method: "POST",
    url: `${root}passengers/login`,
    body: f("user.json", "loginRequest"),
    result: LoginWithEmailAndPasswordResponseEntity.fromJson(f("user.json", "loginResponse")),
  },
  createTrip: {
    call: (s) => s.trip.createTrip(createTripRequest),
    reply: json(f("trip-replies.json", "createTrip")),
    method: "POST",
    url: `${root}bff/trip/createTrip`,
    body: createTripRequest,
    result: CurrentTripEntity.fromJson(dataOfFixture("trip-replies.json", "createTrip")),
  },
  cancelTrip: {
    // The cancel reply has no `data` wrapper, so the entity is read from the whole body. The slash
    // in the trip id checks path encoding here as well.
    call: (s) => s.trip.cancelTrip(f("trip-replies.json", "cancelRequest") as never, "T/1"),
    reply: json(f("trip-replies.json", "cancel")),
    method: "PATCH",
    url: `${root}trips/T%2F1/cancel`,
    body: f("trip-replies.json", "cancelRequest"),
    result: CancelTripEntity.fromJson(f("trip-replies.json", "cancel")),
  },
  confirmPickUpTrip: {
    call: (s) => s.trip.confirmPickUpTrip(f("trip-replies.json", "confirmPickUpRequest") as never, "T1"),
    reply: json(f("trip-replies.json", "confirmPickUp")),
    method: "PATCH",
    url: `${root}trips/T1/confirmPickUp`,
    body: f("trip-replies.json", "confirmPickUpRequest"),
    result: ConfirmPickUpTripEntity.fromJson(f("trip-replies.json", "confirmPickUp")),
  },
  reviewTrip: {
    call: (s) => s.trip.reviewTrip(f("trip-replies.json", "reviewRequest") as never, "T1"),
    reply: json(f("trip-replies.json", "review")),
    method: "POST",
    url: `${root}trips/T1/review`,
    body: f("trip-replies.json", "reviewRequest"),
    result: ReviewTripEntity.fromJson(f("trip-replies.json", "review")),
  },
  getCurrentTrip: {
    call: (s) => s.trip.getCurrentTrip(),
    reply: json(f("trips.json", "driverArrived")),
    method: "GET",
    url: `${root}bff/trip/getCurrentTrip`,
    result: CurrentTripEntity.fromJson(dataOfFixture("trips.json", "driverArrived")),
  },
  getTripDriverStatusInfo: {
    // The status travels under its wire name, `DRIVER_ARRIVED`, not under the name of the enum
    // member.
    call: (s) => s.trip.getTripDriverStatusInfo("T1", TripStatus.driverArrived),
    reply: json(f("driver-status.json", "withQueues")),
    method: "GET",
    url: `${root}bff/trip/getTripDriverStatusInfo?tripId=T1&tripStatus=DRIVER_ARRIVED&`,
    result: TripDriverStatusInfoEntity.fromJson(dataOfFixture("driver-status.json", "withQueues")),
  },
  getPendingReviewTrip: {
    call: (s) => s.trip.getPendingReviewTrip(),
    reply: json(f("trip-replies.json", "pendingReview")),
    method: "GET",
    url: `${root}bff/trip/getPendingReviewTrip`,
    result: PendingReviewTripEntity.fromJson(dataOfFixture("trip-replies.json", "pendingReview")),
  },
  getInitialData: {
    call: (s) => s.user.getInitialData(),
    reply: json(f("user.json", "initialData")),
    method: "GET",
    url: `${root}bff/user/getInitialData`,
    result: UserInitialDataEntity.fromJson(f("user.json", "initialData")),
  },
  getPassSummary: {
    call: (s) => s.user.getPassSummary(),
    reply: json(f("user.json", "passSummary")),
    method: "GET",
    url: `${root}bff/user/getPassSummary`,
    result: UserPocketSummaryEntity.fromJson(f("user.json", "passSummary")),
  },
  getWalletSummary: {
    call: (s) => s.user.getWalletSummary(),
    reply: json(f("user.json", "walletSummary")),
    method: "GET",
    url: `${root}bff/user/getWalletSummary`,
    result: UserPocketSummaryEntity.fromJson(f("user.json", "walletSummary")),
  },
  getLatestConsents: {
    call: (s) => s.user.getLatestConsents(),
    reply: json(f("user.json", "latestConsents")),
    method: "GET",
    url: `${root}bff/user/getLatestConsents`,
    result: UserConsentsEntity.fromJson(f("user.json", "latestConsents")),
  },
  acceptLatestConsents: {
    // The reply is handed back as text: the expected result is the string itself, not the object
    // it describes.
    call: (s) => s.user.acceptLatestConsents(true),
    reply: '{"ok":1}',
    method: "POST",
    url: `${root}bff/user/acceptLatestConsents`,
    body: { isAllowed: true },
    result: '{"ok":1}',
  },
  "getLatestTerms (first edition)": {
    // This edition fetches its terms from the server, unlike the two tested further down. The
    // stored token and the Firebase token hold the same text, so the shared key check passes
    // whichever of them is sent.
    call: (s) => s.user.getLatestTerms(),
    reply: json(f("user.json", "latestTerms")),
    method: "GET",
    url: `${root}bff/user/getLatestTerms`,
    result: UserTermsEntity.fromJson(f("user.json", "latestTerms")),
    world: { flavor: "zorvi", firebaseIdToken: "passenger-token" },
  },
  updateUserLocation: {
    // The reply body is dropped: the call resolves to undefined even though the server answers
    // `{}`.
    call: (s) => s.user.updateUserLocation(location),
    reply: "{}",
    method: "POST",
    url: `${root}bff/user/updateUserLocation`,
    body: { lat: 13.75, lng: 100.5, course: 90 },
    result: undefined,
  },
  updateUser: {
    // An empty token must be sent as `""` and not left out. The reply `done` is not JSON, which
    // shows that it is returned without being decoded.
    call: (s) => s.user.updateUser([UserFieldLocale("th"), UserFieldFcmToken("")]),
    reply: "done",
    method: "PATCH",
    url: `${root}users`,
    body: { locale: "th", fcmToken: "" },
    result: "done",
  },
};

describe("passenger API operations", () => {
  it.each(Object.entries(cases))("%s", async (_name, c) => {
    server.reply({ status: 200, body: c.reply });
    const result = await c.call(sources(c.world));
    expect(result).toEqual(c.result);
    // Exactly one request also rules out a hidden retry or a preparatory call.
    expect(server.requests).toHaveLength(1);
    const sent = server.requests[0]!;
    expect({ method: sent.method, url: sent.url }).toEqual({ method: c.method, url: c.url });
    // The server records a missing body as an empty string, and parsing that as JSON would throw,
    // so this case is checked separately.
    if (c.body === undefined) expect(sent.body).toBe("");
    else expect(JSON.parse(sent.body)).toEqual(c.body);
    // A login comes before there is a valid passenger token, so it is expected to use
    // `env-api-key`, the kit's default, while the other operations send the stored token.
    const expectedKey = c.url.endsWith("passengers/login") ? "env-api-key" : "passenger-token";
    expect(sent.headers["x-api-key"]).toBe(expectedKey);
  });

  // A repeated field keeps its first position but takes its last value: `locale` th, `fcmToken`,
  // `locale` en gives `locale` en followed by `fcmToken`. The raw text is compared because an
  // object comparison ignores the order of keys.
  it("writes the profile update in the order of its fields", async () => {
    server.reply({ status: 200, body: "" });
    await sources().user.updateUser([UserFieldLocale("th"), UserFieldFcmToken(""), UserFieldLocale("en")]);
    expect(server.requests[0]!.body).toBe('{"locale":"en","fcmToken":""}');
  });

  // This operation goes to the GraphQL address instead of the passenger API root, yet sends the
  // same token header.
  it("sends the account deletion mutation with its exact variables", async () => {
    server.reply({ status: 200, body: json({ data: { requestAccountDeletion: { responseCode: 200 } } }) });
    await sources({ locale: "th" }).user.requestAccountDeletion("a@b.c", "psg1");
    const sent = server.requests[0]!;
    expect(sent).toMatchObject({ method: "POST", url: "/graphql" });
    expect(sent.headers["x-api-key"]).toBe("passenger-token");
    // Compared as text, since parsing would hide spacing and key order. The version `1.2.3` is the
    // kit's default and the locale comes from the override above.
    expect(sent.body).toBe(
      '{"operationName":"requestAccountDeletion", "variables":{"passengerId":"psg1","email":"a@b.c","userToken":"passenger-token","appPlatform":"Android","appVersion":"1.2.3","locale":"th"}, "query":"mutation requestAccountDeletion($userToken: String!, $appVersion: String!, $appPlatform: String!, $locale: String!, $passengerId: String, $email:String!) {       requestAccountDeletion(userToken: $userToken, appVersion: $appVersion, appPlatform: $appPlatform, locale: $locale, passengerId: $passengerId, email: $email) {         responseCode responseMessage       }     }     "} ',
    );
  });

  // Three outcomes: a success, a GraphQL error inside a 200 reply, and a 500 whose body itself
  // contains the token, so that logging a failed reply would show up too.
  it.each([
    ["succeeds", 200, json({ data: { requestAccountDeletion: { responseCode: 200 } } })],
    ["is refused", 200, json({ errors: [{ message: json({ code: 401, message: "expired" }) }] })],
    ["fails", 500, "<html>passenger-token</html>"],
  ])(
    "account deletion logs nothing of its body, which carries the token, when it %s",
    async (_, status, body) => {
      // The log is captured before the call, so lines written while the request is prepared are
      // included.
      const lines: string[] = [];
      await Logger.initialize({ log: async (line) => void lines.push(line) });
      server.reply({ status, body });
      // The refused and failing replies may reject; only the log matters here, so the error is
      // swallowed.
      await sources()
        .user.requestAccountDeletion("a@b.c", "psg1")
        .catch(() => {});
      // Other log lines are allowed. Comparing the filtered list with an empty one, rather than
      // checking its length, prints the offending lines when the test fails.
      expect(lines.filter((line) => line.includes("passenger-token") || line.includes("a@b.c"))).toEqual([]);
    },
  );

  it.each([
    ["kdl", "kdl_id", kdlTermsHtml, kdlTerms],
    ["telvo", "tlv_id", tlvTermsHtml, tlvTerms],
  ] as const)(
    "the %s edition answers its built-in terms, naming its operator and linking its terms page, offline",
    async (flavor, id, content, edition) => {
      // With the connection off, any attempt to fetch the terms through the transport would reject
      // instead of resolving.
      const terms = await sources({ flavor, connected: false }).user.getLatestTerms();
      expect(terms).toEqual(UserTermsEntity.create({ id, content }));
      expect(server.requests).toHaveLength(0);
      const html = terms.content ?? "";
      expect(html).toContain(edition.companyName);
      // Collects every link target, so a second link fails the test just as a wrong one does.
      expect([...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1])).toEqual([edition.termsUrl]);
    },
  );

  it("checks connectivity before every call", async () => {
    await expect(sources({ connected: false }).trip.getCurrentTrip()).rejects.toBeInstanceOf(
      NoInternetException,
    );
    // The rejection alone would not show that the check comes first; the empty request log does.
    expect(server.requests).toHaveLength(0);
  });
});

describe("replies", () => {
  // An explicit null is a valid answer meaning that there is nothing to report, so these reads
  // resolve to null instead of failing.
  it.each<[string, (s: Sources) => Promise<unknown>]>([
    ["getCurrentTrip", (s) => s.trip.getCurrentTrip()],
    ["getTripDriverStatusInfo", (s) => s.trip.getTripDriverStatusInfo("T1", TripStatus.onBoard)],
    ["getPendingReviewTrip", (s) => s.trip.getPendingReviewTrip()],
  ])('%s gives null for {"data": null}', async (_name, call) => {
    server.reply({ status: 200, body: '{"data":null}' });
    await expect(call(sources())).resolves.toBeNull();
  });

  // A bogus reply must not read as "none": for the current trip that would drop the held trip.
  it.each<[string, (s: Sources) => Promise<unknown>]>([
    ["getCurrentTrip", (s) => s.trip.getCurrentTrip()],
    ["getTripDriverStatusInfo", (s) => s.trip.getTripDriverStatusInfo("T1", TripStatus.onBoard)],
    ["getPendingReviewTrip", (s) => s.trip.getPendingReviewTrip()],
    ["createTrip", (s) => s.trip.createTrip(createTripRequest)],
  ])("%s fails for a reply with no data member", async (_name, call) => {
    server.reply({ status: 200, body: '{"ok":true}' });
    // Matches part of the message thrown by `dataOf`, which tells an absent `data` from a null
    // one.
    await expect(call(sources())).rejects.toThrow("no data member");
  });

  // Asking for a particular id differs from asking for the current trip: a null `data` is an error
  // here, raised without a message of its own.
  it('getHopPointById fails with a CommonException without message for {"data": null}', async () => {
    server.reply({ status: 200, body: '{"data":null}' });
    const error = await sources()
      .hopPoint.getHopPointById("hP1")
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CommonException);
    expect((error as CommonException).message).toBeUndefined();
  });

  // A valid trip that the entries below break in one place each. The number variants are edited in
  // the JSON text after writing, because `6.0` and `6e0` would not survive as distinct JavaScript
  // numbers. The edit relies on the fixture having a `groupSize` of 6; otherwise nothing is
  // replaced and the read succeeds.
  const trip = dataOfFixture("trips.json", "requested") as Record<string, unknown>;
  it.each<[string, (s: Sources) => Promise<unknown>, string]>([
    ["createTrip without data", (s) => s.trip.createTrip(createTripRequest), '{"data":null}'],
    [
      "a trip whose integer is written 6.0",
      (s) => s.trip.getCurrentTrip(),
      json({ data: trip }).replace('"groupSize":6', '"groupSize":6.0'),
    ],
    [
      "a trip whose integer is written 6e0",
      (s) => s.trip.getCurrentTrip(),
      json({ data: trip }).replace('"groupSize":6', '"groupSize":6e0'),
    ],
    ["a trip without status", (s) => s.trip.getCurrentTrip(), json({ data: { ...trip, status: undefined } })],
    ["a reply that is a list", (s) => s.trip.getCurrentTrip(), "[]"],
    ["a reply that is not JSON", (s) => s.trip.getPendingReviewTrip(), "<html></html>"],
    [
      "a cancel reply whose success is a text",
      (s) => s.trip.cancelTrip(createTripRequest, "T1"),
      '{"success":"true"}',
    ],
    ["a review reply with id but no _id", (s) => s.trip.reviewTrip(createTripRequest, "T1"), '{"id":"r1"}'],
    ["hop areas that are no list", (s) => s.hopArea.getHopAreas(), '{"data":{}}'],
    ["attractions with a broken entry", (s) => s.attraction.getAttractionsByArea("a"), '{"data":[{"id":1}]}'],
  ])("%s fails the read, not as a QorException", async (_name, call, body) => {
    server.reply({ status: 200, body });
    // If the call wrongly succeeds, its value lands in `error` and the next check fails, so a
    // resolved promise cannot pass unnoticed.
    const error = await call(sources()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(QorException);
  });

  // Compares an entry that went through the HTTP reply and the list reader with the same entry
  // decoded directly from the fixture; any loss on the way makes them differ.
  it("keeps attraction entities intact through the reader", async () => {
    server.reply({ status: 200, body: json(readFixture("attractions.th.json")) });
    const reply = await sources().attraction.getAttractionsByArea("hA1");
    const first = (readFixture("attractions.th.json") as { data: unknown[] }).data[0];
    expect(reply.data[0]).toEqual(AttractionEntity.fromJson(first));
  });
});
