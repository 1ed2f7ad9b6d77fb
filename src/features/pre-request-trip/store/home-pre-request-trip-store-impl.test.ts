/*
 * Tests the trip store from the outside: sources are pushed, actions are dispatched, and the
 * resulting state, effects, errors and draft are checked. `build` wires the store to subjects and
 * fakes, while the draft repository, the two setters and the nearest-stop search are the real
 * ones. A test usually adjusts the sources or the draft first, then calls `start`, which
 * initializes the store and lets pending promises settle. Tracking events go to a shared list that
 * is emptied before each test.
 */
import { BehaviorSubject, type Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "#/common/base/result";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { CommonException, HttpException, UnAuthorizeException } from "#/data/exception/qor-exception";
import type { AttractionRepository } from "#/data/repository/attraction-repository";
import type { AuthRepository } from "#/data/repository/auth-repository";
import type { HopAreaRepository } from "#/data/repository/hop-area-repository";
import type { LocationRepository } from "#/data/repository/location-repository";
import {
  copyPreRequestTrip,
  PreRequestTripRepositoryImpl,
} from "#/data/repository/pre-request-trip-repository";
import type { UserRepository } from "#/data/repository/user-repository";
import type { FirebaseAnalyticsService } from "#/data/third-party/firebase/firebase-analytics-service";
import { Tracker } from "#/data/tracker/tracker";
import {
  type CurrentHopAreaStatus,
  CurrentHopAreaStatusClose,
  CurrentHopAreaStatusOpen,
} from "#/features/main/domain/current-hop-area-status";
import type { CurrentHopAreaResult } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import { editionOf, flush, hopArea, hopPoint } from "#/test";
import { FindNearestHopPointUseCaseImpl } from "../domain/use-case/find-nearest-hop-point-use-case";
import type { AttractionsResult } from "../domain/use-case/get-current-area-attractions-stream-use-case";
import type { HopPointsResult } from "../domain/use-case/get-current-area-hop-points-stream-use-case";
import { SetPreRequestTripDropOffPointIdUseCaseImpl } from "../domain/use-case/set-pre-request-trip-drop-off-point-id-use-case";
import { SetPreRequestTripPickUpPointIdUseCaseImpl } from "../domain/use-case/set-pre-request-trip-pick-up-point-id-use-case";
import { HomePreRequestTripAction as A } from "./home-pre-request-trip-action";
import { HomePreRequestTripDialogState as D } from "./home-pre-request-trip-dialog-state";
import type { HomePreRequestTripEffect } from "./home-pre-request-trip-effect";
import { HomePreRequestTripStoreImpl } from "./home-pre-request-trip-store-impl";

// Distances are read off the latitude: a stop at latitude 900 is 900 m from a device at 0.
const at = (metres: number) => LocationEntity.create({ latitude: metres, longitude: 0 });
/**
 * Replaces real geodesy with a plain difference, which makes distance limits exact: latitudes 1000
 * and 0 are 1000 m apart, with no rounding.
 */
const metresApart = (a: LocationEntity, b: LocationEntity) => Math.abs(a.latitude - b.latitude);
const stop = (id: string, metres: number) => hopPoint(id, { location: at(metres) });

class FakeAuth {
  readonly changes = new BehaviorSubject<void>(undefined);
  unAuthorize: UnAuthorizeException | undefined;
  loginSuccess: true | undefined;
  buyPackageUrl: string | undefined = "https://shop.example/package";
  get notifyChangeStream(): Observable<void> {
    return this.changes;
  }
  /**
   * Reading consumes the marker: a second call returns undefined until a test sets it again. This
   * lets a test tell a notice that was taken from one that is still waiting.
   */
  getUnAuthorizeExceptionThenReset() {
    const v = this.unAuthorize;
    this.unAuthorize = undefined;
    return v;
  }
  getLoginSuccessThenReset() {
    const v = this.loginSuccess;
    this.loginSuccess = undefined;
    return v;
  }
  getBuyPackageUrl() {
    return this.buyPackageUrl;
  }
}

/**
 * Omitted options give the "KDL" edition, nobody signed in, no stops, no device position and no
 * pending terms.
 */
interface Options {
  edition?: "ZRV" | "KDL";
  userId?: string;
  attractionLed?: boolean;
  hopPoints?: readonly HopPointEntity[];
  location?: LocationEntity | null;
  unacceptedTerms?: boolean;
}

function build(options: Options = {}) {
  // Each source is a BehaviorSubject, so it has a value as soon as the store subscribes, and a
  // later `next` reaches the store synchronously.
  const hopPoints = new BehaviorSubject<HopPointsResult>(right(options.hopPoints ?? []));
  const location = new BehaviorSubject<LocationEntity | null>(options.location ?? null);
  const area = new BehaviorSubject<CurrentHopAreaResult>(right(hopArea({ id: "area" })));
  const status = new BehaviorSubject<CurrentHopAreaStatus>(new CurrentHopAreaStatusOpen());
  const attractions = new BehaviorSubject<AttractionsResult>(right([]));
  const areas = new BehaviorSubject<readonly HopAreaEntity[]>([hopArea({ id: "area" })]);
  // The store and both setters share this one draft, so whatever the store writes through a setter
  // can be read back from `draft`.
  const draft = new PreRequestTripRepositoryImpl();
  const setPickUp = new SetPreRequestTripPickUpPointIdUseCaseImpl(draft);
  const setDropOff = new SetPreRequestTripDropOffPointIdUseCaseImpl(draft);
  const createTrip = { call: vi.fn(() => Promise.resolve()) };
  const setCurrentAreaId = { call: vi.fn(() => Promise.resolve()) };
  const pendingReview = { call: vi.fn(() => Promise.resolve(undefined as never)) };
  const analytics = { setUserProperty: vi.fn(() => Promise.resolve()) };
  const auth = new FakeAuth();
  const user = {
    userId: options.userId,
    unacceptedTerms: options.unacceptedTerms ? {} : undefined,
    unacceptedConsents: undefined,
    getLatestConsents: vi.fn(() => Promise.resolve({ isAllowed: true })),
  };
  // The arguments are positional, and the `as unknown as` casts switch off type checks on the
  // partial fakes. If the store starts to use another member of such a dependency, the fake must
  // be extended by hand.
  const store = new HomePreRequestTripStoreImpl(
    { call: () => hopPoints },
    { locationStream: location } as unknown as LocationRepository,
    draft,
    setPickUp,
    setDropOff,
    createTrip,
    { call: () => area },
    user as unknown as UserRepository,
    auth as unknown as AuthRepository,
    new FindNearestHopPointUseCaseImpl(metresApart),
    editionOf(options.edition ?? "KDL"),
    { availableHopAreasStream: areas } as unknown as HopAreaRepository,
    setCurrentAreaId,
    { call: () => status },
    pendingReview,
    { call: () => new BehaviorSubject(false) },
    analytics as unknown as FirebaseAnalyticsService,
    { call: () => attractions },
    {
      isPreRequestAttractionEnabled: () => options.attractionLed === true,
    } as unknown as AttractionRepository,
  );
  // The collectors are subscribed before `start`, so effects and errors raised during
  // initialization, such as the pending review, are captured too.
  const effects: HomePreRequestTripEffect[] = [];
  const errors: unknown[] = [];
  store.effect.subscribe((e) => effects.push(e));
  store.error.subscribe((e) => errors.push(e));
  // The flush lets work finish that the dispatch itself may not wait for.
  const start = async () => {
    await store.dispatch(A.initialize());
    await flush();
  };
  return {
    store,
    start,
    effects,
    errors,
    hopPoints,
    location,
    area,
    status,
    attractions,
    draft,
    createTrip,
    setCurrentAreaId,
    pendingReview,
    analytics,
    auth,
    user,
  };
}

const events: [string, unknown][] = [];
beforeEach(async () => {
  // The array is emptied in place because the log callback and the tests hold the same reference.
  events.length = 0;
  await Tracker.initialize({
    logEvent: async (name, params) => {
      events.push([name, params]);
    },
  });
});

let current: ReturnType<typeof build> | undefined;
const make = (options?: Options) => {
  current = build(options);
  return current;
};
afterEach(() => current?.store.dispose());

describe("applying records", () => {
  // The stop lies at 5000 m and there is no device position, so no pick-up is proposed and only
  // the applying of the record is under test.
  it("stays initializing until every source has given a value, then applies the record in full", async () => {
    const h = make({ hopPoints: [stop("a", 5000)] });
    expect(h.store.state.initializing).toBe(true);
    await h.start();
    const s = h.store.state;
    expect(s.initializing).toBe(false);
    expect(s.hopPoints.map((p) => p.id)).toEqual(["a"]);
    expect(s.currentArea?.id).toBe("area");
    expect(s.hopAreas.map((a) => a.id)).toEqual(["area"]);
    expect(s.currentHopAreaStatus).toBeInstanceOf(CurrentHopAreaStatusOpen);
  });

  it("keeps loading, dialog and zoom when a record is applied", async () => {
    const h = make();
    await h.start();
    await h.store.dispatch(A.onChangeMapZoomLevel(12.5));
    // A new status object makes the sources emit again. The zoom level comes from an action and
    // not from a source, so applying the new record must leave it alone.
    h.status.next(new CurrentHopAreaStatusOpen());
    expect(h.store.state.zoomLevel).toBe(12.5);
  });

  it("carries no area and empty lists when there is no current area", async () => {
    const h = make();
    h.area.next(right(undefined));
    await h.start();
    expect(h.store.state).toMatchObject({ initializing: false, currentArea: undefined, hopPoints: [] });
  });

  it("reports each failure of the stop and area sources once and goes on with empty values", async () => {
    const h = make();
    const stopsFailed = new HttpException({ code: 500 });
    const areaFailed = new CommonException({ message: "area" });
    h.hopPoints.next(left(stopsFailed));
    h.area.next(left(areaFailed));
    // A failed attraction source also falls back to an empty value, but its error stays off the
    // error stream, which is why only two errors are expected below, stops before area.
    h.attractions.next(left(new CommonException({ message: "not reported" })));
    await h.start();
    expect(h.errors).toEqual([stopsFailed, areaFailed]);
    expect(h.store.state).toMatchObject({ initializing: false, hopPoints: [], currentArea: undefined });
  });
});

describe("nearest pick-up", () => {
  // The limit of 1000 m is inclusive: a stop at 1000 is proposed and one at 1000.5 is not. In the
  // first row |900 - 0| = 900 beats 2000. Attraction-led planning turns the proposal off even for
  // a stop 10 m away.
  it.each([
    ["900 m away", { hopPoints: [stop("near", 900), stop("far", 2000)], location: at(0) }, "near"],
    ["exactly 1000 m", { hopPoints: [stop("edge", 1000)], location: at(0) }, "edge"],
    ["just over 1000 m", { hopPoints: [stop("edge", 1000.5)], location: at(0) }, undefined],
    ["no position", { hopPoints: [stop("near", 10)], location: null }, undefined],
    [
      "attraction-led planning",
      { hopPoints: [stop("near", 10)], location: at(0), attractionLed: true },
      undefined,
    ],
  ])("%s", async (_, options, expected) => {
    const h = make(options);
    await h.start();
    // The proposal must land in the draft and come back into the state, so both are checked.
    expect(h.draft.entity.pickUpPointId).toBe(expected);
    expect(h.store.state.pickUpPointId).toBe(expected);
    expect(h.store.state.initializing).toBe(false);
  });

  it("never proposes the chosen drop-off; takes the nearest other stop or nothing", async () => {
    const h = make({ hopPoints: [stop("drop", 10), stop("other", 800)], location: at(0) });
    // The drop-off is in the draft before the start, so the first proposal already has to respect
    // it. "drop" at 10 m is passed over and "other" at 800 m, still within the limit, is taken.
    await h.draft.setEntity((e) => copyPreRequestTrip(e, { dropOffPointId: "drop" }));
    await h.start();
    expect(h.draft.entity).toMatchObject({ pickUpPointId: "other", dropOffPointId: "drop" });

    // With the drop-off as the only stop nothing is left to propose, and the drop-off itself must
    // stay untouched.
    const lone = make({ hopPoints: [stop("drop", 10)], location: at(0) });
    await lone.draft.setEntity((e) => copyPreRequestTrip(e, { dropOffPointId: "drop" }));
    await lone.start();
    expect([lone.draft.entity.pickUpPointId, lone.draft.entity.dropOffPointId]).toEqual([undefined, "drop"]);
  });

  it("compares the stop list by identity: the same list with a new position does not move the pick-up, a new equal list does", async () => {
    const list = [stop("a", 100), stop("b", 300)];
    const h = make({ hopPoints: list, location: at(0) });
    await h.start();
    expect(h.draft.entity.pickUpPointId).toBe("a");

    // From 300 the stop b is 0 m away and a is 200 m away, yet a stays: the list is the same
    // array, so no new proposal is made. This keeps a moving device from changing the pick-up.
    h.location.next(at(300));
    expect(h.draft.entity.pickUpPointId).toBe("a");

    // The copy holds the same stops in a new array. That alone counts as a new list, and the
    // search now runs from 300 and picks b.
    h.hopPoints.next(right([...list]));
    expect(h.draft.entity.pickUpPointId).toBe("b");
    expect(h.store.state.pickUpPointId).toBe("b");
  });
});

describe("account dialog", () => {
  // Each row gives the edition, the notices waiting at the start, the expected dialog and what
  // should remain in the fake afterwards. When both notices wait, the expired one is shown and the
  // login marker must still be there, so the store may not consume both at once.
  it.each([
    [
      "second edition, unauthorised",
      "KDL",
      { unAuthorize: true },
      D.packageExpired,
      { loginSuccess: undefined },
    ],
    ["first edition, unauthorised", "ZRV", { unAuthorize: true, userId: "u" }, D.sessionExpired, {}],
    ["login success", "KDL", { loginSuccess: true }, D.loginSuccess, {}],
    [
      "both pending: expired wins, login waits",
      "KDL",
      { unAuthorize: true, loginSuccess: true },
      D.packageExpired,
      { loginSuccess: true },
    ],
    ["first edition, nobody signed in", "ZRV", {}, D.firstTime, {}],
    ["second edition, nobody signed in", "KDL", {}, undefined, {}],
  ] as const)("%s", async (_, edition, pending, expected, left) => {
    const h = make({ edition, userId: "userId" in pending ? pending.userId : undefined });
    if ("unAuthorize" in pending) h.auth.unAuthorize = new UnAuthorizeException();
    if ("loginSuccess" in pending) h.auth.loginSuccess = true;
    await h.start();
    expect(h.store.state.dialogState).toBe(expected);
    // `in` tests for the key and not its value: `{ loginSuccess: undefined }` asserts that no
    // marker is left, while `{}` asserts nothing. The name `left` hides the imported function of
    // that name here.
    if ("loginSuccess" in left) expect(h.auth.loginSuccess).toBe(left.loginSuccess);
  });

  it("takes a later notice's marker, and in the first edition waits while terms are unaccepted", async () => {
    const h = make({ userId: "u" });
    await h.start();
    h.auth.loginSuccess = true;
    // The marker is set before the signal, because the store looks for it when the signal arrives.
    h.auth.changes.next();
    expect(h.store.state.dialogState).toBe(D.loginSuccess);

    const zorvi = make({ edition: "ZRV", userId: "u", unacceptedTerms: true });
    zorvi.auth.unAuthorize = new UnAuthorizeException();
    await zorvi.start();
    expect(zorvi.store.state.dialogState).toBeUndefined();
    // The notice must still be waiting, not merely hidden: had the store read it while terms were
    // open, the reset would have lost it.
    expect(zorvi.auth.unAuthorize).toBeDefined();
  });

  // Every row starts from the package-expired dialog. Logging in and using a package both close it
  // and open the login page; buying opens the address and leaves the dialog in place.
  it.each([
    ["dismissDialog", A.dismissDialog(), undefined, []],
    ["later", A.onClickBuyOrUsePackageLater(), undefined, []],
    ["log in", A.onClickLogin(), undefined, ["HomePreRequestTripEffect.openLoginPage()"]],
    ["use package", A.onClickUsePackage(), undefined, ["HomePreRequestTripEffect.openLoginPage()"]],
    [
      "buy package",
      A.onClickBuyPackage(),
      D.packageExpired,
      ["HomePreRequestTripEffect.openUrl(url: https://shop.example/package)"],
    ],
  ])("%s", async (_, action, dialog, effects) => {
    const h = make();
    h.auth.unAuthorize = new UnAuthorizeException();
    await h.start();
    await h.store.dispatch(action);
    expect(h.store.state.dialogState).toBe(dialog);
    expect(h.effects.map(String)).toEqual(effects);
  });

  it("buy package without an address does nothing and the dialog stays", async () => {
    const h = make();
    h.auth.unAuthorize = new UnAuthorizeException();
    h.auth.buyPackageUrl = undefined;
    await h.start();
    await h.store.dispatch(A.onClickBuyPackage());
    expect(h.store.state.dialogState).toBe(D.packageExpired);
    expect(h.effects).toEqual([]);
  });
});

describe("pending review", () => {
  it("opens the review of a trip that waits for one", async () => {
    const h = make({ userId: "u" });
    h.pendingReview.call.mockResolvedValue({
      tripId: "t1",
      tripDoneDate: "2026-12-26T10:00:00Z",
      dropOffHopPointName: "Pier",
    } as never);
    await h.start();
    // The looked-up `tripDoneDate` arrives as `tripDoneDateTime` with its text unchanged, and the
    // review is marked as not opened from the history.
    expect(h.effects.map(String)).toEqual([
      "HomePreRequestTripEffect.openTripReview(param: TripReviewDialogParam(tripId: t1, tripDoneDateTime: 2026-12-26T10:00:00Z, dropOffHopPointName: Pier, openFromHistory: false))",
    ]);
  });

  it("opens nothing when none waits or the lookup fails", async () => {
    const h = make({ userId: "u" });
    // A failed lookup stays silent: neither an effect nor an entry on the error stream is
    // expected.
    h.pendingReview.call.mockRejectedValue(new Error("down"));
    await h.start();
    expect(h.effects).toEqual([]);
    expect(h.errors).toEqual([]);
  });
});

describe("requesting a ride", () => {
  const closed = new CurrentHopAreaStatusClose("The current area is closed. We are open from 08:00 to 20:00");

  // The rows overlap to fix the order of the checks. The first is both closed and cooling down but
  // expects the login page; the second is cooling down but expects the closed message. So sign-in
  // comes first, then the area status, then the cool-down, where 1 second left still blocks and 0
  // lets the trip be created.
  it.each([
    ["not signed in, even when closed", { userId: undefined, closed: true, coolDown: 5 }, "login"],
    ["closed area", { userId: "u", closed: true, coolDown: 5 }, "closed"],
    ["cool-down of 1 s left", { userId: "u", closed: false, coolDown: 1 }, "cancelled"],
    ["cool-down over", { userId: "u", closed: false, coolDown: 0 }, "create"],
  ])("%s", async (_, { userId, closed: isClosed, coolDown }, outcome) => {
    const h = make({ userId });
    if (isClosed) h.status.next(closed);
    await h.draft.setEntity((e) =>
      copyPreRequestTrip(e, { remainingCoolDownFromCancelTripInSeconds: coolDown }),
    );
    await h.start();
    await h.store.dispatch(A.onClickRequestCar());
    await flush();
    // Effects are compared by text form and errors by message, so each outcome can be written as
    // plain data. Each outcome also states what must not happen, such as no trip created.
    const expected = {
      login: { effects: ["HomePreRequestTripEffect.openLoginPage()"], errors: [], created: 0 },
      closed: { effects: [], errors: [closed.message], created: 0 },
      cancelled: {
        effects: ["HomePreRequestTripEffect.showCancelTripSuccessDialog()"],
        errors: [],
        created: 0,
      },
      create: { effects: [], errors: [], created: 1 },
    }[outcome];
    expect({
      effects: h.effects.map(String),
      errors: h.errors.map((e) => (e as CommonException).message),
      created: h.createTrip.call.mock.calls.length,
    }).toEqual(expected);
    expect(h.store.state.loading).toBe(false);
  });

  it("first edition tracks the stops' English names and opens the vehicle-type choice", async () => {
    const h = make({ edition: "ZRV", userId: "u", hopPoints: [stop("a", 5000), stop("b", 6000)] });
    // Both stops are in the list, so their names can be looked up for tracking; in these fixtures
    // the English name reads the same as the id.
    await h.draft.setEntity((e) => copyPreRequestTrip(e, { pickUpPointId: "a", dropOffPointId: "b" }));
    await h.start();
    await h.store.dispatch(A.onClickRequestCar());
    expect(events).toContainEqual(["press_next_to_number_of_passenger", { fromPoint: "a", toPoint: "b" }]);
    expect(h.effects.map(String)).toEqual(["HomePreRequestTripEffect.openChooseVehicleType()"]);
    expect(h.createTrip.call).not.toHaveBeenCalled();
  });

  it("covers the screen while the trip is created, sends one request for two presses, and keeps the draft on failure", async () => {
    const h = make({ userId: "u" });
    // Receives the `reject` of the promise returned by `createTrip`, so the test decides when the
    // creation fails. Until then the creation stays pending.
    let fail: (e: unknown) => void = () => {};
    h.createTrip.call.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    await h.draft.setEntity((e) => copyPreRequestTrip(e, { pickUpPointId: "a", dropOffPointId: "b" }));
    await h.start();
    // The dispatch resolves although the creation is still pending; if it waited for the trip,
    // this await would never finish. The second press arrives while `loading` is true and must not
    // create another trip.
    await h.store.dispatch(A.onClickRequestCar());
    await h.store.dispatch(A.onClickRequestCar());
    expect(h.store.state.loading).toBe(true);
    expect(h.createTrip.call).toHaveBeenCalledTimes(1);

    const failure = new HttpException({ code: 500 });
    fail(failure);
    await flush();
    expect(h.store.state.loading).toBe(false);
    expect(h.errors).toEqual([failure]);
    // The chosen stops survive the failure, so the user can try again without picking them anew.
    expect(h.draft.entity).toMatchObject({ pickUpPointId: "a", dropOffPointId: "b" });
  });
});

describe("other actions", () => {
  it("a stop marker tap tracks its English name (empty when missing) and opens the stop dialog", async () => {
    const nameless = hopPoint("x", { name: { en: undefined } as never, location: at(9000) });
    const h = make({ hopPoints: [stop("a", 5000), nameless] });
    await h.start();
    await h.store.dispatch(A.onClickHopPointMarkerId("a"));
    await h.store.dispatch(A.onClickHopPointMarkerId("x"));
    // An id missing from the list still opens the dialog, but the event carries no name, unlike
    // the listed stop "x", whose missing English name is sent as "".
    await h.store.dispatch(A.onClickHopPointMarkerId("gone"));
    expect(events).toEqual([
      ["point_marker_clicked", { point_name: "a" }],
      ["point_marker_clicked", { point_name: "" }],
      ["point_marker_clicked", {}],
    ]);
    expect(h.effects.map(String)).toEqual([
      "HomePreRequestTripEffect.openHopPointInfo(id: a)",
      "HomePreRequestTripEffect.openHopPointInfo(id: x)",
      "HomePreRequestTripEffect.openHopPointInfo(id: gone)",
    ]);
  });

  it("an area marker changes area under the loading cover, reporting a failure", async () => {
    const h = make();
    await h.start();
    const failure = new HttpException({ code: 500 });
    // The check runs inside the call, so it proves that the cover is up before the area change
    // starts and not just at some point. If it failed, its own error would reach `h.errors` and
    // break the comparison below.
    h.setCurrentAreaId.call.mockImplementation(async () => {
      expect(h.store.state.loading).toBe(true);
      throw failure;
    });
    await h.store.dispatch(A.onClickHopAreaMarkerId("other"));
    expect(h.setCurrentAreaId.call).toHaveBeenCalledWith("other");
    // No flush is needed here: unlike trip creation, the dispatch finishes only after the area
    // change has ended.
    expect(h.store.state.loading).toBe(false);
    expect(h.errors).toEqual([failure]);
  });

  it("an attraction marker opens its page; the set actions write the draft", async () => {
    const h = make({ hopPoints: [stop("a", 5000), stop("b", 6000)] });
    await h.start();
    await h.store.dispatch(A.onClickAttractionMarkerId("at1"));
    await h.store.dispatch(A.setPickUpPointId("a"));
    await h.store.dispatch(A.setDropOffPointId("b"));
    expect(h.effects.map(String)).toEqual(["HomePreRequestTripEffect.openAttractionDetail(id: at1)"]);
    // The values are read from the state and not from the draft, so this covers the full round:
    // action, setter, draft and back into the state.
    expect(h.store.state).toMatchObject({ pickUpPointId: "a", dropOffPointId: "b" });
  });

  it("first edition sets the consented area as a user property", async () => {
    // The fake user's latest consents are allowed, and "area" is the id of the current area from
    // `build`.
    const h = make({ edition: "ZRV", userId: "u" });
    await h.start();
    expect(h.analytics.setUserProperty).toHaveBeenCalledWith("latest_area_with_consent", "area");
  });

  it("writes the text forms the log lines carry", () => {
    expect(String(A.onChangeMapZoomLevel(14.5))).toBe(
      "HomePreRequestTripAction.onChangeMapZoomLevel(zoomLevel: 14.5)",
    );
    expect(String(A.onClickRequestCar())).toBe("HomePreRequestTripAction.onClickRequestCar()");
    // The store is not started, so the initial state is printed. The pattern fixes only the first
    // two fields and leaves the others free to change.
    expect(String(make().store.state)).toMatch(
      /^HomePreRequestTripState\(initializing: true, loading: false, /,
    );
    expect(String(D.loginSuccess)).toBe("HomePreRequestTripDialogState.loginSuccess");
  });
});
