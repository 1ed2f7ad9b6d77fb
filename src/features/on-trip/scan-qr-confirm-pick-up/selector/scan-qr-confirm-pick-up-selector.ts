import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { autoDisposeProvider } from "#/lib/provider";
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
  isReadyToSubmitQrString: autoDisposeProvider(
    (ref) => !ref.watch(initializing) && !ref.watch(progress) && ref.watch(dialogState) === undefined,
    { name: "ScanQrConfirmPickUpSelector.isReadyToSubmitQrString" },
  ),
});
