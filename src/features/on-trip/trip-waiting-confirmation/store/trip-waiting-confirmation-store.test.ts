/*
 * Drives the store with a fake repository and a stubbed cancel call, and checks what comes out of
 * it: effects, errors, tracked events and the progress flag. Each test dispatches initialize
 * first, because that step puts the trip id into the state that later events read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { HttpException, type QorException } from "#/data/exception/qor-exception";
import { Tracker } from "#/data/tracker/tracker";
import { FakeCurrentTripRepositoryForScreens, trip } from "#/test";
import { TripWaitingConfirmationAction as A } from "./trip-waiting-confirmation-action";
import { TripWaitingConfirmationStoreImpl } from "./trip-waiting-confirmation-store";

let events: string[];
beforeEach(async () => {
  events = [];
  await Tracker.initialize({
    // Each event becomes one string, such as "wait_confirmation trip-5", so its name, trip id and
    // order are compared together.
    logEvent: async (name, params) => void events.push(`${name} ${params?.trip_id}`),
  });
});
afterEach(() => Tracker.initialize(undefined as never));

function setUp(held: CurrentTripEntity | undefined, failure?: unknown) {
  const repo = new FakeCurrentTripRepositoryForScreens(held);
  const calls: unknown[] = [];
  const store = new TripWaitingConfirmationStoreImpl(
    {
      call: async (args) => {
        // Arguments are recorded before the failure is thrown, so a failed attempt still counts as
        // a call.
        calls.push(args);
        if (failure) throw failure;
        await repo.reset();
      },
    },
    repo,
  );
  const effects: string[] = [];
  const errors: QorException[] = [];
  store.effect.subscribe((e) => effects.push(String(e)));
  store.error.subscribe((e) => errors.push(e));
  return { store, repo, calls, effects, errors };
}

const close = "TripWaitingConfirmationEffect.close()";

describe("TripWaitingConfirmationStoreImpl", () => {
  it("with no held trip closes at once and sends nothing", async () => {
    const t = setUp(undefined);
    await t.store.dispatch(A.initialize);
    expect(t.effects).toEqual([close]);
    expect(events).toEqual([]);
  });

  it.each([
    [A.onClickYes, ["wait_confirmation trip-5", "wait_waiting trip-5"], []],
    [A.onClickNo, ["wait_confirmation trip-5", "wait_cancel trip-5"], [undefined]],
  ])("%s sends its events with the trip id and closes", async (answer, sent, cancels) => {
    const t = setUp(trip(TripStatus.assigned, "trip-5"));
    await t.store.dispatch(A.initialize);
    await t.store.dispatch(answer);
    expect(events).toEqual(sent);
    // The store passes no arguments to the use case, so one cancellation is recorded as
    // [undefined]; the Yes answer leaves the list empty.
    expect(t.calls).toEqual(cancels);
    expect(t.effects).toEqual([close]);
    expect(t.store.state.progress).toBe(false);
  });

  it("a failed cancellation stays open for another try", async () => {
    const failure = new HttpException({ code: 503 });
    const t = setUp(trip(TripStatus.assigned, "trip-5"), failure);
    await t.store.dispatch(A.initialize);
    await t.store.dispatch(A.onClickNo);
    expect(t.effects).toEqual([]);
    expect(t.errors).toEqual([failure]);
    // The flag is lowered on failure as well, while tripId stays in the state, so a second No can
    // be sent with the same id.
    expect(t.store.state.progress).toBe(false);
    expect(String(t.store.state)).toBe("TripWaitingConfirmationState(progress: false, tripId: trip-5)");
  });
});
