/*
 * Turns footer taps into changes of the shared trip draft or into requests to open a picker. Draft
 * changes go through the use cases and come back to the screen by way of the repository, not
 * through this store's state. Picker requests leave as effects, each preceded by a tracking event.
 */
import { BaseStore } from "#/common/base/base-store";
import { Tracker } from "#/data/tracker/tracker";
import type { SetPreRequestTripDropOffPointIdUseCase } from "../domain/use-case/set-pre-request-trip-drop-off-point-id-use-case";
import type { SetPreRequestTripPickUpPointIdUseCase } from "../domain/use-case/set-pre-request-trip-pick-up-point-id-use-case";
import type { SwapPreRequestChosenHopPointsUseCase } from "../domain/use-case/swap-pre-request-chosen-hop-points-use-case";
import { HomePreRequestTripState } from "./home-pre-request-trip-state";
import type { PreRequestTripFooterAction } from "./pre-request-trip-footer-action";
import { PreRequestTripFooterEffect } from "./pre-request-trip-footer-effect";

/** The footer's state keeps its initial value; nothing reads it. */
export type PreRequestTripFooterState = HomePreRequestTripState;

/** Clears and swaps the chosen stops and opens the stop chooser; keeps no copy of the draft. */
export class PreRequestTripFooterStoreImpl extends BaseStore<
  PreRequestTripFooterState,
  PreRequestTripFooterEffect,
  PreRequestTripFooterAction
> {
  static override readonly storeName = "PreRequestTripFooterStoreImpl";

  constructor(
    private readonly setPreRequestTripPickUpPointIdUseCase: SetPreRequestTripPickUpPointIdUseCase,
    private readonly setPreRequestTripDropOffPointIdUseCase: SetPreRequestTripDropOffPointIdUseCase,
    private readonly swapPreRequestChosenHopPointsUseCase: SwapPreRequestChosenHopPointsUseCase,
  ) {
    super(HomePreRequestTripState.initial);
  }

  /**
   * Returned promises let the dispatch wait for the draft change and pass on its failure; the box
   * taps have nothing to wait for.
   */
  protected async onDispatch(action: PreRequestTripFooterAction): Promise<void> {
    switch (action.type) {
      case "setPickUpPointId":
        // Passes undefined whatever the action holds, so this case can only clear the pick-up,
        // never choose one.
        return this.setPreRequestTripPickUpPointIdUseCase.call(undefined);
      case "setDropOffPointId":
        return this.setPreRequestTripDropOffPointIdUseCase.call(undefined);
      case "onClickSwap":
        return this.swapPreRequestChosenHopPointsUseCase.call();
      case "onClickPickUpPointBox":
        // Not awaited, so tracking cannot hold up the picker.
        void Tracker.track("pickup_bottom_clicked");
        this.setEffect(PreRequestTripFooterEffect.openPickUpPointPicker());
        return;
      case "onClickDropOffPointBox":
        void Tracker.track("dropoff_bottom_clicked");
        this.setEffect(PreRequestTripFooterEffect.openDropOffPointPicker());
        return;
    }
  }
}
