/*
 * Draws the fake pushes as a card of buttons, each labelled with its notification id. The list
 * comes from fakeNotificationIds, so an id added there gets a button without a change here.
 */
import { Fragment } from "react";
import { EdgeInsets } from "#/ui-kit/edge-insets";
import { QorButton } from "#/ui-kit/qor-button";
import { QorCard } from "#/ui-kit/qor-card";
import { type CheatModeActions, fakeNotificationIds } from "../domain/cheat-mode-actions";

/** One button per fake push; each closes the dialog, then has the push fake deliver it. */
export function FakeNotificationSection({
  actions,
  close,
}: {
  actions: CheatModeActions;
  close: () => void;
}) {
  return (
    <section className="fake-notification-section" aria-label="FakeNotification">
      <p className="cheat-mode-dialog__caption">FakeNotification</p>
      {QorCard.background2(
        <div className="cheat-mode-dialog__buttons">
          {fakeNotificationIds.map((id) => (
            <Fragment key={id}>
              {QorButton.secondary1(() => {
                close();
                // Not each press leads to a message: app.waiting_confirmation sends none while no
                // trip is held, though the dialog has closed by then.
                actions.sendFakeNotification(id);
              }, id)}
            </Fragment>
          ))}
        </div>,
        { contentPadding: EdgeInsets.all(8) },
      )}
    </section>
  );
}
