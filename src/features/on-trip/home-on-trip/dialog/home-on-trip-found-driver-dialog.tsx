/*
 * Announces that a car has been found, showing its plate, how many pick-ups come first and a
 * progress strip. Plate and vehicle type are read here and handed to the plate card, while the
 * description and the strip each read the queue count for themselves. OK is tracked and then
 * dismisses the dialog through the on-trip store.
 */
import { successSvgPictureProvider } from "#/common/asset-helper/asset-providers";
import { Tracker } from "#/data/tracker/tracker";
import { VehiclePlateCard } from "#/features/common/widget/vehicle-plate-card";
import { useProvider } from "#/lib/provider";
import { EdgeInsets } from "#/ui-kit/edge-insets";
import { QorCard } from "#/ui-kit/qor-card";
import { QorCommonDialog } from "#/ui-kit/qor-common-dialog";
import { argbToCss } from "#/ui-kit/theme/qor-color";
import { useQorThemeHelper } from "#/ui-kit/theme/qor-theme-helper";
import { QorTextStyle } from "#/ui-kit/theme/qor-typography";
import { useEnTh } from "../component/use-en-th";
import { HomeOnTripSelector } from "../selector/home-on-trip-selector";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { useHomeOnTripDispatch } from "../store/home-on-trip-store";
import { FoundDriverDescription } from "./found-driver-description";
import { FoundDriverProgress } from "./found-driver-progress";
import { OkButton } from "./ok-button";
import "../component/on-trip-views.css";

export function HomeOnTripFoundDriverDialog() {
  const text = useEnTh();
  const dispatch = useHomeOnTripDispatch();
  const { color, typography } = useQorThemeHelper();
  const picture = useProvider(successSvgPictureProvider);
  const plate = useProvider(HomeOnTripSelector.driverPlate);
  const vehicleType = useProvider(HomeOnTripSelector.vehicleType);
  // The tracking call is not awaited, so the dialog is dismissed without waiting for it. The event
  // is sent for both queue states, with or without pick-ups ahead.
  const onOk = () => {
    void Tracker.track("queue_popup_information_clicked");
    dispatch(HomeOnTripAction.dismissDialog);
  };
  // No title is passed, so the announcement is the message alone. The card is built by calling
  // QorCard.background2, whose second argument sets a padding of 12 on all sides around the plate,
  // description and strip.
  return (
    <QorCommonDialog
      image={picture}
      message={text("We’ve found a car for you", "เราหารถให้คุณได้แล้ว")}
      content={
        <div style={{ marginTop: 16 }}>
          {QorCard.background2(
            <div className="found-driver__card">
              <p
                className="on-trip-dialog__text"
                style={{
                  ...QorTextStyle.toCss(typography.caption2),
                  color: argbToCss(color.onSurfaceVariant),
                }}
              >
                {text("Car No.", "ทะเบียนรถ")}
              </p>
              <VehiclePlateCard plate={plate} vehicleType={vehicleType} />
              <FoundDriverDescription />
              <FoundDriverProgress />
            </div>,
            { contentPadding: EdgeInsets.all(12) },
          )}
        </div>
      }
      actions={[<OkButton key="ok" onPressed={onOk} />]}
    />
  );
}
