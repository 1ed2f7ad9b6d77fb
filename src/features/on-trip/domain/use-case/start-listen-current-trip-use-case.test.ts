/*
 * Runs the whole current-trip loop against fakes on a fake clock that starts at 0, so recorded
 * times read as milliseconds since the start. A test starts the loop, scripts the server's
 * replies, pushes a passenger document and moves the clock. It then compares the recorded fetches,
 * aborts, uploads, stored trips and emitted units. Script entries are used in order, one per
 * request, and the last one repeats.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { driverInfo, passengerDoc, trackingLoop, trip } from "../testing/tracking-fakes";

/**
 * Keeps undefined entries, so a stored "no trip" would show up in a comparison.
 */
const ids = (trips: readonly (CurrentTripEntity | undefined)[]) => trips.map((t) => t?.id);

/**
 * Advancing by 0 ms lets pending promises settle. The loop learns its connection state from one,
 * and only then watches the document that the tests push to.
 */
async function started(options: Parameters<typeof trackingLoop>[0] = {}) {
  const loop = trackingLoop(options);
  await vi.advanceTimersByTimeAsync(0);
  return loop;
}

describe("StartListenCurrentTripUseCase", () => {
  beforeEach(() => {
    // With the clock at 0, the deadline can be compared with a plain number as well.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `until` lies a little past the last expected fetch, so one too many or a wrong period would
  // show.
  it.each([
    { held: undefined, server: TripStatus.requested, until: 25_000, calls: [0, 10_000, 20_000] },
    { held: TripStatus.requested, server: TripStatus.requested, until: 25_000, calls: [0, 10_000, 20_000] },
    { held: TripStatus.assigned, server: TripStatus.assigned, until: 310_000, calls: [0, 300_000] },
    // The interval is chosen when the document value arrives, not when a trip is later held.
    { held: undefined, server: TripStatus.onBoard, until: 25_000, calls: [0, 10_000, 20_000] },
  ])("fetches the trip at $calls while $held is held", async ({ held, server, until, calls }) => {
    // The trip has to be held before the document arrives, because the period is chosen at that
    // moment.
    const loop = await started({ held: held ? trip(held) : undefined });
    // Scripted before the document is pushed, since the first fetch starts as soon as it arrives.
    loop.tripRepository.tripScript = [{ value: trip(server) }];
    loop.documents().next(passengerDoc("trip-1"));
    await vi.advanceTimersByTimeAsync(until);
    expect(loop.tripRepository.tripCalls).toEqual(calls);
    // Ends the polling, which would otherwise go on until the subscription is dropped.
    loop.subscription.unsubscribe();
  });

  it("polls the driver at once and every 5 s, uploading the position from the first tick on", async () => {
    const loop = await started({ held: trip(TripStatus.assigned) });
    // An assigned trip is held, so the next trip fetch is due only after 300 s. Every driver call
    // within the 12 s therefore belongs to this one trip result.
    loop.tripRepository.tripScript = [{ value: trip(TripStatus.onBoard) }];
    loop.documents().next(passengerDoc("trip-1"));
    await vi.advanceTimersByTimeAsync(12_000);
    expect(loop.tripRepository.driverCalls).toEqual([0, 5_000, 10_000]);
    // Nothing at 0: the immediate poll uploads no position.
    expect(loop.userRepository.uploads).toEqual([5_000, 10_000]);
    // Each driver answer makes a new trip value to handle, hence one unit per driver poll.
    expect(loop.units).toEqual([0, 5_000, 10_000]);
    expect(loop.currentTripRepository.currentTrip?.driverStatusInfo).toEqual(driverInfo);
    loop.subscription.unsubscribe();
  });

  it.each([TripStatus.requested, TripStatus.noDriver, TripStatus.canceled, TripStatus.done])(
    "does not poll the driver of a %s trip and stores it without driver status",
    async (status) => {
      const loop = await started();
      loop.tripRepository.tripScript = [{ value: trip(status) }];
      loop.documents().next(passengerDoc("trip-1"));
      // 6 s passes the time of a first repeated driver poll, yet stays below the 10 s trip poll,
      // so exactly one stored trip is expected.
      await vi.advanceTimersByTimeAsync(6_000);
      expect(loop.tripRepository.driverCalls).toEqual([]);
      // `toEqual` ignores properties that are undefined, so a stored trip whose driver status is
      // undefined matches.
      expect(loop.currentTripRepository.stored).toEqual([trip(status)]);
      loop.subscription.unsubscribe();
    },
  );

  it("restarts trip polling on every document value and driver polling on every trip result", async () => {
    const loop = await started({ held: trip(TripStatus.assigned) });
    loop.tripRepository.tripScript = [{ value: trip(TripStatus.assigned) }];
    loop.documents().next(passengerDoc("trip-1"));
    await vi.advanceTimersByTimeAsync(7_000);
    // This document restarts the trip polling at 7_000. The result restarts the driver polling
    // from there, so its next tick is at 12_000 and the one due at 10_000 never comes.
    loop.documents().next(passengerDoc("trip-1"));
    await vi.advanceTimersByTimeAsync(6_000);
    expect(loop.tripRepository.tripCalls).toEqual([0, 7_000]);
    expect(loop.tripRepository.driverCalls).toEqual([0, 5_000, 7_000, 12_000]);
    // The driver poll at 7_000 is the immediate one of a new stream, so it uploads nothing.
    expect(loop.userRepository.uploads).toEqual([5_000, 12_000]);
    loop.subscription.unsubscribe();
  });

  it("aborts the request of a poll that a newer one replaces or whose subscriber leaves", async () => {
    const loop = await started({ held: trip(TripStatus.assigned) });
    // A delay of 60 s keeps both requests open for the whole test, so only an abort can end them.
    loop.tripRepository.tripScript = [{ value: trip(TripStatus.assigned), delay: 60_000 }];
    loop.documents().next(passengerDoc("trip-1"));
    await vi.advanceTimersByTimeAsync(1_000);
    loop.documents().next(passengerDoc("trip-1"));
    await vi.advanceTimersByTimeAsync(1_000);
    // Signals are listed in call order: the first belongs to the replaced poll, the second to the
    // running one.
    const [replaced, running] = loop.tripRepository.tripSignals;
    expect([replaced?.aborted, running?.aborted]).toEqual([true, false]);
    loop.subscription.unsubscribe();
    // Checked without moving the clock: the abort happens during the unsubscribe itself.
    expect(running?.aborted).toBe(true);
    // An aborted fetch is not tried again; a retry 1 s after the abort would show at 2_000.
    expect(loop.tripRepository.tripCalls).toEqual([0, 1_000]);
  });

  it("aborts a driver-status request still running when the next 5 s tick comes", async () => {
    const loop = await started({ held: trip(TripStatus.assigned) });
    loop.tripRepository.tripScript = [{ value: trip(TripStatus.onBoard) }];
    // Longer than the 5 s interval, so the first request is still open when the second starts. At
    // 6_000 the second is open too.
    loop.tripRepository.driverScript = [{ value: driverInfo, delay: 7_000 }];
    loop.documents().next(passengerDoc("trip-1"));
    await vi.advanceTimersByTimeAsync(6_000);
    expect(loop.tripRepository.driverSignals.map((s) => s?.aborted)).toEqual([true, false]);
    loop.subscription.unsubscribe();
    expect(loop.tripRepository.driverSignals.map((s) => s?.aborted)).toEqual([true, true]);
  });

  it("retries a failing trip fetch three times 1 s apart, then keeps the held trip", async () => {
    const held = trip(TripStatus.assigned);
    const loop = await started({ held });
    loop.tripRepository.tripScript = [{ error: new Error("offline server") }];
    loop.documents().next(passengerDoc("trip-1"));
    await vi.advanceTimersByTimeAsync(5_000);
    // The first try at 0 and three retries; the next regular poll would be 300 s away, as an
    // assigned trip is held.
    expect(loop.tripRepository.tripCalls).toEqual([0, 1_000, 2_000, 3_000]);
    // `toBe` compares identity: the held object was not even replaced by an equal one.
    expect(loop.currentTripRepository.currentTrip).toBe(held);
    expect(loop.currentTripRepository.resets).toEqual([]);
    // The failure is handled once, after the last retry, and still gives a unit although nothing
    // was stored.
    expect(loop.units).toEqual([3_000]);
    loop.subscription.unsubscribe();
  });

  it("keeps driver polling of the held trip across a failed trip fetch", async () => {
    // Nothing is held when the document arrives, so the trip is polled every 10 s even after an
    // assigned one is stored.
    const loop = await started();
    loop.tripRepository.tripScript = [
      { value: trip(TripStatus.assigned) },
      { error: new Error("bad gateway") },
    ];
    loop.documents().next(passengerDoc("trip-1"));
    await vi.advanceTimersByTimeAsync(16_000);
    // The poll at 10_000 fails and is retried at 11_000, 12_000 and 13_000.
    expect(loop.tripRepository.tripCalls).toEqual([0, 10_000, 11_000, 12_000, 13_000]);
    // The 5 s rhythm that began with the result at 0 runs straight through the retries and the
    // final failure at 13_000.
    expect(loop.tripRepository.driverCalls).toEqual([0, 5_000, 10_000, 15_000]);
    expect(loop.currentTripRepository.currentTrip?.id).toBe("trip-1");
    loop.subscription.unsubscribe();
  });

  // No reply is scripted here: in the first case the server answers without a trip, in the other
  // two no fetch is made.
  it.each([
    { name: "the reply has no current trip", userId: "passenger-1", tripId: "trip-1" },
    { name: "the document has no trip id", userId: "passenger-1", tripId: undefined },
    { name: "nobody is logged in", userId: null, tripId: undefined },
  ])("clears the held trip once when $name", async ({ userId, tripId }) => {
    const loop = await started({ held: trip(TripStatus.assigned) });
    loop.userRepository.userIdStream.next(userId);
    // With nobody logged in the loop watches no document, so there is none to push.
    if (userId) loop.documents().next(passengerDoc(tripId));
    await vi.advanceTimersByTimeAsync(25_000);
    // `resets` holds the time of each reset: cleared at once and not again within the 25 s.
    expect(loop.currentTripRepository.resets).toEqual([0]);
    expect(loop.currentTripRepository.currentTrip).toBeUndefined();
    loop.subscription.unsubscribe();
  });

  it("polls for a document whose trip id is empty, since an empty id is still an id", async () => {
    const held = trip(TripStatus.assigned);
    const loop = await started({ held });
    loop.tripRepository.tripScript = [{ value: held }];
    loop.documents().next(passengerDoc(""));
    await vi.advanceTimersByTimeAsync(0);
    // One fetch and no reset show that the document was taken as having a trip.
    expect(loop.tripRepository.tripCalls).toEqual([0]);
    expect(loop.currentTripRepository.resets).toEqual([]);
    // The id is that of the scripted reply; the document's id is not stored.
    expect(loop.currentTripRepository.currentTrip?.id).toBe("trip-1");
    loop.subscription.unsubscribe();
  });

  // `at` is the time of the second poll and `late` the time the first answer would arrive, after
  // the second has been answered.
  it.each([
    { poll: "trip", script: "tripScript", at: 10_000, late: 12_000 },
    { poll: "driver", script: "driverScript", at: 5_000, late: 7_000 },
  ] as const)("drops an older $poll result that arrives after a newer one", async ({ script, at, late }) => {
    const loop = await started();
    const older = { ...driverInfo, arrivingText: "older" };
    loop.tripRepository.tripScript =
      script === "tripScript"
        ? [
            { value: trip(TripStatus.requested, "older"), delay: late },
            { value: trip(TripStatus.requested, "newer") },
          ]
        : [{ value: trip(TripStatus.assigned) }];
    // The first driver request takes 7 s and the one at 5_000 is answered at once.
    if (script === "driverScript")
      loop.tripRepository.driverScript = [{ value: older, delay: late }, { value: driverInfo }];
    loop.documents().next(passengerDoc("trip-1"));
    // Ends 1 s after the late answer is due: 13_000 for the trip poll, 8_000 for the driver poll.
    // Had it been let through, it would be stored by then.
    await vi.advanceTimersByTimeAsync(at + 3_000);
    // In the driver case there is one entry as well: a trip with a driver is stored only once a
    // driver answer is there, which first happens at 5_000.
    if (script === "tripScript") expect(ids(loop.currentTripRepository.stored)).toEqual(["newer"]);
    else
      expect(loop.currentTripRepository.stored.map((t) => t?.driverStatusInfo?.arrivingText)).toEqual([
        "2 min",
      ]);
    loop.subscription.unsubscribe();
  });

  it.each([
    { name: "no current trip", answer: undefined },
    { name: "the trip before it", answer: trip(TripStatus.assigned, "old") },
  ])("never lets a poll begun before a newer trip was stored overwrite it ($name)", async ({ answer }) => {
    const loop = await started();
    // The first fetch runs from 0 to 2_000, so the write at 1_000 falls in the middle of it.
    loop.tripRepository.tripScript = [
      { value: answer, delay: 2_000 },
      { value: trip(TripStatus.requested, "created") },
    ];
    loop.documents().next(passengerDoc("old"));
    await vi.advanceTimersByTimeAsync(1_000);
    const created = trip(TripStatus.requested, "created");
    // Written past the loop, as another part of the app would do it; the loop has to notice it
    // through the repository's stream.
    loop.currentTripRepository.setCurrentTrip(created);
    await vi.advanceTimersByTimeAsync(2_000);
    // The late answer at 2_000 neither replaces the trip nor, in the case without a trip, clears
    // it.
    expect(loop.currentTripRepository.currentTrip).toBe(created);
    expect(loop.currentTripRepository.resets).toEqual([]);
    // A fetch begun after the write is stored again.
    await vi.advanceTimersByTimeAsync(8_000);
    // The first entry is the test's own write, the second comes from the poll at 10_000, which
    // began after it.
    expect(ids(loop.currentTripRepository.stored)).toEqual(["created", "created"]);
    loop.subscription.unsubscribe();
  });

  it("reports a document error and goes on: the held trip and its polling stay, the document is watched again", async () => {
    const loop = await started();
    loop.tripRepository.tripScript = [{ value: trip(TripStatus.assigned) }];
    loop.documents().next(passengerDoc("trip-1"));
    await vi.advanceTimersByTimeAsync(1_000);
    // At this point the loop stops receiving this document stream; the watch starts anew 10 s
    // later, at 11_000.
    loop.documents().error(new Error("permission denied"));
    await vi.advanceTimersByTimeAsync(10_500);
    // The unit at 1_000 is the document error; the others are handled trip values.
    expect(loop.units).toEqual([0, 1_000, 5_000, 10_000]);
    expect(loop.currentTripRepository.currentTrip?.id).toBe("trip-1");
    expect(loop.watched).toEqual([0, 11_000]);
    loop.tripRepository.tripScript = [{ value: trip(TripStatus.driverArriving) }];
    // Pushed at 11_500 to the document watched since 11_000, so the trip is fetched again at once.
    loop.documents().next(passengerDoc("trip-1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(loop.tripRepository.tripCalls).toEqual([0, 10_000, 11_500]);
    expect(loop.currentTripRepository.currentTrip?.status).toBe(TripStatus.driverArriving);
    loop.subscription.unsubscribe();
  });

  it("starts offline with one unit and nothing fetched; going offline stops the polls and keeps the trip", async () => {
    const held = trip(TripStatus.assigned);
    const loop = await started({ held, online: false });
    expect(loop.units).toEqual([0]);
    expect(loop.watched).toEqual([]);
    // Going online starts the document watch before the next lines run, so a document can be
    // pushed without moving the clock.
    loop.connectivity.next(true);
    loop.tripRepository.tripScript = [{ value: held }];
    loop.documents().next(passengerDoc("trip-1"));
    await vi.advanceTimersByTimeAsync(1_000);
    loop.connectivity.next(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(loop.tripRepository.tripCalls).toEqual([0]);
    // The driver poll due at 5_000 is missing, because going offline at 1_000 ended that polling
    // as well.
    expect(loop.tripRepository.driverCalls).toEqual([0]);
    // In order: offline at the start, the trip handled at 0 and going offline at 1_000.
    expect(loop.units).toEqual([0, 0, 1_000]);
    expect(loop.currentTripRepository.currentTrip?.id).toBe("trip-1");
    expect(loop.currentTripRepository.resets).toEqual([]);
    loop.subscription.unsubscribe();
  });

  it("handles a trip value: the current area, the pick-up deadline and the no-driver signal", async () => {
    const loop = await started();
    let noDriver = 0;
    loop.currentTripRepository.noDriverStream.subscribe(() => noDriver++);
    loop.tripRepository.tripScript = [
      { value: trip(TripStatus.driverArrived) },
      { value: trip(TripStatus.noDriver) },
    ];
    loop.documents().next(passengerDoc("trip-1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(loop.userRepository.areaIds).toEqual(["area-1"]);
    // The clock stands at 0, so the deadline equals the area's wait time, 120 s.
    expect(loop.currentTripRepository.expiredPickUpDateTimeLiveData.value).toEqual(new Date(120_000));
    await vi.advanceTimersByTimeAsync(20_000);
    // The polls at 10_000 and 20_000 both answer noDriver, but only the first is a change.
    expect(noDriver).toBe(1);
    loop.subscription.unsubscribe();
  });
});
