import { TripStatus } from "#/data/entity/enums/trip-status";
import { autoDisposeProvider } from "#/lib/provider";
import { homeOnTripStateProvider } from "../store/home-on-trip-store";
import { HomeOnTripSelector } from "./home-on-trip-selector";

/** What the show-code dialog reads. */
export const ShowCodeSelector = Object.freeze({
  driverPlate: autoDisposeProvider(
    (ref) =>
      ref.watch(homeOnTripStateProvider.select((s) => s.currentTripEntity?.driver?.vehiclePlate)) ?? "",
    { name: "ShowCodeSelector.driverPlate" },
  ),
  pinCode: autoDisposeProvider(
    (ref) => ref.watch(homeOnTripStateProvider.select((s) => s.currentTripEntity?.pinCode)) ?? "",
    { name: "ShowCodeSelector.pinCode" },
  ),
  showArrivedText: autoDisposeProvider(
    (ref) => ref.watch(HomeOnTripSelector.tripStatus) === TripStatus.driverArrived,
    {
      name: "ShowCodeSelector.showArrivedText",
    },
  ),
});
