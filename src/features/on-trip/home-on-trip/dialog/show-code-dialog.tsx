/*
 * Shows the vehicle plate and the pin code in a dialog, all read through ShowCodeSelector, so the
 * component takes no props and redraws when those values change. Whether the car has arrived
 * decides only the title and the message; the plate and the code appear in both cases. The dialog
 * holds no open or closed state of its own: closing it dispatches an action to the on-trip store.
 */
import { appFlavorProvider, isFirstEdition, isSecondEdition } from "#/app-flavor/app-flavor";
import { VehiclePlateCard } from "#/features/common/widget/vehicle-plate-card";
import { Assets } from "#/gen/assets.gen";
import { useProvider } from "#/lib/provider";
import { QorCommonDialog } from "#/ui-kit/qor-common-dialog";
import { argbToCss } from "#/ui-kit/theme/qor-color";
import { useQorThemeHelper } from "#/ui-kit/theme/qor-theme-helper";
import { QorTextStyle } from "#/ui-kit/theme/qor-typography";
import { ShowCodeSelector } from "../selector/show-code-selector";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { useHomeOnTripDispatch } from "../store/home-on-trip-store";
import "../component/on-trip-views.css";

/** The trip's PIN for the driver; its texts are English in every language. */
export function ShowCodeDialog() {
  const dispatch = useHomeOnTripDispatch();
  const { color, typography } = useQorThemeHelper();
  const flavor = useProvider(appFlavorProvider);
  const plate = useProvider(ShowCodeSelector.driverPlate);
  const pinCode = useProvider(ShowCodeSelector.pinCode);
  const arrived = useProvider(ShowCodeSelector.showArrivedText);
  // Reached by elimination, so a flavor added later gets this edition's picture unless it is made
  // part of one of the two checks.
  const thirdEdition = !isFirstEdition(flavor) && !isSecondEdition(flavor);
  const picture = (thirdEdition ? Assets.images.telvoDriverArrived : Assets.images.kdlDriverArrived).svg();
  return (
    <QorCommonDialog
      image={picture}
      title={arrived ? "Car has arrived!" : undefined}
      subtitleView={<VehiclePlateCard.small plate={plate} />}
      message={arrived ? "Please show this code to driver" : undefined}
      content={
        <p
          className="show-code__pin"
          style={{ ...QorTextStyle.toCss(typography.heading2), color: argbToCss(color.primary) }}
        >
          {pinCode}
        </p>
      }
      actions={[]}
      showCloseButton
      onClose={() => dispatch(HomeOnTripAction.dismissDialog)}
    />
  );
}
