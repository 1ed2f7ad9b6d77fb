/*
 * Shows the confirmation for cancelling a trip, with reasons, a comment and the choice to stay or
 * go ahead. The comment and the button presses go as actions to the dialog's own store, and
 * selectors bring back whether confirming is enabled and whether work is in progress. The dialog
 * does not dismiss itself: it waits for the store's close effect and then sends a dismiss action
 * to the on-trip store.
 */
import { useListenStore } from "#/common/base/store-binding-helper";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { QorButton, QorButtonSize, QorButtonType } from "#/ui-kit/qor-button";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
} from "#/ui-kit/qor-common-dialog";
import { useEnTh } from "../../component/use-en-th";
import { HomeOnTripAction } from "../../store/home-on-trip-action";
import { useHomeOnTripDispatch } from "../../store/home-on-trip-store";
import { CommentTextInput } from "./comment-text-input";
import { HomeOnTripCancellingConfirmAction } from "./home-on-trip-cancelling-confirm-action";
import { HomeOnTripCancellingConfirmSelector } from "./home-on-trip-cancelling-confirm-selector";
import {
  homeOnTripCancellingConfirmStoreProvider,
  useHomeOnTripCancellingConfirmDispatch,
} from "./home-on-trip-cancelling-confirm-store";
import { blurFocus, ReasonsSection } from "./reason-item";
import "./cancelling-confirm.css";

/**
 * Only reports the press; closing happens when the store answers with its close effect.
 */
export function StayButton() {
  const text = useEnTh();
  const dispatch = useHomeOnTripCancellingConfirmDispatch();
  return (
    <QorButton
      label={text("Stay", "รออยู่")}
      size={QorButtonSize.button1}
      type={QorButtonType.secondary}
      onPressed={() => dispatch(HomeOnTripCancellingConfirmAction.onClickStay)}
    />
  );
}

export function ConfirmButton() {
  const text = useEnTh();
  const dispatch = useHomeOnTripCancellingConfirmDispatch();
  // While this is false the button gets no press handler at all, so the confirm action cannot be
  // sent from here.
  const enabled = useProvider(HomeOnTripCancellingConfirmSelector.confirmEnabled);
  return (
    <QorButton
      label={text("Yes, cancel", "ยกเลิกทริป")}
      size={QorButtonSize.button1}
      type={QorButtonType.primary}
      primaryColorProvider={(t) => t.colors.negative}
      onColorProvider={(t) => t.colors.onNegative}
      onPressed={enabled ? () => dispatch(HomeOnTripCancellingConfirmAction.onClickConfirm) : undefined}
    />
  );
}

function dropFocusOutsideControls(target: EventTarget): void {
  // Looks up through the ancestors, so a click on an icon inside a button counts as the button.
  // Labels are included because clicking one moves focus to its control.
  if (target instanceof Element && target.closest("input, textarea, button, label")) return;
  blurFocus();
}

/**
 * Runs in the click's capture phase, so focus is dropped even if a child stops the event from
 * bubbling.
 */
export function HomeOnTripCancellingConfirmDialog() {
  const text = useEnTh();
  const container = useProviderContainer();
  // This is the on-trip store's dispatch, separate from the dialog's own; it is used only to
  // dismiss the dialog.
  const onTripDispatch = useHomeOnTripDispatch();
  useListenStore(homeOnTripCancellingConfirmStoreProvider, {
    initializer: () =>
      container
        .read(homeOnTripCancellingConfirmStoreProvider.notifier)
        .dispatch(HomeOnTripCancellingConfirmAction.initialize),
    // Effects other than close are ignored here.
    onEffect: (effect) => {
      if (effect.type === "close") onTripDispatch(HomeOnTripAction.dismissDialog);
    },
  });
  const loading = useProvider(HomeOnTripCancellingConfirmSelector.loading);
  return (
    <div className="cancelling-confirm" onClickCapture={(e) => dropFocusOutsideControls(e.target)}>
      <QorCommonDialog
        title={text("Cancel trip?", "ยกเลิกทริป?")}
        message={text("Please tell us why you are cancelling", "โปรดระบุเหตุผล")}
        content={
          <div className="cancelling-confirm__content">
            <ReasonsSection />
            <CommentTextInput />
          </div>
        }
        crossAxisAlignment={DialogCrossAxisAlignment.center}
        actionsOrientation={DialogActionButtonsOrientation.horizontal}
        actions={[<StayButton key="stay" />, <ConfirmButton key="confirm" />]}
        isLoading={loading}
      />
    </div>
  );
}
