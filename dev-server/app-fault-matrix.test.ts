/*
 * Runs a table of API operations against a table of faults and checks how each pair ends. For each
 * pair, `run` builds a fresh client kit, sets the fault on the shared test server, makes the call
 * and sorts the result into an `Outcome`. The outcomes are gathered in one matrix, which is
 * printed after the last case. The cases share one server and one login token, so each must remove
 * its fault before the next begins.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { runCatchingEither } from "#/common/base/result";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { LocationEntity } from "#/data/entity/location-entity";
import { UserFieldLocale } from "#/data/entity/update-user-field";
import { UnAuthorizeException } from "#/data/exception/qor-exception";
import { AppErrorMessageMapperImpl } from "#/data/mapper/app-error-message-mapper";
import { createApiTestKit, remoteDataSourcesOf } from "#/data/source/remote/testing/api-test-kit";
import { lookupAppLocalizations } from "#/localization/app-localizations";
import type { FaultSpec } from "./fault-injector";
import { oldTown, passenger1, startTestServer, type TestServer } from "./test-support";

// Every passenger-API operation through the app's own data sources, against the stand-in under
// each fault: each must end in a typed failure with a text the passenger can read (or the
// unauthorised path for 401), never hang. The matrix is printed.

type Sources = ReturnType<typeof remoteDataSourcesOf>;

/**
 * `path` goes into the fault, limiting it to this operation's request; `call` makes that request
 * through a data source. The two must agree, or the call would meet the server's normal answer.
 */
interface Operation {
  readonly path: string;
  readonly call: (s: Sources) => Promise<unknown>;
  /** Reads nothing of a 200 reply, so any 200 body is a success. */
  readonly readsNoReply?: boolean;
  /**
   * The GraphQL service names an expired session inside its error detail; a bare HTTP 401 from
   * it is an ordinary failure.
   */
  readonly graphQL?: boolean;
}

/**
 * One fixed position is enough, since the faults do not depend on its value.
 */
const location = LocationEntity.create({ latitude: 13.75, longitude: 100.5, course: 90 });
/**
 * The keys name the test cases and the matrix rows. Where a request object is cast with `as
 * never`, only the fields written here exist at run time; the cast just quiets the type check.
 */
const operations: Record<string, Operation> = {
  getHopAreas: { path: "bff/hopArea/getHopAreas", call: (s) => s.hopArea.getHopAreas() },
  getHopPointsByArea: {
    path: "bff/hopPoint/getHopPoints",
    call: (s) => s.hopPoint.getHopPointsByArea(oldTown.areaId),
  },
  getHopPointById: {
    path: `bff/hopPoint/getHopPoint/${oldTown.pickUp}`,
    call: (s) => s.hopPoint.getHopPointById(oldTown.pickUp),
  },
  getAttractionsByArea: {
    path: "bff/attraction/getAttractions",
    call: (s) => s.attraction.getAttractionsByArea(oldTown.areaId),
  },
  login: {
    path: "passengers/login",
    call: (s) =>
      s.auth.loginWithEmailAndPassword({ username: passenger1.username, pinCode: passenger1.pin } as never),
  },
  createTrip: {
    path: "bff/trip/createTrip",
    call: (s) =>
      s.trip.createTrip({
        pickUpHopPointId: oldTown.pickUp,
        dropOffHopPointId: oldTown.dropOff,
        groupSize: 1,
      } as never),
  },
  cancelTrip: {
    path: "trips/T1/cancel",
    call: (s) => s.trip.cancelTrip({ passengerId: passenger1.id, cancelReason: ": " } as never, "T1"),
  },
  confirmPickUpTrip: {
    path: "trips/T1/confirmPickUp",
    call: (s) => s.trip.confirmPickUpTrip({ qrString: "x" } as never, "T1"),
  },
  reviewTrip: {
    path: "trips/T1/review",
    call: (s) => s.trip.reviewTrip({ rating: 5, comment: "" } as never, "T1"),
  },
  getCurrentTrip: { path: "bff/trip/getCurrentTrip", call: (s) => s.trip.getCurrentTrip() },
  getTripDriverStatusInfo: {
    path: "bff/trip/getTripDriverStatusInfo",
    call: (s) => s.trip.getTripDriverStatusInfo("T1", TripStatus.driverArriving),
  },
  getPendingReviewTrip: { path: "bff/trip/getPendingReviewTrip", call: (s) => s.trip.getPendingReviewTrip() },
  getInitialData: { path: "bff/user/getInitialData", call: (s) => s.user.getInitialData() },
  getPassSummary: { path: "bff/user/getPassSummary", call: (s) => s.user.getPassSummary() },
  getWalletSummary: { path: "bff/user/getWalletSummary", call: (s) => s.user.getWalletSummary() },
  getLatestConsents: { path: "bff/user/getLatestConsents", call: (s) => s.user.getLatestConsents() },
  acceptLatestConsents: {
    path: "bff/user/acceptLatestConsents",
    call: (s) => s.user.acceptLatestConsents(true),
    readsNoReply: true,
  },
  getLatestTerms: { path: "bff/user/getLatestTerms", call: (s) => s.user.getLatestTerms() },
  updateUserLocation: {
    path: "bff/user/updateUserLocation",
    call: (s) => s.user.updateUserLocation(location),
    readsNoReply: true,
  },
  updateUser: {
    path: "users",
    call: (s) => s.user.updateUser([UserFieldLocale("en")]),
    readsNoReply: true,
  },
  requestAccountDeletion: {
    path: "/graphql",
    call: (s) => s.user.requestAccountDeletion("a@b.co", passenger1.id),
    graphQL: true,
  },
};

/**
 * Far below the 10,000 ms delay of the stall fault, so the client gives up first and a stalled
 * case ends after about 300 ms.
 */
const stallTimeoutMs = 300;
/**
 * The empty `path` is a placeholder that `run` overwrites with the operation's own. "no server" is
 * a plain string because nothing is injected for it; the client is pointed at another address
 * instead. Integer-like keys are listed first in ascending order, so the 401 column comes before
 * 500.
 */
const faults: Record<string, FaultSpec | "no server"> = {
  "500": { path: "", status: 500 },
  "401": { path: "", status: 401 },
  malformed: { path: "", malformed: true },
  "wrong types": { path: "", status: 200, body: { data: { id: 42, status: [] }, ok: "yes" } },
  stall: { path: "", delayMs: 10_000 },
  dropped: { path: "", drop: true },
  "no server": "no server",
};

const mapper = new AppErrorMessageMapperImpl({ loc: lookupAppLocalizations("en") });
/**
 * "failure without a text" is never an expected outcome: it marks an error for which the mapper
 * gives no message, and makes its case fail.
 */
type Outcome = "unauthorised" | "failure" | "success" | "failure without a text";

describe("every passenger-API operation under every fault", () => {
  let server: TestServer;
  let token: string;
  // Operation name to fault name to outcome, filled by the cases and read once in `afterAll`.
  const matrix = new Map<string, Map<string, Outcome>>();

  beforeAll(async () => {
    server = await startTestServer();
    token = await server.login();
  });
  afterAll(async () => {
    const columns = Object.keys(faults);
    // "operation" has 9 letters and 16 spaces follow, which matches the 25-character row labels
    // below. Fault columns are 13 wide, enough for "unauthorised" and a space.
    const lines = [`operation${" ".repeat(16)}${columns.map((c) => c.padEnd(13)).join("")}`];
    for (const [op, row] of matrix) {
      // A pair with no recorded outcome, for instance because its run threw, shows as "-".
      lines.push(`${op.padEnd(25)}${columns.map((c) => (row.get(c) ?? "-").padEnd(13)).join("")}`);
    }
    console.log(`\n${lines.join("\n")}\n`);
    await server.server.close();
  });

  // The order matters: the fault must be in place before the call and removed after it has
  // settled, or it would still be active in a later case.
  async function run(operation: Operation, fault: FaultSpec | "no server"): Promise<Outcome> {
    // Port 1 on the loopback address is expected to have no listener, so the connection is
    // refused. The control calls below still go to the real test server.
    const base = fault === "no server" ? "http://127.0.0.1:1" : server.url;
    const kit = createApiTestKit(
      { flavor: "zorvi", baseApiUrl: base, baseGraphQLUrl: `${base}/graphql`, storedToken: token },
      { timeoutMs: stallTimeoutMs },
    );
    // `path` comes after the spread so that it wins over the placeholder; the control route
    // refuses an empty path.
    if (fault !== "no server") await server.control("POST", "faults", { ...fault, path: operation.path });
    const result = await runCatchingEither(() => operation.call(remoteDataSourcesOf(kit)))();
    await server.control("DELETE", "faults");
    // The unauthorised error is told apart before the mapper is asked, so it counts as its own
    // outcome whatever text it would map to.
    return result.fold<Outcome>(
      (error) =>
        error instanceof UnAuthorizeException
          ? "unauthorised"
          : mapper.call(error)
            ? "failure"
            : "failure without a text",
      () => "success",
    );
  }

  // The full cross product: 21 operations times 7 faults gives 147 cases.
  const cells = Object.entries(operations).flatMap(([op, operation]) =>
    Object.entries(faults).map(([fault, spec]) => ({ op, operation, fault, spec })),
  );
  it.each(cells)("$op under $fault", async ({ op, operation, fault, spec }) => {
    const outcome = await run(operation, spec);
    const row = matrix.get(op) ?? new Map<string, Outcome>();
    // Recorded before the assertion, so a case that fails still shows its real outcome in the
    // printed matrix.
    matrix.set(op, row.set(fault, outcome));
    // Three rules, first match wins. A 401 is "unauthorised" except over GraphQL, so
    // `requestAccountDeletion` expects "failure" there. `acceptLatestConsents` under "malformed"
    // expects "success", since its reply is not read. Everything else is a failure with a text.
    const expected: Outcome =
      fault === "401" && !operation.graphQL
        ? "unauthorised"
        : operation.readsNoReply && (fault === "malformed" || fault === "wrong types")
          ? "success"
          : "failure";
    expect(outcome).toBe(expected);
  });
});
