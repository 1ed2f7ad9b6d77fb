/*
 * Builds the cheat mode dialog: two drop-downs bound to the trip fake, a column of buttons, and
 * the fake notification section. All the work goes through the one actions object from the
 * provider, and the dialog itself holds no state. Controls differ in whether they close the
 * dialog: those whose effect shows on the page beneath close it, while the exception, hop area and
 * review buttons leave it open. Work started through runReported sends its failures to the app's
 * error handling.
 */
import { Fragment, type ReactNode } from "react";
import { TripReviewCompleteDialog } from "#/features/main/dialog/trip-review-complete/trip-review-complete-dialog";
import { useProvider } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { QorCommonDialog, useCloseDialog } from "#/ui-kit/qor-common-dialog";
import { QorDivider } from "#/ui-kit/qor-divider";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { CheatModeTripStatusDropdown } from "../component/cheat-mode-trip-status-dropdown";
import { CheatModeVehicleTypeDropdown } from "../component/cheat-mode-vehicle-type-dropdown";
import { FakeNotificationSection } from "../component/fake-notification-section";
import { runReported } from "../component/report-failure";
import { cheatModeActionsProvider } from "../domain/cheat-mode-actions";
import "./test-tools-dialogs.css";

const flag = (value: boolean) => (value ? "true" : "false");

/** The fake environment's tools: walks the fake trip and forces the app's rarer moments. */
export function CheatModeDialog() {
  const actions = useProvider(cheatModeActionsProvider);
  const thai = isThai(useLoc());
  const close = useCloseDialog();
  const navigator = useQorNavigator();
  // Read without a subscription here, so the queue flags in the labels are the values at the time
  // of rendering. The two drop-downs subscribe for themselves.
  const fake = actions.tripFake;
  // Each of these closes the dialog first, then does its work.
  const closeThen = (work: () => Promise<void> | void) => () => {
    close();
    runReported(work);
  };
  // Pairs of a React key and its button, in display order. The key goes on a Fragment further down
  // because the QorButton calls take none, so it must be unique within this list.
  const buttons: [string, ReactNode][] = [
    [
      "create",
      QorButton.primary1(
        closeThen(() => actions.createTrip()),
        "Create Trip",
      ),
    ],
    [
      "pick-up-queue",
      QorButton.secondary1(
        () => {
          // Toggles first and closes afterwards, the reverse of closeThen. The label shows the
          // value before the press: with (false) on the button, a press sets the flag to true.
          actions.togglePickUpQueue();
          close();
        },
        `Toggle PickUp Queue (${flag(fake.hasPickUpQueue)})`,
      ),
    ],
    [
      "drop-off-queue",
      QorButton.secondary1(
        () => {
          // Same order as the pick-up button. The new value is seen in the label the next time the
          // dialog opens.
          actions.toggleDropOffQueue();
          close();
        },
        `Toggle DropOff Queue (${flag(fake.hasDropOffQueue)})`,
      ),
    ],
    [
      "expired",
      QorButton.primary1(
        closeThen(() => actions.forceUserExpired()),
        "Force User Expired",
      ),
    ],
    [
      "common-exception",
      QorButton.secondary1(() => runReported(() => actions.forceCommonException()), "Force Common Exception"),
    ],
    [
      "hop-area",
      QorButton.secondary1(
        () => runReported(() => actions.forceFirestoreHopArea()),
        "Force Firestore HopArea",
      ),
    ],
    [
      "tutorial",
      QorButton.secondary1(
        closeThen(() => actions.forceTutorial()),
        "Force Tutorial",
      ),
    ],
    [
      "review-complete",
      QorButton.secondary1(
        () =>
          runReported(async () => void (await navigator.showDialog(<TripReviewCompleteDialog isPositive />))),
        "Show Trip Review Complete",
      ),
    ],
  ];
  // The actions list is empty because the buttons are part of the scrolling content's markup
  // instead; showCloseButton gives a way out that runs none of them.
  return (
    <QorCommonDialog
      title={thai ? "โหมดโกง" : "Cheat Mode"}
      showCloseButton
      actions={[]}
      content={
        <div className="test-tools-dialog__content">
          <QorDivider />
          <CheatModeTripStatusDropdown actions={actions} close={close} />
          <CheatModeVehicleTypeDropdown actions={actions} close={close} />
          {buttons.map(([key, button]) => (
            <Fragment key={key}>{button}</Fragment>
          ))}
          <div className="test-tools-dialog__gap" />
          <QorDivider />
          <FakeNotificationSection actions={actions} close={close} />
        </div>
      }
    />
  );
}
