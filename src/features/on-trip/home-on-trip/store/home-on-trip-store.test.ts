/*
 * Tests the on-trip store against a fake trip repository, hand-fed area and stop streams, an
 * in-memory app lifecycle and a faked clock. The usual path is setUp, then start to dispatch
 * initialize, then a status, deadline, lifecycle change or action, and last a look at the state,
 * the recorded effects or the repository's writes. Because time is faked, tests move it by hand
 * and can also count pending timers to prove that the count-down has stopped. The groups cover the
 * dialog rule, the count-down, and taps and streams.
 */
import { BehaviorSubject, delay, interval } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "#/common/base/result";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { LocationEntity } from "#/data/entity/location-entity";
import { HttpException, type QorException } from "#/data/exception/qor-exception";
import { AppLifecycleServiceImpl } from "#/data/third-party/app-lifecycle/app-lifecycle-service";
import { type TimerService, TimerServiceImpl } from "#/data/third-party/timer/timer-service";
import type { CurrentHopAreaResult } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import type { HopPointsResult } from "#/features/pre-request-trip/domain/use-case/get-current-area-hop-points-stream-use-case";
import { InMemoryAppLifecycle } from "#/platform/app-lifecycle/in-memory-app-lifecycle";
import { area, FakeCurrentTripRepositoryForScreens, hopPoint, trip } from "#/test";
import { HomeOnTripAction } from "./home-on-trip-action";
import { HomeOnTripDialogState as D } from "./home-on-trip-dialog-state";
import { coordinateText, HomeOnTripStoreImpl } from "./home-on-trip-store";

const S = TripStatus;
/**
 * The second stop has whole-number coordinates on purpose: the map address must write them as
 * 14.0,101.0.
 */
const stops = [
  hopPoint("hp-1", { location: LocationEntity.create({ latitude: 13.7563, longitude: 100.5018 }) }),
  hopPoint("hp-2", { location: LocationEntity.create({ latitude: 14, longitude: 101 }) }),
];

interface SetUp {
  /**
   * Leaving this out gives a trip at REQUESTED, while passing undefined explicitly means that
   * there is no trip.
   */
  held?: CurrentTripEntity | undefined;
  /**
   * Dialogs to treat as already shown for this trip before the store is built.
   */
  flags?: { foundACar?: boolean; driverArriving?: boolean; enjoyTheRide?: boolean };
  hopPoints?: typeof stops;
  /** How many milliseconds after each whole second the timer's ticks land. */
  ticksLate?: number;
}

function setUp(options: SetUp = {}) {
  const { flags = {}, hopPoints = stops, ticksLate = 0 } = options;
  // Tests for the key and not the value; a plain default would turn an explicit undefined back
  // into a REQUESTED trip.
  const held = "held" in options ? options.held : trip(S.requested);
  const repo = new FakeCurrentTripRepositoryForScreens(held);
  if (flags.foundACar) void repo.alreadyShowFoundACarDialogLiveData.set(true);
  if (flags.driverArriving) void repo.alreadyShowDriverArrivingDialogLiveData.set(true);
  if (flags.enjoyTheRide) void repo.alreadyShowEnjoyTheRideDialogLiveData.set(true);
  // Seeding the flags above may itself be recorded as writes, so the list is emptied and tests see
  // what happens after this point.
  repo.writes.length = 0;
  const areas = new BehaviorSubject<CurrentHopAreaResult>(right(area));
  const points = new BehaviorSubject<HopPointsResult>(right(hopPoints));
  // Shifts each tick by the same delay, so ticks stay one second apart but land after the whole
  // second.
  const lateTimer: TimerService = { oneSecondPeriodicStream: () => interval(1000).pipe(delay(ticksLate)) };
  const lifecycle = new InMemoryAppLifecycle();
  const store = new HomeOnTripStoreImpl(
    { call: () => areas },
    { call: () => points },
    repo,
    ticksLate === 0 ? new TimerServiceImpl() : lateTimer,
    { nowUtc: () => new Date(), now: () => new Date(), timeZoneOffset: () => 0 },
    new AppLifecycleServiceImpl(lifecycle),
  );
  // Effects are kept as text, so tests can compare them with plain strings.
  const effects: string[] = [];
  const errors: QorException[] = [];
  store.effect.subscribe((e) => effects.push(String(e)));
  store.error.subscribe((e) => errors.push(e));
  const start = async () => {
    await store.dispatch(HomeOnTripAction.initialize);
    // Advancing by 0 ms moves no time but lets pending promises and due timers finish before the
    // test looks at the state.
    await vi.advanceTimersByTimeAsync(0);
  };
  const status = async (value: TripStatus | undefined) => {
    repo.setCurrentTrip(value === undefined ? undefined : trip(value));
    await vi.advanceTimersByTimeAsync(0);
  };
  return {
    repo,
    store,
    lifecycle,
    areas,
    points,
    effects,
    errors,
    start,
    status,
    // A function and not a value, so each call reads the dialog as it is at that moment.
    dialog: () => store.state.dialogState,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The deadlines made by the tests and the clock passed to the store both read this faked time,
  // so the seconds left come out exact.
  vi.setSystemTime(new Date("2026-01-01T05:00:00.000Z"));
});
afterEach(() => vi.useRealTimers());

describe("HomeOnTripStoreImpl dialog rule", () => {
  // The trip starts at REQUESTED and moves to the given status; the last column is the flag write
  // expected. DRIVER_ARRIVED shows a dialog but writes no flag, as it is not limited to once per
  // trip.
  it.each([
    [S.assigned, D.foundDriver, ["foundACar=true"]],
    [S.driverArriving, D.driverArriving, ["driverArriving=true"]],
    [S.driverArrived, D.driverArrived, []],
    [S.onBoard, D.enjoyTheRide, ["enjoyTheRide=true"]],
    [S.pickingUp, undefined, []],
    [S.enRoute, undefined, []],
    [S.unknown, undefined, []],
  ])("%s for the first time shows %s", async (next, shown, writes) => {
    const t = setUp();
    await t.start();
    await t.status(next);
    expect(t.dialog()).toBe(shown);
    expect(t.repo.writes).toEqual(writes);
  });

  // The cancel confirmation is opened first, so an undefined result proves that the new status
  // closed it and not merely that no dialog was set. The last row has every flag set and still
  // shows the arrived dialog.
  it.each([
    [S.assigned, { foundACar: true }, undefined],
    [S.driverArriving, { driverArriving: true }, undefined],
    [S.onBoard, { enjoyTheRide: true }, undefined],
    [S.driverArrived, { foundACar: true, driverArriving: true, enjoyTheRide: true }, D.driverArrived],
  ])("%s seen before for this trip gives %s and closes the open dialog", async (next, flags, shown) => {
    const t = setUp({ flags });
    await t.start();
    await t.store.dispatch(HomeOnTripAction.onClickCancelTripButton);
    await t.status(next);
    expect(t.dialog()).toBe(shown);
    expect(t.repo.writes).toEqual([]);
  });

  // Each state change is recorded with the flag's value at that instant. The first one that has
  // the found-driver dialog must already see true, so the flag is stored before the dialog can
  // appear.
  it("stores the once-per-trip flag before the dialog shows", async () => {
    const t = setUp();
    const seen: [unknown, boolean][] = [];
    t.store.addListener((s) => seen.push([s.dialogState, t.repo.alreadyShowFoundACarDialogLiveData.value]));
    await t.start();
    await t.status(S.assigned);
    expect(seen.filter(([d]) => d === D.foundDriver)[0]).toEqual([D.foundDriver, true]);
  });

  // Dismissing between the two equal statuses makes the check meaningful: if the rule ran again,
  // the arrived dialog would come back.
  it("a store built for a trip already at DRIVER_ARRIVED shows it again; a status repeated runs no rule", async () => {
    const t = setUp({ held: trip(S.driverArrived) });
    await t.start();
    expect(t.dialog()).toBe(D.driverArrived);
    await t.store.dispatch(HomeOnTripAction.dismissDialog);
    await t.status(S.driverArrived);
    expect(t.dialog()).toBeUndefined();
  });

  it.each([
    ["stays open while the trip can be cancelled", S.pickingUp, D.cancellingConfirm],
    ["closes once the trip cannot be cancelled", S.enRoute, undefined],
    ["gives way to the arrived dialog", S.driverArrived, D.driverArrived],
    ["closes when the trip disappears", undefined, undefined],
  ])("the cancel confirmation %s", async (_name, next, shown) => {
    // The found-driver flag is set so that no dialog competes with the cancel confirmation at the
    // start.
    const t = setUp({ held: trip(S.assigned), flags: { foundACar: true } });
    await t.start();
    await t.store.dispatch(HomeOnTripAction.onClickCancelTripButton);
    await t.status(next);
    expect(t.dialog()).toBe(shown);
  });

  // Contrast with the case above, where a trip at ASSIGNED disappears and the confirmation closes;
  // from REQUESTED it stays open.
  it("a trip that disappears while REQUESTED changes nothing", async () => {
    const t = setUp();
    await t.start();
    await t.store.dispatch(HomeOnTripAction.onClickCancelTripButton);
    await t.status(undefined);
    expect(t.dialog()).toBe(D.cancellingConfirm);
    expect(t.store.state.initializing).toBe(false);
  });

  // The write for ASSIGNED is held for 500 ms while DRIVER_ARRIVED comes in and shows its dialog.
  // When the write ends, the flag is true but the found-driver dialog must not replace the newer
  // one.
  it("a flag write that ends after a newer status never sets its dialog", async () => {
    const t = setUp();
    const flag = t.repo.alreadyShowFoundACarDialogLiveData;
    // Takes the real method before the spy replaces it; calling flag.set inside the mock would
    // call the mock again.
    const write = flag.set.bind(flag);
    vi.spyOn(flag, "set").mockImplementation(async (v) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await write(v);
    });
    await t.start();
    await t.status(S.assigned);
    await t.status(S.driverArrived);
    expect(t.dialog()).toBe(D.driverArrived);
    await vi.advanceTimersByTimeAsync(500);
    expect(flag.value).toBe(true);
    expect(t.dialog()).toBe(D.driverArrived);
  });

  it.each([
    [HomeOnTripAction.onClickCancelTripButton, D.cancellingConfirm],
    [HomeOnTripAction.onClickShowCode, D.showCode],
    [HomeOnTripAction.dismissDialog, undefined],
  ])("%s sets the dialog to %s", async (action, shown) => {
    const t = setUp({ held: trip(S.driverArrived) });
    await t.start();
    await t.store.dispatch(action);
    expect(t.dialog()).toBe(shown);
  });
});

describe("HomeOnTripStoreImpl count-down", () => {
  // Counts from the faked now at the moment of the call, so a deadline made after time has moved
  // is relative to that later time.
  const inSeconds = (s: number) => new Date(Date.now() + s * 1000);

  // The fraction is cut off, so 90.7 s starts at 90 and falls by one per tick. There are 93
  // samples, the first plus 92 ticks: index 89 holds 1, and the last three hold 0. No timer may be
  // left once the count reaches 0.
  it("counts whole seconds down to 0 and stops there", async () => {
    const t = setUp();
    await t.start();
    await t.repo.expiredPickUpDateTimeLiveData.set(inSeconds(90.7));
    const seen = [t.store.state.remainingTimeToScanQrInSecond];
    for (let i = 0; i < 92; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(t.store.state.remainingTimeToScanQrInSecond);
    }
    expect(seen.slice(0, 3)).toEqual([90, 89, 88]);
    expect(seen.slice(89)).toEqual([1, 0, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both cases have no whole second left: 0.5 is cut to 0 and -3 is held at 0, so no timer should
  // start.
  it.each([
    ["less than a second ahead", 0.5],
    ["in the past", -3],
  ])("a deadline %s gives 0 and no count-down", async (_name, ahead) => {
    const t = setUp();
    await t.start();
    await t.repo.expiredPickUpDateTimeLiveData.set(inSeconds(ahead));
    expect(t.store.state.remainingTimeToScanQrInSecond).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A tick landing 5 ms late finds 118.995 s left after the first second, and simply cutting the
  // fraction would show 118 and skip 119. The test demands each number from 120 to 0 exactly once
  // before the trailing zeros.
  it.each([1, 5, 40])("ticks landing %i ms late count every second, 120 to 0", async (late) => {
    const t = setUp({ ticksLate: late });
    await t.start();
    await t.repo.expiredPickUpDateTimeLiveData.set(inSeconds(120));
    const seen = [t.store.state.remainingTimeToScanQrInSecond];
    // Moves the sampling point by the same delay, so each later step of one second ends just when
    // a tick has landed.
    await vi.advanceTimersByTimeAsync(late);
    for (let i = 0; i < 122; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(t.store.state.remainingTimeToScanQrInSecond);
    }
    expect(seen.slice(0, 121)).toEqual(Array.from({ length: 121 }, (_, i) => 120 - i));
    expect(seen.slice(121)).toEqual([0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    // 90.7 s ahead, one tick, then the jump: 90.7 - 1 - jump whole seconds left.
    // The last column: timers left (the count-down runs on, or it has stopped).
    ["30 s", 30_000, 59, [58, 57], 1],
    ["200 s, past the deadline,", 200_000, 0, [0, 0], 0],
  ])(
    "%s in the background, then back in front: the count follows the deadline",
    async (_name, away, back, next, timers) => {
      const t = setUp();
      await t.start();
      await t.repo.expiredPickUpDateTimeLiveData.set(inSeconds(90.7));
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.store.state.remainingTimeToScanQrInSecond).toBe(89);
      t.lifecycle.goToBackground();
      // The timer's ticks are held back while the app is away; only the clock moves.
      vi.setSystemTime(Date.now() + away);
      // Moving the clock fires no timer, so the count still shows the value of the last tick until
      // the app returns.
      expect(t.store.state.remainingTimeToScanQrInSecond).toBe(89);
      t.lifecycle.returnToForeground();
      // The new count must be there at once on return, without waiting for a tick: 59.7 s left
      // gives 59.
      expect(t.store.state.remainingTimeToScanQrInSecond).toBe(back);
      const seen: number[] = [];
      for (const _ of next) {
        await vi.advanceTimersByTimeAsync(1000);
        seen.push(t.store.state.remainingTimeToScanQrInSecond);
      }
      expect(seen).toEqual(next);
      expect(vi.getTimerCount()).toBe(timers);
    },
  );

  // Three deadlines in a row, the last two equal, must leave a single timer; a count-down not
  // stopped on replacement would raise the number. From the last one, 20 s less three ticks gives
  // 17.
  it("a cleared deadline gives 0 at once; a new one restarts with one tick a second", async () => {
    const t = setUp();
    await t.start();
    const deadline = t.repo.expiredPickUpDateTimeLiveData;
    await deadline.set(inSeconds(30));
    await vi.advanceTimersByTimeAsync(2000);
    await deadline.set(null);
    expect(t.store.state.remainingTimeToScanQrInSecond).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    await deadline.set(inSeconds(10));
    await deadline.set(inSeconds(20));
    await deadline.set(inSeconds(20));
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.store.state.remainingTimeToScanQrInSecond).toBe(17);
  });

  // Disposing midway through a 30 s count-down must release its timer, or it would go on ticking
  // for a store no longer in use.
  it("stops counting when the store is disposed", async () => {
    const t = setUp();
    await t.start();
    await t.repo.expiredPickUpDateTimeLiveData.set(inSeconds(30));
    t.store.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("HomeOnTripStoreImpl taps and streams", () => {
  // The details open for any of these ids, and what differs is the flag: true for the trip's own
  // two stops, false for hp-9, which belongs to neither.
  it.each([
    ["the pick-up stop", "hp-1", true],
    ["the drop-off stop", "hp-2", true],
    ["a queued stop of another passenger", "hp-9", false],
  ])("a tap on %s opens its details", async (_name, id, showLetsMeetHere) => {
    const t = setUp();
    await t.start();
    await t.store.dispatch(HomeOnTripAction.onClickHopPointMarkerId(id));
    expect(t.effects).toEqual([
      `HomeOnTripEffect.openHopPointInfo(id: ${id}, showLetsMeetHere: ${showLetsMeetHere})`,
    ]);
  });

  // A whole number keeps one decimal, so 14 becomes 14.0, and other values are written in full
  // without rounding.
  it.each([
    [13.7563, "13.7563"],
    [14, "14.0"],
    [-0.5, "-0.5"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes the coordinate %s as %s", (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it.each([
    ["the pick-up stop while waiting", S.driverArriving, "13.7563,100.5018"],
    ["the drop-off stop once aboard", S.onBoard, "14.0,101.0"],
  ])("get-direction walks to %s", async (_name, status, target) => {
    // Both once-per-trip flags are set, so the starting status opens no first-time dialog and the
    // test is about the effect alone.
    const t = setUp({ held: trip(status), flags: { enjoyTheRide: true, driverArriving: true } });
    await t.start();
    await t.store.dispatch(HomeOnTripAction.onClickGetDirection);
    expect(t.effects).toEqual([
      `HomeOnTripEffect.openAppUrl(url: http://maps.google.com/maps?&dirflg=w&daddr=${target})`,
    ]);
  });

  // In the second row the trip is at ASSIGNED, so the target is the pick-up stop, but the list
  // holds just the drop-off stop.
  it.each([
    ["without a trip", undefined, stops],
    ["when the stop is not in the area's list", trip(S.assigned), [stops[1]]],
  ])("get-direction does nothing %s", async (_name, held, hopPoints) => {
    const t = setUp({ held, hopPoints: hopPoints as typeof stops, flags: { foundACar: true } });
    await t.start();
    await t.store.dispatch(HomeOnTripAction.onClickGetDirection);
    // The scan tap follows as a control: its effect being the sole one recorded shows that effects
    // do arrive and that get-direction sent none.
    await t.store.dispatch(HomeOnTripAction.onClickScanQr);
    expect(t.effects).toEqual(["HomeOnTripEffect.openScanQrConfirmPickUp()"]);
  });

  // The identity checks show that a failure leaves the earlier area and list in place, not
  // replaced by empty ones. The same failure is sent on both streams and must be reported twice,
  // once for each.
  it("keeps the last area and stops when their streams fail, and reports the failure", async () => {
    const t = setUp();
    await t.start();
    expect(t.store.state.initializing).toBe(false);
    const failure = new HttpException({ code: 500 });
    t.areas.next(left(failure));
    t.points.next(left(failure));
    expect(t.store.state.currentHopArea).toBe(area);
    expect(t.store.state.hopPoints).toBe(stops);
    expect(t.errors).toEqual([failure, failure]);
  });
});
