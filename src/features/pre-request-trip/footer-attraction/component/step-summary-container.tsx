/*
 * Renders the last step of the footer: the trip's title, the names of both stops and the button
 * that requests the car. The texts come from StepSummarySelector and follow the draft; nothing
 * here holds state. Changing a stop or going back runs a StepSummaryCommand, the start button
 * dispatches to the home store, and the close button opens a dialog. No component here switches
 * the step itself, because the step is derived from the draft that the commands edit.
 */
import { PickUpAndDropOffHopPointsCard } from "#/features/common/widget/pick-up-and-drop-off-hop-points-card";
import { HomePreRequestTripAction } from "#/features/pre-request-trip/store/home-pre-request-trip-action";
import { HomePreRequestTripActionDispatchBy } from "#/features/pre-request-trip/store/home-pre-request-trip-store-provider";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { QorButton } from "#/ui-kit/qor-button";
import { QorIcon } from "#/ui-kit/qor-icon";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { ExitPreRequestTripConfirmDialog } from "../dialog/exit-pre-request-trip-confirm-dialog";
import { StepSummarySelector } from "../selector/step-summary-selector";
import { StepSummaryCommand } from "../store/step-summary-commands";
import { FooterBackButton } from "./footer-back-button";
import "./footer-attraction.css";

/** Step 3: the chosen stops and the button that requests the ride. */
export function StepSummaryContainer() {
  return (
    <section className="footer-attraction" aria-label="Summary">
      <TopSection />
      <SummaryCard />
      <StartTripButton />
    </section>
  );
}

/**
 * Back does the same as a tap on the pick-up row: both run changePickUp, which takes back the
 * pick-up confirmation, so the footer falls to the pick-up step while both stops stay chosen.
 */
function TopSection() {
  const container = useProviderContainer();
  return (
    <div className="footer-attraction__top">
      <FooterBackButton onPressed={() => void StepSummaryCommand.changePickUp(container)} />
      <h2 className="footer-attraction__title footer-attraction__title--fill">
        {useProvider(StepSummarySelector.title)}
      </h2>
      <CloseFooterButton />
    </div>
  );
}

function SummaryCard() {
  const container = useProviderContainer();
  return (
    <PickUpAndDropOffHopPointsCard
      pickUpHopPointName={useProvider(StepSummarySelector.pickUpHopPointName)}
      pickUpLabel="Pick-up"
      dropOffHopPointName={useProvider(StepSummarySelector.dropOffHopPointName)}
      dropOffLabel="Drop-off"
      onPickUpTap={() => void StepSummaryCommand.changePickUp(container)}
      onDropOffTap={() => void StepSummaryCommand.changeDropOff(container)}
    />
  );
}

export function StartTripButton() {
  const container = useProviderContainer();
  return QorButton.primary1(
    () =>
      HomePreRequestTripActionDispatchBy.dispatchBy(HomePreRequestTripAction.onClickRequestCar(), container),
    "Start Trip!",
  );
}

/**
 * Only opens the confirm dialog; the draft stays as it is until Yes is pressed there.
 */
export function CloseFooterButton() {
  const navigator = useQorNavigator();
  return (
    <button
      type="button"
      className="footer-attraction__icon-button"
      title="closeButton"
      aria-label="Close"
      onClick={() => void navigator.showDialog(<ExitPreRequestTripConfirmDialog />)}
    >
      <QorIcon icon={0xf1f8} size={20} />
    </button>
  );
}
