/*
 * Draws the short trip summary: the arrival label and value, a hop point, the vehicle and at most
 * one action button. The pieces take no props and read their trip data through selectors, so the
 * outer section only arranges them. Button presses leave as actions to the on-trip store, and
 * nothing here keeps state of its own.
 */
import { SvgStringPicture } from "#/common/asset-helper/svg-string-picture";
import { useProvider } from "#/lib/provider";
import { QorButton, QorButtonSize, QorButtonType } from "#/ui-kit/qor-button";
import { QorIcon } from "#/ui-kit/qor-icon";
import { ShortDetailSelector as Selector } from "../selector/short-detail-selector";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { useHomeOnTripDispatch } from "../store/home-on-trip-store";
import { TripDetailsCard } from "./trip-details-card";
import { useEnTh } from "./use-en-th";
import "./trip-details.css";

export function ArrivingLabelText() {
  return <span className="short-detail__arriving-label">{useProvider(Selector.arrivingLabel)}</span>;
}

export function ArrivingValueText() {
  return <span className="short-detail__arriving-value">{useProvider(Selector.arrivingValue)}</span>;
}

/**
 * Which hop point counts as current is decided behind the selectors; this only pairs its icon with
 * its name. With hop points hp-1 and hp-2, a trip already on board shows hp-2.
 */
export function CurrentHopPoint() {
  const icon = useProvider(Selector.currentHopPointIconSvgString);
  return (
    <div className="short-detail__hop-point">
      <SvgStringPicture svg={icon} width={12} height={12} />
      <span className="short-detail__hop-point-name">{useProvider(Selector.currentHopPointName)}</span>
    </div>
  );
}

export function InformationSection() {
  return (
    <TripDetailsCard>
      <div className="short-detail__arriving">
        <ArrivingLabelText />
        <ArrivingValueText />
      </div>
      <CurrentHopPoint />
    </TripDetailsCard>
  );
}

export function VehicleInfoSection() {
  const svg = useProvider(Selector.vehicleTypeSvgString);
  return (
    <div className="short-detail__vehicle">
      <div className="short-detail__vehicle-type">
        <SvgStringPicture svg={svg} height={16} />
        <span>{useProvider(Selector.vehicleTypeText)}</span>
      </div>
      <span className="short-detail__plate">{useProvider(Selector.vehiclePlate)}</span>
    </div>
  );
}

/**
 * The flags are read before the early return so that the hooks run in the same order on every
 * render. Visibility is decided first: with the button hidden, the scan flag has no effect.
 */
export function TripActionButtonSection() {
  const text = useEnTh();
  const dispatch = useHomeOnTripDispatch();
  const isShowActionButton = useProvider(Selector.isShowActionButton);
  const isScanQrEnabled = useProvider(Selector.isScanQrEnabled);
  if (!isShowActionButton) return <div />;
  if (isScanQrEnabled) {
    return (
      <QorButton
        label={text("Scan", "สแกน")}
        size={QorButtonSize.button2}
        type={QorButtonType.primary}
        trailing={<QorIcon icon={61459} size={12} />}
        onPressed={() => dispatch(HomeOnTripAction.onClickScanQr)}
      />
    );
  }
  return (
    <QorButton
      label="Show Code"
      size={QorButtonSize.button2}
      type={QorButtonType.primary}
      onPressed={() => dispatch(HomeOnTripAction.onClickShowCode)}
    />
  );
}

/** The sheet's header: all that shows while the sheet is collapsed. */
export function ShortDetailSection() {
  // The sheet container mounts this twice, once in an inert copy that is measured and once in the
  // sheet itself. The measured height sets the collapsed size, so a layout change here also moves
  // the lower snap point.
  return (
    <div className="short-detail">
      <InformationSection />
      <div className="short-detail__row">
        <VehicleInfoSection />
        <div className="short-detail__action">
          <TripActionButtonSection />
        </div>
      </div>
    </div>
  );
}
