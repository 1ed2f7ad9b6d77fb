/*
 * Tests the status rule and the home store with hand-driven streams in place of the app's
 * services. Calls and subscriptions go to one log, so their order can be asserted, while effects
 * and errors are collected in separate lists. Each test builds its own store through `setUp`,
 * dispatches an action and then pushes values into the streams.
 */
import { BehaviorSubject, defer, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { CommonException, HttpException } from "#/data/exception/qor-exception";
import { currentTrip, flush } from "#/test";
import { homeStatusOf } from "../selector/home-selector";
import { HomeStatus } from "../selector/home-status";
import { HomeAction } from "./home-action";
import { HomeEffect } from "./home-effect";
import { HomeState } from "./home-state";
import { HomeStoreImpl, isActiveTrip } from "./home-store-impl";

/**
 * The three flags make one collaborator each fail. Everything else succeeds, apart from stopping
 * location, which fails in each test that reaches it.
 */
function setUp({ areaFails = false, locationFails = false, logoutFails = false } = {}) {
  const log: string[] = [];
  // Replays its latest value to a new subscriber, so the store gets a trip value, even if only
  // `undefined`, as soon as it subscribes.
  const trip = new BehaviorSubject<CurrentTripEntity | undefined>(undefined);
  const noDriver = new Subject<void>();
  const cancelled = new Subject<void>();
  const connected = new Subject<boolean>();
  const coolDowns: Subject<{ isEnd: boolean }>[] = [];
  // `defer` runs its callback at subscription, so the log tells when the store subscribes and not
  // merely when the stream was handed over.
  const watched = <T>(name: string, subject: Subject<T>) =>
    defer(() => {
      log.push(`subscribe ${name}`);
      return subject;
    });
  const store = new HomeStoreImpl(
    {
      call: async () => {
        log.push("logout");
        if (logoutFails) throw new HttpException({ code: 500 });
      },
    },
    {
      currentTripStream: watched("trip", trip),
      noDriverStream: watched("noDriver", noDriver),
      cancelledByUserStream: watched("cancelled", cancelled),
    },
    {
      initialize: async () => {
        log.push("location.initialize");
        if (locationFails) throw new Error("permission denied");
      },
      start: async () => void log.push("location.start"),
      stop: async () => {
        log.push("location.stop");
        // Fails on purpose: disposal has to drop this error and still release everything.
        throw new Error("not started");
      },
    },
    { isConnectedStream: watched("connectivity", connected) },
    {
      call: async () => {
        // Delays the area choice, which gives a test the time to look at the store while it is
        // still loading.
        await flush();
        log.push("area");
        if (areaFails) throw new Error("no areas");
      },
    },
    () => {
      // A fresh subject for each run, kept in the list so that a test can tell the replaced
      // cool-down from the current one.
      const coolDown = new Subject<{ isEnd: boolean }>();
      coolDowns.push(coolDown);
      log.push(`coolDown ${coolDowns.length}`);
      return coolDown;
    },
  );
  const effects: HomeEffect[] = [];
  const errors: unknown[] = [];
  // Subscribed before any action is dispatched, so no early effect or error is missed.
  store.effect.subscribe((e) => effects.push(e));
  store.error.subscribe((e) => errors.push(e));
  return { store, log, trip, noDriver, cancelled, connected, coolDowns, effects, errors };
}

describe("home status", () => {
  // The third row pins the precedence: offline with a trip held still gives the offline view.
  it.each([
    [true, false, true, HomeStatus.initializing],
    [true, true, false, HomeStatus.initializing],
    [false, false, true, HomeStatus.noInternet],
    [false, false, false, HomeStatus.noInternet],
    [false, true, true, HomeStatus.onTrip],
    [false, true, false, HomeStatus.preRequestTrip],
  ])("initializing %s, online %s, trip %s gives %s", (initializing, hasInternet, hasTrip, status) => {
    expect(homeStatusOf(HomeState.create({ initializing, hasInternet, hasTrip }))).toBe(status);
  });

  const inactive: readonly TripStatus[] = [TripStatus.canceled, TripStatus.done, TripStatus.noDriver];
  // Goes through the whole enum, so a status added later is expected to count as a trip until it
  // is listed as inactive.
  it.each(TripStatus.values.map((s) => [String(s), s, !inactive.includes(s)] as const))(
    "a trip in %s counts as a trip: %s",
    (_, status, active) => {
      expect(isActiveTrip(currentTrip("t", status))).toBe(active);
    },
  );

  it("no trip, or a trip without status, is no trip", () => {
    expect(isActiveTrip(undefined)).toBe(false);
    // The cast gets past the entity's type to build a trip that has no status.
    expect(isActiveTrip({ ...currentTrip("t"), status: undefined } as unknown as CurrentTripEntity)).toBe(
      false,
    );
  });
});

describe("HomeStoreImpl", () => {
  it("sets up location, then the area, then its subscriptions; the first trip value ends loading", async () => {
    const { store, log, trip, connected } = setUp();
    // Set before the store subscribes; the replay is what ends loading, with `hasTrip` already
    // true.
    trip.next(currentTrip("t", TripStatus.assigned));
    await store.dispatch(HomeAction.initialize());
    expect(log).toEqual([
      "location.initialize",
      "location.start",
      "area",
      "subscribe trip",
      "subscribe noDriver",
      "subscribe cancelled",
      "subscribe connectivity",
    ]);
    // `hasInternet` is still the initial true, as the connectivity stream has not emitted yet.
    expect(store.state).toEqual(HomeState.create({ initializing: false, hasTrip: true, hasInternet: true }));
    connected.next(false);
    trip.next(currentTrip("t", TripStatus.done));
    expect(store.state).toEqual(
      HomeState.create({ initializing: false, hasTrip: false, hasInternet: false }),
    );
    connected.next(true);
    expect(store.state.hasInternet).toBe(true);
  });

  it("drops a location failure and goes on", async () => {
    const { store, log, errors } = setUp({ locationFails: true });
    await store.dispatch(HomeAction.initialize());
    // "location.start" is absent because the failed `initialize` skips the rest of that block,
    // while the area choice still follows.
    expect(log.slice(0, 2)).toEqual(["location.initialize", "area"]);
    expect(errors).toEqual([]);
    expect(store.state.initializing).toBe(false);
  });

  it("reports a failed area choice and still leaves the loading state", async () => {
    const { store, errors } = setUp({ areaFails: true });
    await store.dispatch(HomeAction.initialize());
    // The plain error thrown by the fake arrives converted to the app's own exception type.
    expect(errors).toEqual([expect.any(CommonException)]);
    expect(store.state.initializing).toBe(false);
  });

  it("stays loading until the area has been chosen", async () => {
    const { store } = setUp();
    const running = store.dispatch(HomeAction.initialize());
    // One microtask is not enough for the area choice to finish, so the store is caught in the
    // middle of initializing.
    await Promise.resolve();
    expect(store.state.initializing).toBe(true);
    await running;
    expect(store.state.initializing).toBe(false);
  });

  it("turns the no-driver and own-cancel signals into dialogs, restarting the cool-down", async () => {
    const { store, log, noDriver, cancelled, coolDowns, effects } = setUp();
    await store.dispatch(HomeAction.initialize());
    noDriver.next();
    cancelled.next();
    cancelled.next();
    expect(effects).toEqual([
      HomeEffect.showNoDriverDialog(),
      HomeEffect.showCancelTripSuccessDialog(),
      HomeEffect.showCancelTripSuccessDialog(),
    ]);
    expect(log.filter((l) => l.startsWith("coolDown"))).toEqual(["coolDown 1", "coolDown 2"]);
    // The second cancel has dropped the first cool-down, leaving one running.
    expect(coolDowns[0]?.observed).toBe(false);
    expect(coolDowns[1]?.observed).toBe(true);
    coolDowns[1]?.next({ isEnd: false });
    expect(coolDowns[1]?.observed).toBe(true);
    // Only a record with `isEnd` true releases the subscription; the one before it left the
    // cool-down running.
    coolDowns[1]?.next({ isEnd: true });
    expect(coolDowns[1]?.observed).toBe(false);
  });

  it("on disposal cancels the cool-down, stops location (failure dropped) and every subscription", async () => {
    const { store, log, trip, cancelled, coolDowns, errors } = setUp();
    await store.dispatch(HomeAction.initialize());
    cancelled.next();
    store.dispose();
    // Gives the rejected `stop` time to surface, so the empty error list proves that it was
    // dropped.
    await flush();
    expect(coolDowns[0]?.observed).toBe(false);
    expect(trip.observed).toBe(false);
    expect(log.at(-1)).toBe("location.stop");
    expect(errors).toEqual([]);
  });

  it.each([
    [false, []],
    [true, [expect.any(HttpException)]],
  ])("logout runs without being awaited; a failure (%s) is reported", async (logoutFails, expected) => {
    const { store, log, errors } = setUp({ logoutFails });
    await store.dispatch(HomeAction.logout());
    // Dispatch has returned with the logout called but its outcome not yet handled; the error is
    // looked for only after the flush.
    expect(log).toEqual(["logout"]);
    await flush();
    expect(errors).toEqual(expected);
    // Logging out leaves the home state as it was.
    expect(store.state).toEqual(HomeState.initial());
  });

  it("writes its values in the log's text form", () => {
    expect(String(HomeAction.initialize())).toBe("HomeAction.initialize()");
    expect(String(HomeEffect.showNoDriverDialog())).toBe("HomeEffect.showNoDriverDialog()");
    expect(String(HomeStatus.noInternet)).toBe("HomeStatus.noInternet");
  });
});
