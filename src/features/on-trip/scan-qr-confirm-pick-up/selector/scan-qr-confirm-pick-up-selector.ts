import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { autoDisposeProvider } from "#/lib/provider";
import { appExceptionProvider } from "#/ui-kit/provider/app-dialog-provider";
import { scanQrConfirmPickUpStateProvider } from "../store/scan-qr-confirm-pick-up-store";

const state = scanQrConfirmPickUpStateProvider;

/** The last four characters of the PIN; a shorter PIN is shown whole. */
export function lastFourOf(pinCode: string | undefined): string {
  return (pinCode ?? "").slice(-4);
}

const initializing = autoDisposeProvider((ref) => ref.watch(state.select((s) => s.initializing)), {
  name: "ScanQrConfirmPickUpSelector.initializing",
});
const progress = autoDisposeProvider((ref) => ref.watch(state.select((s) => s.progress)), {
  name: "ScanQrConfirmPickUpSelector.progress",
});
const dialogState = autoDisposeProvider((ref) => ref.watch(state.select((s) => s.dialogState)), {
  name: "ScanQrConfirmPickUpSelector.dialogState",
});

export const ScanQrConfirmPickUpSelector = Object.freeze({
  initializing,
  progress,
  dialogState,
  driverPlate: autoDisposeProvider(
    (ref) => ref.watch(state.select((s) => s.currentTripEntity?.driver?.vehiclePlate)) ?? "",
    { name: "ScanQrConfirmPickUpSelector.driverPlate" },
  ),
  vehicleType: autoDisposeProvider(
    (ref) => ref.watch(state.select((s) => s.currentTripEntity?.driver?.vehicleType)) ?? VehicleType.evTukTuk,
    { name: "ScanQrConfirmPickUpSelector.vehicleType" },
  ),
  pinCode: autoDisposeProvider(
    (ref) => lastFourOf(ref.watch(state.select((s) => s.currentTripEntity?.pinCode))),
    { name: "ScanQrConfirmPickUpSelector.pinCode" },
  ),
  // The app's error dialog pauses scanning too: the camera keeps reading the code, and a try
  // repeated behind the dialog would board the passenger while it still tells of the failure.
  isReadyToSubmitQrString: autoDisposeProvider(
    (ref) =>
      !ref.watch(initializing) &&
      !ref.watch(progress) &&
      ref.watch(dialogState) === undefined &&
      ref.watch(appExceptionProvider) === undefined,
    { name: "ScanQrConfirmPickUpSelector.isReadyToSubmitQrString" },
  ),
});
