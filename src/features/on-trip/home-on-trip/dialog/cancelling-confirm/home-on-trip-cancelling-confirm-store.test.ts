/*
 * Exercises the cancel dialog's store together with the real cancelling use case, with the trip
 * repositories faked. Each test dispatches actions and then checks what was sent, which effects
 * and errors came out, and what state remains. Tracked event names land in a list shared by the
 * module and renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { HttpException, type QorException } from "#/data/exception/qor-exception";
import type { TripRepository } from "#/data/repository/trip-repository";
import { Tracker } from "#/data/tracker/tracker";
import { CancelCurrentTripUseCaseImpl } from "#/features/on-trip/domain/use-case/cancel-current-trip-use-case";
import { FakeCurrentTripRepositoryForScreens, trip } from "#/test";
import { HomeOnTripCancellingConfirmAction as A } from "./home-on-trip-cancelling-confirm-action";
import { HomeOnTripCancellingConfirmStoreImpl, limitComment } from "./home-on-trip-cancelling-confirm-store";

let events: string[];
beforeEach(async () => {
  // A new array per test, created before the tracker is pointed at it, keeps one test's events out
  // of the next.
  events = [];
  await Tracker.initialize({ logEvent: async (name) => void events.push(name) });
});
// The tracker is set up through a static call, so the recording sink has to be replaced once a
// test ends.
afterEach(() => Tracker.initialize(undefined as never));

function setUp(
  options: { held?: CurrentTripEntity | undefined; reasons?: string[] | Error; cancelFails?: unknown } = {},
) {
  const { reasons = [], cancelFails } = options;
  // The "in" check tells an omitted trip from one given as undefined. Omitting it yields a
  // requested trip, while an explicit undefined means that no trip is held.
  const held = "held" in options ? options.held : trip(TripStatus.requested);
  const repo = new FakeCurrentTripRepositoryForScreens(held);
  const sent: [string, string][] = [];
  const trips = {
    getTripCancellingReasons: () => {
      // This throws synchronously, but the store calls it inside an async callback, so it surfaces
      // there as a rejection.
      if (reasons instanceof Error) throw reasons;
      return reasons;
    },
    cancelTrip: async (id: string, text: string) => {
      if (cancelFails) throw cancelFails;
      // Recorded only after the failure check, so an empty list proves that no cancellation went
      // through.
      sent.push([id, text]);
    },
  } as unknown as TripRepository;
  const store = new HomeOnTripCancellingConfirmStoreImpl(
    trips,
    repo,
    new CancelCurrentTripUseCaseImpl(trips, repo),
  );
  const effects: string[] = [];
  const errors: QorException[] = [];
  // Subscribed before any action is dispatched, so that effects and errors from the very first one
  // are captured.
  store.effect.subscribe((e) => effects.push(String(e)));
  store.error.subscribe((e) => errors.push(e));
  return { store, repo, sent, effects, errors };
}

describe("HomeOnTripCancellingConfirmStoreImpl", () => {
  // The sent text is the reason, a colon with a space, then the comment. With no reason the left
  // side is empty, so an empty comment still gives ": ".
  it.each([
    ["", ": "],
    ["Driver is too far", ": Driver is too far"],
  ])("with no reasons confirms at once and sends %j as %j", async (comment, text) => {
    const t = setUp({ held: trip(TripStatus.assigned, "trip-7") });
    await t.store.dispatch(A.initialize);
    expect(t.store.state.initializing).toBe(false);
    await t.store.dispatch(A.setComment(comment));
    await t.store.dispatch(A.onClickConfirm);
    expect(t.sent).toEqual([["trip-7", text]]);
    expect(t.repo.resets).toBe(1);
    expect(t.effects).toEqual(["HomeOnTripCancellingConfirmEffect.close()"]);
    expect(t.store.state.loading).toBe(false);
  });

  // The second choice replaces the first. With an empty comment the sent text ends in the
  // separator.
  it("sends the chosen reason before the comment", async () => {
    const t = setUp({ reasons: ["The car is not on time", "Others"] });
    await t.store.dispatch(A.initialize);
    await t.store.dispatch(A.selectReason("Others"));
    await t.store.dispatch(A.selectReason("The car is not on time"));
    await t.store.dispatch(A.onClickConfirm);
    expect(t.sent).toEqual([["trip-1", "The car is not on time: "]]);
  });

  // Only the requested status counts as still searching. A later status and a missing trip share
  // the other event, and in all three cases the dialog closes. None of them dispatches initialize,
  // since confirming does not depend on it.
  it.each([
    ["REQUESTED", trip(TripStatus.requested), "press_yes_cancel_while_finding"],
    ["a later status", trip(TripStatus.driverArrived), "press_submit_cancel_after_received_car"],
    ["no trip", undefined, "press_submit_cancel_after_received_car"],
  ])("confirming at %s sends its event", async (_name, held, event) => {
    const t = setUp({ held });
    await t.store.dispatch(A.onClickConfirm);
    expect(events).toEqual([event]);
    expect(t.effects).toEqual(["HomeOnTripCancellingConfirmEffect.close()"]);
  });

  it("a failed cancellation keeps the dialog, the trip and the choices, and reports the failure", async () => {
    const failure = new HttpException({ code: 500 });
    const t = setUp({ held: trip(TripStatus.assigned), cancelFails: failure });
    await t.store.dispatch(A.setComment("late"));
    await t.store.dispatch(A.onClickConfirm);
    expect(t.errors).toEqual([failure]);
    // The close effect comes after the awaited cancellation, so a rejection skips it and the user
    // can try again with the comment still in place.
    expect(t.effects).toEqual([]);
    expect(t.repo.currentTrip?.status).toBe(TripStatus.assigned);
    expect(t.repo.resets).toBe(0);
    expect(t.store.state).toMatchObject({ loading: false, comment: "late" });
  });

  it("a failure loading the reasons closes the dialog and reports it", async () => {
    const t = setUp({ reasons: new Error("boom") });
    await t.store.dispatch(A.initialize);
    // Both outcomes are expected: the error handler closes the dialog, and the failure still
    // reaches the error stream.
    expect(t.effects).toEqual(["HomeOnTripCancellingConfirmEffect.close()"]);
    expect(t.errors).toHaveLength(1);
  });

  it("Stay closes and sends nothing", async () => {
    const t = setUp();
    await t.store.dispatch(A.onClickStay);
    expect(t.effects).toEqual(["HomeOnTripCancellingConfirmEffect.close()"]);
    expect(t.sent).toEqual([]);
    expect(events).toEqual([]);
  });

  // The emoji takes two UTF-16 units. After 499 letters its first half would be unit 500, so it is
  // dropped whole; after 498 letters it fills units 499 and 500 and stays, while the "x" goes.
  it.each([
    ["a short text", "hello", "hello"],
    ["exactly 500 units", "a".repeat(500), "a".repeat(500)],
    ["a longer text", "b".repeat(600), "b".repeat(500)],
    ["a pair across the limit", `${"c".repeat(499)}😀`, "c".repeat(499)],
    ["a pair ending at the limit", `${"c".repeat(498)}😀x`, `${"c".repeat(498)}😀`],
  ])("the comment limit keeps %s whole", (_name, text, kept) => {
    expect(limitComment(text)).toBe(kept);
  });
});
