/*
 * Asks a yes-or-no question and leaves every decision to the waiting-confirmation store. Opening
 * the dialog dispatches `initialize` and each button dispatches its own action. The store answers
 * in two ways: its `progress` flag turns on the loading look and a full-screen blocker, and its
 * close effect removes the dialog. No button closes the dialog itself, so a tap has no visible end
 * until the store emits that effect.
 */
import { useListenStore } from "#/common/base/store-binding-helper";
import { useEnTh } from "#/features/on-trip/home-on-trip/component/use-en-th";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { useCloseEntry } from "#/lib/router";
import { QorButton, QorButtonSize, QorButtonType } from "#/ui-kit/qor-button";
import { DialogActionButtonsOrientation, QorCommonDialog } from "#/ui-kit/qor-common-dialog";
import { TripWaitingConfirmationAction } from "../store/trip-waiting-confirmation-action";
import {
  tripWaitingConfirmationStoreProvider,
  useTripWaitingConfirmationDispatch,
} from "../store/trip-waiting-confirmation-store";

export function YesButton() {
  const text = useEnTh();
  const dispatch = useTripWaitingConfirmationDispatch();
  return (
    <QorButton
      label={text("Yes", "รออยู่")}
      size={QorButtonSize.button1}
      type={QorButtonType.primary}
      onPressed={() => dispatch(TripWaitingConfirmationAction.onClickYes)}
    />
  );
}

/**
 * The answer that leads to the cancel call. Its colour is given as a function of the theme, not as
 * a fixed value.
 */
export function NoButton() {
  const text = useEnTh();
  const dispatch = useTripWaitingConfirmationDispatch();
  return (
    <QorButton
      label={text("No, cancel trip", "ยกเลิกทริป")}
      size={QorButtonSize.button1}
      type={QorButtonType.secondary}
      primaryColorProvider={(t) => t.colors.negative}
      onPressed={() => dispatch(TripWaitingConfirmationAction.onClickNo)}
    />
  );
}

/** The dialog page of "/trip-waiting-confirmation". */
export function TripWaitingConfirmationDialog() {
  const text = useEnTh();
  const container = useProviderContainer();
  // Taken during render because it is a hook; the effect handler calls the result later.
  const close = useCloseEntry();
  // The effect handler is registered along with the initializer because `initialize` can itself
  // end in a close: with no held trip the dialog goes away without a tap.
  useListenStore(tripWaitingConfirmationStoreProvider, {
    initializer: () =>
      container
        .read(tripWaitingConfirmationStoreProvider.notifier)
        .dispatch(TripWaitingConfirmationAction.initialize),
    onEffect: (effect) => {
      if (effect.type === "close") close();
    },
  });
  // Watches one field, as nothing drawn here depends on `tripId`.
  const progress = useProvider(tripWaitingConfirmationStoreProvider.select((s) => s.progress));
  return (
    <>
      {/* While the request runs, taps on the backdrop are taken too. */}
      {progress && (
        <div className="trip-waiting-confirmation__blocker" style={{ position: "fixed", inset: 0 }} />
      )}
      <QorCommonDialog
        title={text("Are you still waiting for us?", "คุณยังรอรถอยู่ไหมครับ?")}
        actionsOrientation={DialogActionButtonsOrientation.horizontal}
        actions={[<YesButton key="yes" />, <NoButton key="no" />]}
        isLoading={progress}
      />
    </>
  );
}
