/*
 * Shows a closing message for a passenger who has boarded, in English or Thai. It keeps no state:
 * the picture comes from a provider, and OK dispatches dismissDialog to the on-trip store, leaving
 * the actual closing to that store's side.
 */
import { enjoyRidingSvgPictureProvider } from "#/common/asset-helper/asset-providers";
import { useProvider } from "#/lib/provider";
import { QorCommonDialog } from "#/ui-kit/qor-common-dialog";
import { useEnTh } from "../component/use-en-th";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { useHomeOnTripDispatch } from "../store/home-on-trip-store";
import { OkButton } from "./ok-button";

export function EnjoyTheRideDialog() {
  const text = useEnTh();
  const dispatch = useHomeOnTripDispatch();
  const picture = useProvider(enjoyRidingSvgPictureProvider);
  return (
    <QorCommonDialog
      image={picture}
      title={text("Enjoy the ride!", "ขึ้นรถสำเร็จ")}
      message={text("Please sit back and relax", "เดินทางปลอดภัยครับ")}
      actions={[<OkButton key="ok" onPressed={() => dispatch(HomeOnTripAction.dismissDialog)} />]}
    />
  );
}
