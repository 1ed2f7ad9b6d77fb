/*
 * Runs the trip review sheet: dispatched actions come in, state changes go out to the sheet, and a
 * close effect ends it. The initialize action has to come first, because the trip id and the
 * rating options that later steps read come from it. A submit waits for the review to be sent and
 * closes with whether the rating was positive; a dismiss slides the sheet away and closes without
 * a verdict. The progress flag in the state and the private dismissing flag keep these two ways of
 * closing from overlapping.
 */
import { BaseStore } from "#/common/base/base-store";
import { runCatchingEither } from "#/common/base/result";
import { TripReviewOptionsDataEntityExtension } from "#/data/entity/trip-review-options-data-entity";
import { type TripRepository, tripRepositoryProvider } from "#/data/repository/trip-repository";
import { type UserRepository, userRepositoryProvider } from "#/data/repository/user-repository";
import { autoDisposeProvider, autoDisposeStateNotifierProvider } from "#/lib/provider";
import type { TripReviewAction } from "./trip-review-action";
import { TripReviewEffect } from "./trip-review-effect";
import { initialTripReviewState, type TripReviewState } from "./trip-review-state";

/** How long the sheet slides before the route closes. */
export const tripReviewClosingDelayMs = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The ticked reasons in the order the rating's list shows them, ", "-joined, then a line feed,
 * "comment = " and the comment when there is one.
 */
export function composeReviewComment(state: TripReviewState): string {
  // Filtering the rating's list, not the ticked set, fixes the order and drops a tick the list
  // does not hold. With the list "Be on time", "Safety", ticking Safety first still gives "Be on
  // time, Safety". With nothing ticked and the comment "Kind", the text starts with the line feed.
  const options = TripReviewOptionsDataEntityExtension.getOptions(state.optionsData, state.rating);
  const reasons = options.filter((option) => state.selectedOptions.has(option)).join(", ");
  return state.comment === "" ? reasons : `${reasons}\ncomment = ${state.comment}`;
}

export class TripReviewStoreImpl extends BaseStore<TripReviewState, TripReviewEffect, TripReviewAction> {
  static override readonly storeName = "TripReviewStoreImpl";
  // Set from the first dismiss until the route closes, so a second tap or back does nothing.
  #dismissing = false;

  /**
   * Each repository is narrowed to the calls made here, and the delay can be replaced so that a
   * dismiss need not wait in real time.
   */
  constructor(
    private readonly tripRepository: Pick<TripRepository, "getTripReviewOptionsData" | "reviewTrip">,
    private readonly userRepository: Pick<UserRepository, "addDismissedPendingReviewTripId">,
    private readonly delay: (ms: number) => Promise<void> = wait,
  ) {
    super(initialTripReviewState);
  }

  protected override async onDispatch(action: TripReviewAction): Promise<void> {
    switch (action.type) {
      case "initialize": {
        const { param } = action;
        await this.runCatching(
          async () => {
            // The trip's own fields are set before the options are awaited, so they can be shown
            // while the options load. If the load fails, they stay and optionsData keeps its
            // earlier value.
            this.setState((s) => ({
              ...s,
              initializing: true,
              tripId: param.tripId,
              tripDoneDateTime: param.tripDoneDateTime,
              dropOffHopPointName: param.dropOffHopPointName,
            }));
            const optionsData = await this.tripRepository.getTripReviewOptionsData();
            this.setState((s) => ({ ...s, optionsData }));
          },
          { onFinally: () => this.setState((s) => ({ ...s, initializing: false })) },
        );
        return;
      }
      case "setRating":
        return this.setRating(action.value);
      case "onClickOption": {
        // The toggle works on a copy, so the set held by the earlier state is left as it was.
        const selected = new Set(this.state.selectedOptions);
        if (selected.has(action.option)) selected.delete(action.option);
        else selected.add(action.option);
        this.setState((s) => ({ ...s, selectedOptions: selected }));
        return;
      }
      case "setComment":
        this.setState((s) => ({ ...s, comment: action.value }));
        return;
      case "onClickSubmit":
        return this.submit();
      case "onDismiss":
        return this.dismiss();
    }
  }

  private setRating(value: number): void {
    // Rating 0 means none has been given yet. The first rating expands the sheet, and nothing in
    // this class collapses it again.
    if (this.state.rating === 0) this.setState((s) => ({ ...s, expanded: true }));
    this.setState((s) => {
      const m = s.optionsData.minPositiveRating;
      // Both comparisons are made before the equality. With a minimum of 5, going from 3 to 4
      // stays below it and keeps the ticks, while 4 to 5 crosses it and clears them, since the
      // reasons offered depend on the rating.
      const sameSide = s.rating >= m === value >= m;
      return { ...s, rating: value, selectedOptions: sameSide ? s.selectedOptions : new Set<string>() };
    });
  }

  private async submit(): Promise<void> {
    // One send per tap that reached the sheet; a dismiss already under way wins.
    if (this.state.progress || this.#dismissing) return;
    await this.runCatching(
      async () => {
        this.setState((s) => ({ ...s, progress: true }));
        await this.sendReview();
        // Reached only after a successful send; a failed one leaves the sheet open with the
        // rating, ticks and comment still in the state.
        this.setEffect(TripReviewEffect.close(this.state.rating >= this.state.optionsData.minPositiveRating));
      },
      { onFinally: () => this.setState((s) => ({ ...s, progress: false })) },
    );
  }

  private async dismiss(): Promise<void> {
    if (this.#dismissing || this.state.progress) return;
    // Set before the first await, so a dismiss or submit arriving during the save or the slide
    // returns at its guard.
    this.#dismissing = true;
    try {
      // Without a rating there is nothing to send, so the trip id is stored as dismissed. With
      // one, the review goes out with the ticks and comment entered so far, although submit was
      // never tapped.
      if (this.state.rating <= 0) {
        await this.userRepository.addDismissedPendingReviewTripId(this.state.tripId);
      } else {
        // Not waited for; its outcome is dropped.
        void runCatchingEither(() => this.sendReview())();
      }
    } catch (failure) {
      // The sheet stays open, so the passenger may close it again.
      this.#dismissing = false;
      throw failure;
    }
    this.setState((s) => ({ ...s, closing: true }));
    await this.delay(tripReviewClosingDelayMs);
    // Undefined tells the opener that the sheet was dismissed, as distinct from false, which
    // follows a submitted rating below the minimum.
    this.setEffect(TripReviewEffect.close(undefined));
  }

  private sendReview(): Promise<void> {
    const { tripId, rating } = this.state;
    return this.tripRepository.reviewTrip({ comment: composeReviewComment(this.state), tripId, rating });
  }
}

export const tripReviewStoreProvider = autoDisposeStateNotifierProvider(
  (ref) => new TripReviewStoreImpl(ref.read(tripRepositoryProvider), ref.read(userRepositoryProvider)),
  { name: "tripReviewStoreProvider" },
);

export const tripReviewStateProvider = autoDisposeProvider((ref) => ref.watch(tripReviewStoreProvider), {
  name: "tripReviewStateProvider",
});
