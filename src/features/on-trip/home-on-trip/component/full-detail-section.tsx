/*
 * Builds the body of the trip sheet out of small components that each read their own values
 * through a selector hook. FullDetailSection fixes their order from top to bottom and passes no
 * props down, so a part can be moved without rewiring data. The two text buttons change no state
 * themselves: they dispatch an action to the on-trip store and leave the outcome to it. Parts that
 * may be absent either return null or are skipped by an undefined check, while their hooks still
 * run on each render.
 */
import { SvgStringPicture } from "#/common/asset-helper/svg-string-picture";
import { ContactSupportButton } from "#/features/common/widget/contact-support-button";
import { DriverCard } from "#/features/common/widget/driver-card";
import { FromToHopPointsLeadingImage } from "#/features/common/widget/pick-up-and-drop-off-hop-points-card";
import { useProvider } from "#/lib/provider";
import { QorButton, QorButtonSize, QorButtonType } from "#/ui-kit/qor-button";
import { QorCardDataRow } from "#/ui-kit/qor-card-data-row";
import { FullDetailSelector as Selector } from "../selector/full-detail-selector";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { useHomeOnTripDispatch } from "../store/home-on-trip-store";
import { CurrentHopPointImage } from "./current-hop-point-image";
import { TripDetailsCard } from "./trip-details-card";
import { useEnTh } from "./use-en-th";
import "./trip-details.css";

function TripDetailsDivider() {
  return <hr className="trip-details-divider" />;
}

/**
 * Takes no space in the sheet while the selector says cancelling is not offered. A press only
 * dispatches, so the button stays until the state behind that selector changes.
 */
export function CancelTripButton() {
  const text = useEnTh();
  const dispatch = useHomeOnTripDispatch();
  // The selector hook runs on each render although it stands inside the condition. Keep hooks
  // above this return: one placed below it would be skipped while the button is hidden, and React
  // fails when the number of hooks changes.
  if (!useProvider(Selector.isShowCancelButton)) return null;
  return (
    <div className="full-detail__cancel">
      <QorButton
        label={text("Cancel", "ยกเลิก")}
        size={QorButtonSize.button2}
        type={QorButtonType.text}
        onPressed={() => dispatch(HomeOnTripAction.onClickCancelTripButton)}
      />
    </div>
  );
}

export function CurrentHopPointTitle() {
  return <h3 className="full-detail__title">{useProvider(Selector.currentHopPointTitle)}</h3>;
}

export function CurrentHopPointName() {
  const icon = useProvider(Selector.currentHopPointIconSvgString);
  return (
    <div className="full-detail__hop-point-name">
      <SvgStringPicture svg={icon} width={12} height={12} />
      <span>{useProvider(Selector.currentHopPointName)}</span>
    </div>
  );
}

export function CurrentHopPointDescription() {
  return <p className="full-detail__description">{useProvider(Selector.currentHopPointDescription)}</p>;
}

export function GetDirectionButton() {
  const text = useEnTh();
  const dispatch = useHomeOnTripDispatch();
  // The same rule as in CancelTripButton holds here: this is the last hook, and the early return
  // comes after it.
  if (!useProvider(Selector.isShowGetDirectionButton)) return null;
  return (
    <div className="full-detail__direction">
      <QorButton
        label={text("Get Direction", "ดูเส้นทาง")}
        size={QorButtonSize.button2}
        type={QorButtonType.text}
        onPressed={() => dispatch(HomeOnTripAction.onClickGetDirection)}
      />
    </div>
  );
}

/**
 * The direction button stands last because it may render nothing; the section then simply ends
 * with the description.
 */
export function CurrentHopPointSection() {
  return (
    <section className="full-detail__hop-point">
      <CurrentHopPointTitle />
      <CurrentHopPointImage />
      <div>
        <CurrentHopPointName />
        <CurrentHopPointDescription />
      </div>
      <GetDirectionButton />
    </section>
  );
}

export function TripDetailsPickUpAndDropOffSection() {
  return (
    <TripDetailsCard className="full-detail__stops">
      <FromToHopPointsLeadingImage />
      <div className="full-detail__stop-names">
        <span>{useProvider(Selector.pickUpHopPointName)}</span>
        <span>{useProvider(Selector.dropOffHopPointName)}</span>
      </div>
    </TripDetailsCard>
  );
}

/**
 * The driver card and the passenger row are drawn in all cases, the channel and fare rows only
 * when their values are defined. A group of 2 reads "x 2".
 */
export function AnotherInfoSection() {
  const text = useEnTh();
  const driverName = useProvider(Selector.driverName);
  const driverImageUrl = useProvider(Selector.driverImageUrl);
  const groupSize = useProvider(Selector.groupSize);
  // Channel and fare are read up here, not beside their rows, because a hook inside a conditional
  // row would run on some renders only. The checks below test for undefined alone, so an empty
  // string would still draw its row.
  const channel = useProvider(Selector.paymentChannel);
  const fare = useProvider(Selector.paymentFare);
  return (
    <TripDetailsCard className="full-detail__info">
      <DriverCard name={driverName} imageUrl={driverImageUrl} />
      {QorCardDataRow.background2(text("Passengers", "ผู้โดยสาร"), `x ${groupSize}`)}
      {channel !== undefined && QorCardDataRow.background2(text("Channel", "ช่องทาง"), channel)}
      {fare !== undefined && (
        <QorCardDataRow
          label={text("Fare", "ราคา")}
          value={fare}
          labelColorResolver={(t) => t.colors.onBackground2Variant}
          valueColorResolver={(t) => t.colors.primary}
        />
      )}
    </TripDetailsCard>
  );
}

export function TripDetailsSection() {
  const text = useEnTh();
  return (
    <section className="full-detail__trip">
      <h3 className="full-detail__heading">{text("Trip Details", "รายละเอียดทริป")}</h3>
      <TripDetailsPickUpAndDropOffSection />
      <AnotherInfoSection />
    </section>
  );
}

/** The sheet's body: the stop to meet at or ride to, support, and the trip's facts. */
export function FullDetailSection() {
  const text = useEnTh();
  return (
    <div className="full-detail">
      <CancelTripButton />
      <TripDetailsDivider />
      <CurrentHopPointSection />
      <h3 className="full-detail__support-heading">{text("Contact Support", "ติดต่อซัพพอร์ท")}</h3>
      <div className="full-detail__support">
        <ContactSupportButton />
      </div>
      <TripDetailsDivider />
      <TripDetailsSection />
    </div>
  );
}
