/*
 * Shows the question asked before a trip is abandoned, with two buttons that both close the dialog
 * through useCloseDialog. Yes also runs exitTrip, which empties the draft, so the footer falls
 * back to its first step.
 */
import { useProviderContainer } from "#/lib/provider";
import { QorButton } from "#/ui-kit/qor-button";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
  useCloseDialog,
} from "#/ui-kit/qor-common-dialog";
import { StepSummaryCommand } from "../store/step-summary-commands";

function YesButton() {
  const close = useCloseDialog();
  const container = useProviderContainer();
  return QorButton.negative1(() => {
    // The dialog goes first, then the draft is emptied.
    close();
    // Started but not awaited. The container was taken during render, so no hook is needed once
    // the dialog has closed.
    void StepSummaryCommand.exitTrip(container);
  }, "Yes");
}

function NoButton() {
  return QorButton.secondary1(useCloseDialog(), "No");
}

/** Asks before the summary throws the whole trip away. */
export function ExitPreRequestTripConfirmDialog() {
  return (
    <QorCommonDialog
      title="Exit this trip?"
      message="You’ll be back to first page"
      crossAxisAlignment={DialogCrossAxisAlignment.center}
      actionsOrientation={DialogActionButtonsOrientation.horizontal}
      actions={[<YesButton key="yes" />, <NoButton key="no" />]}
    />
  );
}
