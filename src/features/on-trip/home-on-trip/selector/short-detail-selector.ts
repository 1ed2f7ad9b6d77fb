/*
 * Derives the values of the sheet's header from the on-trip store's state. Part of them are
 * HomeOnTripSelector's own providers passed on as they are; the rest are computed here from that
 * selector or from a slice of the state. The two vehicle values chain two watches, first the
 * vehicle type and then the provider looked up by that type, so a changed type also switches the
 * second lookup.
 */
import { vehicleTypeNameProvider } from "#/common/asset-helper/asset-providers";
import { vehicleTypeSideSvgStringProvider } from "#/common/asset-helper/svg-string-providers";
import { autoDisposeProvider } from "#/lib/provider";
import { homeOnTripStateProvider } from "../store/home-on-trip-store";
import { enTh } from "./detail-texts";
import { HomeOnTripSelector } from "./home-on-trip-selector";

/**
 * Used with select below, which narrows the watch to the arriving text, so a change elsewhere in
 * the state does not count as a change of it.
 */
const state = homeOnTripStateProvider;

/** What the sheet's header shows: when and where the car comes, the car, the scan button. */
export const ShortDetailSelector = Object.freeze({
  arrivingLabel: autoDisposeProvider(
    (ref) =>
      ref.watch(HomeOnTripSelector.isShowActionButton)
        ? enTh(ref, "Coming to pick you up at", "กำลังไปรับคุณ")
        : enTh(ref, "To destination", "ไปที่จุดหมาย"),
    { name: "ShortDetailSelector.arrivingLabel" },
  ),
  // Shown as the back end words it: the server already localises and formats it.
  arrivingValue: autoDisposeProvider(
    (ref) => ref.watch(state.select((s) => s.currentTripEntity?.driverStatusInfo?.arrivingText)) ?? "",
    { name: "ShortDetailSelector.arrivingValue" },
  ),
  currentHopPointName: HomeOnTripSelector.currentHopPointName,
  currentHopPointIconSvgString: HomeOnTripSelector.currentHopPointIconSvgString,
  isShowActionButton: HomeOnTripSelector.isShowActionButton,
  isScanQrEnabled: HomeOnTripSelector.isScanQrEnabled,
  vehicleTypeSvgString: autoDisposeProvider(
    (ref) => ref.watch(vehicleTypeSideSvgStringProvider(ref.watch(HomeOnTripSelector.vehicleType))),
    { name: "ShortDetailSelector.vehicleTypeSvgString" },
  ),
  vehiclePlate: HomeOnTripSelector.driverPlate,
  vehicleTypeText: autoDisposeProvider(
    (ref) => ref.watch(vehicleTypeNameProvider(ref.watch(HomeOnTripSelector.vehicleType))),
    { name: "ShortDetailSelector.vehicleTypeText" },
  ),
});
