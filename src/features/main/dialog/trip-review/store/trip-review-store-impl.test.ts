/*
 * Drives TripReviewStoreImpl through its actions with fake trip and user repositories, and checks
 * its state, effects and errors. The tests cover loading, how a new rating treats ticked reasons,
 * the composed comment text, submitting and dismissing. Each test builds its own store through
 * setUp, whose shared call log shows the order of repository calls and the close effect. The
 * dismiss tests run on fake timers because the store waits for the slide before closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TripReviewOptionsDataEntity } from "#/data/entity/trip-review-options-data-entity";
import { HttpException, type QorException } from "#/data/exception/qor-exception";
import { TripReviewDialogParam } from "../trip-review-dialog-param";
import { TripReviewAction } from "./trip-review-action";
import type { TripReviewEffect } from "./trip-review-effect";
import { initialTripReviewState } from "./trip-review-state";
import {
  composeReviewComment,
  TripReviewStoreImpl,
  tripReviewClosingDelayMs,
} from "./trip-review-store-impl";

/**
 * The two lists share no text, so a result shows which side it came from.
 */
const options = (minPositiveRating: number) =>
  TripReviewOptionsDataEntity.create({
    minPositiveRating,
    negativeOptions: ["Not on time", "Dangerous", "Annoying driver"],
    positiveOptions: ["Be on time", "Safety", "Nice driver"],
  });

const param = TripReviewDialogParam.create({
  tripId: "trip-1",
  tripDoneDateTime: "2030-01-01T05:00:00Z",
  dropOffHopPointName: "Wat Pho",
  openFromHistory: false,
});

/**
 * Builds a store with fresh fakes. A minimum of 5 means that only five stars count as positive
 * unless a test passes another value.
 */
function setUp(minPositiveRating = 5) {
  // Reviews, dismiss marks and closes all land in this one list, so a single comparison checks
  // both what happened and in which order.
  const calls: string[] = [];
  const trips = {
    getTripReviewOptionsData: () => options(minPositiveRating),
    reviewTrip: vi.fn(async (args: { tripId: string; rating: number; comment: string }) => {
      calls.push(`review ${args.rating} ${JSON.stringify(args.comment)}`);
    }),
  };
  const users = {
    addDismissedPendingReviewTripId: vi.fn(async (id: string) => void calls.push(`dismissed ${id}`)),
  };
  const store = new TripReviewStoreImpl(trips, users);
  const effects: TripReviewEffect[] = [];
  const errors: QorException[] = [];
  // Subscribed before anything is dispatched, so no effect or error is missed.
  store.effect.subscribe((e) => {
    calls.push(`close ${String(e.isPositive)}`);
    effects.push(e);
  });
  store.error.subscribe((e) => errors.push(e));
  return { store, trips, users, calls, effects, errors };
}

// Puts the real clock back after the dismiss tests; for the others it changes nothing.
afterEach(() => vi.useRealTimers());

describe("TripReviewStoreImpl", () => {
  it("copies the argument and loads the reasons, then ends initialising", async () => {
    const { store } = setUp(4);
    await store.dispatch(TripReviewAction.initialize(param));
    expect(store.state).toMatchObject({
      initializing: false,
      tripId: "trip-1",
      tripDoneDateTime: "2030-01-01T05:00:00Z",
      dropOffHopPointName: "Wat Pho",
      optionsData: options(4),
    });
  });

  it("ends initialising and reports a failure to load the reasons", async () => {
    const { store, trips, errors } = setUp();
    // Replaced after the store was built, which works because the store holds this same object and
    // looks the method up when it loads.
    trips.getTripReviewOptionsData = () => {
      throw new HttpException({ code: 500 });
    };
    await store.dispatch(TripReviewAction.initialize(param));
    expect(store.state.initializing).toBe(false);
    // The empty lists of the initial state remain, so the sheet still has usable data.
    expect(store.state.optionsData).toEqual(initialTripReviewState.optionsData);
    expect(errors).toHaveLength(1);
  });

  // [min, from, to, reasons kept]
  it.each([
    [5, 2, 4, true],
    [5, 4, 5, false],
    [5, 5, 4, false],
    [5, 1, 1, true],
    [4, 3, 4, false],
    [4, 4, 5, true],
    [4, 1, 3, true],
  ])("min %i: rating %i to %i keeps the ticked reasons: %s", async (min, from, to, kept) => {
    const { store } = setUp(min);
    await store.dispatch(TripReviewAction.initialize(param));
    await store.dispatch(TripReviewAction.setRating(from));
    // Not one of the listed reasons: ticking does not check the text against the lists, so the
    // rows can use any value.
    await store.dispatch(TripReviewAction.onClickOption("x"));
    await store.dispatch(TripReviewAction.setRating(to));
    expect(store.state.rating).toBe(to);
    // Ticks survive while both ratings are on the same side of the minimum. With minimum 5, going
    // from 2 to 4 stays negative and keeps "x", while 4 to 5 crosses over and clears it.
    expect([...store.state.selectedOptions]).toEqual(kept ? ["x"] : []);
  });

  it("expands on the first rating and stays expanded", async () => {
    const { store } = setUp();
    const expandedSeen: boolean[] = [];
    store.addListener((s) => expandedSeen.push(s.expanded));
    await store.dispatch(TripReviewAction.setRating(3));
    await store.dispatch(TripReviewAction.setRating(5));
    expect(store.state.expanded).toBe(true);
    // Two ratings cause three notifications, all already expanded: no listener sees a first rating
    // on a collapsed sheet. The initial state, where expanded is false, is not replayed to a new
    // listener.
    expect(expandedSeen).toEqual([true, true, true]);
  });

  it("a reason ticked twice is unticked", async () => {
    const { store } = setUp();
    await store.dispatch(TripReviewAction.onClickOption("Safety"));
    await store.dispatch(TripReviewAction.onClickOption("Nice driver"));
    await store.dispatch(TripReviewAction.onClickOption("Safety"));
    expect([...store.state.selectedOptions]).toEqual(["Nice driver"]);
  });

  it.each([
    [
      "reasons in list order and a comment",
      ["Nice driver", "Safety"],
      "so kind",
      "Safety, Nice driver\ncomment = so kind",
    ],
    ["a comment alone", [], "so kind", "\ncomment = so kind"],
    ["reasons alone", ["Be on time"], "", "Be on time"],
    ["nothing", [], "", ""],
    ["a tick of the other side left out", ["Dangerous", "Safety"], "", "Safety"],
  ])("the comment text of %s", (_, ticked, comment, expected) => {
    // Built by hand, because composeReviewComment depends on the state alone and needs no store.
    const state = {
      ...initialTripReviewState,
      rating: 5,
      optionsData: options(5),
      selectedOptions: new Set(ticked),
      comment,
    };
    // Reasons follow the option list, not the order of ticking, so "Nice driver" then "Safety"
    // comes out as "Safety, Nice driver". The line break and "comment = " appear only with a
    // comment, even when no reason precedes them. "Dangerous" is dropped because rating 5 selects
    // the positive list.
    expect(composeReviewComment(state)).toBe(expected);
  });

  it.each([
    [5, 1, false],
    [5, 4, false],
    [5, 5, true],
    [4, 3, false],
    [4, 4, true],
  ] as const)(
    "min %i: a submit with rating %i sends the review, then closes with %s",
    async (min, rating, positive) => {
      const { store, calls } = setUp(min);
      await store.dispatch(TripReviewAction.initialize(param));
      await store.dispatch(TripReviewAction.setRating(rating));
      await store.dispatch(TripReviewAction.onClickSubmit());
      // The review must come before the close. The result is true from the minimum upwards: with
      // minimum 4, a 3 closes with false and a 4 with true.
      expect(calls).toEqual([`review ${rating} ""`, `close ${positive}`]);
      expect(store.state.progress).toBe(false);
    },
  );

  it("a failed submit reports, emits nothing and keeps everything typed", async () => {
    const { store, trips, effects, errors } = setUp();
    // Rejects only the next call; later ones would succeed again.
    trips.reviewTrip.mockRejectedValueOnce(new HttpException({ code: 500 }));
    await store.dispatch(TripReviewAction.initialize(param));
    await store.dispatch(TripReviewAction.setRating(5));
    await store.dispatch(TripReviewAction.onClickOption("Safety"));
    await store.dispatch(TripReviewAction.setComment("thanks"));
    await store.dispatch(TripReviewAction.onClickSubmit());
    expect(errors).toHaveLength(1);
    // Without a close effect the sheet stays open, so the passenger can submit again with the
    // input intact.
    expect(effects).toEqual([]);
    expect(store.state).toMatchObject({ progress: false, expanded: true, rating: 5, comment: "thanks" });
    expect([...store.state.selectedOptions]).toEqual(["Safety"]);
  });

  describe("dismiss", () => {
    beforeEach(() => vi.useFakeTimers());

    it("unrated: marks the trip dismissed first, slides, and closes 250 ms later with no result", async () => {
      const { store, calls } = setUp();
      await store.dispatch(TripReviewAction.initialize(param));
      // Not awaited yet: the promise settles only after the closing delay, which passes only when
      // the test advances the clock.
      const done = store.dispatch(TripReviewAction.onDismiss());
      // Advancing by zero runs pending promise callbacks without letting time pass, so the mark is
      // written and the slide begun while the delay has not started to elapse.
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(["dismissed trip-1"]);
      expect(store.state.closing).toBe(true);
      // Stops one millisecond short, at 249 of 250, to show that the close does not come early.
      await vi.advanceTimersByTimeAsync(tripReviewClosingDelayMs - 1);
      expect(calls).toEqual(["dismissed trip-1"]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(calls).toEqual(["dismissed trip-1", "close undefined"]);
    });

    it("rated: sends without waiting and drops the send's failure", async () => {
      const { store, trips, users, calls, errors } = setUp();
      // Holds the reject function of the pending review once reviewTrip is called, so the test
      // decides when the send fails.
      let fail: (e: unknown) => void = () => {};
      trips.reviewTrip.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
      await store.dispatch(TripReviewAction.initialize(param));
      await store.dispatch(TripReviewAction.setRating(2));
      await store.dispatch(TripReviewAction.setComment("late"));
      const done = store.dispatch(TripReviewAction.onDismiss());
      await vi.advanceTimersByTimeAsync(tripReviewClosingDelayMs);
      await done;
      // No review entry appears because the one-time mock replaces the logging one. The close
      // arrives while the send is still pending, which shows that the store does not wait for it.
      expect(calls).toEqual(["close undefined"]);
      expect(trips.reviewTrip).toHaveBeenCalledWith({
        tripId: "trip-1",
        rating: 2,
        comment: "\ncomment = late",
      });
      // Fails the send after the sheet has closed; the step below lets the rejection reach the
      // store before the errors are checked.
      fail(new HttpException({ code: 500 }));
      await vi.advanceTimersByTimeAsync(0);
      expect(errors).toEqual([]);
      expect(users.addDismissedPendingReviewTripId).not.toHaveBeenCalled();
    });

    it.each([0, 4])("a second dismiss while closing (rating %i) is ignored", async (rating) => {
      const { store, trips, users, effects } = setUp();
      await store.dispatch(TripReviewAction.initialize(param));
      if (rating > 0) await store.dispatch(TripReviewAction.setRating(rating));
      const first = store.dispatch(TripReviewAction.onDismiss());
      // Dispatched before the first has finished, like a double tap.
      const second = store.dispatch(TripReviewAction.onDismiss());
      // Twice the delay leaves room for a second close to show up if one had been scheduled.
      await vi.advanceTimersByTimeAsync(tripReviewClosingDelayMs * 2);
      await Promise.all([first, second]);
      expect(effects).toHaveLength(1);
      // An unrated dismiss marks the trip and a rated one sends a review, so the sum of both
      // counts must be one for either rating.
      expect(
        trips.reviewTrip.mock.calls.length + users.addDismissedPendingReviewTripId.mock.calls.length,
      ).toBe(1);
    });

    it("a failure to mark the trip dismissed reports and leaves the sheet open to try again", async () => {
      const { store, users, effects, errors } = setUp();
      users.addDismissedPendingReviewTripId.mockRejectedValueOnce(new Error("disk"));
      await store.dispatch(TripReviewAction.initialize(param));
      // Completes without advancing the clock, since the failure ends the dismiss before the
      // closing delay.
      await store.dispatch(TripReviewAction.onDismiss());
      expect(errors).toHaveLength(1);
      expect(store.state.closing).toBe(false);
      // The rejection applied to one call only, so this attempt marks the trip and closes. It also
      // shows that the failed attempt does not block later ones.
      const again = store.dispatch(TripReviewAction.onDismiss());
      await vi.advanceTimersByTimeAsync(tripReviewClosingDelayMs);
      await again;
      expect(effects).toHaveLength(1);
    });
  });
});
