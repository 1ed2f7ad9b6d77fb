/*
 * Derives the display values of the trip detail sheet from the on-trip state, the app's locale and
 * its flavor. Several entries reuse a HomeOnTripSelector provider as it is, so both objects share
 * one computation, while the others watch a narrow slice of the state through select. Missing trip
 * data becomes an empty string, zero or undefined, depending on the entry. The payment entries
 * have a value only in first edition flavors.
 */
import { appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { formatNumber } from "#/common/extensions/format-number";
import { TripDetailPaymentType } from "#/data/entity/enums/trip-detail-payment-type";
import type { TripDetailPaymentEntity } from "#/data/entity/trip-detail-payment-entity";
import { autoDisposeProvider, type Ref } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { localizable } from "#/localization/localizable";
import { homeOnTripStateProvider } from "../store/home-on-trip-store";
import { enTh } from "./detail-texts";
import { HomeOnTripSelector } from "./home-on-trip-selector";

const state = homeOnTripStateProvider;

/**
 * A plain helper and not a provider: the watch is registered on the ref passed in, so whichever
 * provider calls it recomputes when the trip's payment changes.
 */
const payment = (ref: Ref): TripDetailPaymentEntity | undefined =>
  ref.watch(state.select((s) => s.currentTripEntity?.payment));

/** How the ride is paid, in words; none hides the row. */
function paymentChannelOf(ref: Ref, paid: TripDetailPaymentEntity | undefined): string | undefined {
  // Two kinds of empty come out of this switch. A missing payment, or one without a type, gives an
  // empty string, while a type that has no case here gives undefined.
  switch (paid?.paymentType) {
    case undefined:
      return "";
    case TripDetailPaymentType.wallet:
      return enTh(ref, "My Wallet", "กระเป๋าเงิน");
    case TripDetailPaymentType.pass:
      return enTh(ref, "My Pass", "ซอร์วีพาส");
    case TripDetailPaymentType.package:
      return "Package";
    default:
      return undefined;
  }
}

/** What the sheet's body shows: the stop to meet at or ride to, support, and the trip's facts. */
export const FullDetailSelector = Object.freeze({
  isShowCancelButton: autoDisposeProvider((ref) => ref.watch(HomeOnTripSelector.tripStatus).cancellable, {
    name: "FullDetailSelector.isShowCancelButton",
  }),
  currentHopPointTitle: autoDisposeProvider(
    (ref) =>
      ref.watch(HomeOnTripSelector.isShowActionButton)
        ? enTh(ref, "Let’s meet here", "กรุณารอที่นี่")
        : enTh(ref, "Drop-off", "กำลังเดินทางไปที่่นี่"),
    { name: "FullDetailSelector.currentHopPointTitle" },
  ),
  currentHopPointName: HomeOnTripSelector.currentHopPointName,
  currentHopPointIconSvgString: HomeOnTripSelector.currentHopPointIconSvgString,
  currentHopPointDescription: autoDisposeProvider(
    (ref) =>
      localizable(ref.watch(HomeOnTripSelector.currentHopPoint)?.description, ref.watch(appLocaleProvider)),
    { name: "FullDetailSelector.currentHopPointDescription" },
  ),
  isShowGetDirectionButton: HomeOnTripSelector.isShowActionButton,
  pickUpHopPointName: autoDisposeProvider(
    (ref) => localizable(ref.watch(HomeOnTripSelector.pickUpHopPoint)?.name, ref.watch(appLocaleProvider)),
    { name: "FullDetailSelector.pickUpHopPointName" },
  ),
  dropOffHopPointName: autoDisposeProvider(
    (ref) => localizable(ref.watch(HomeOnTripSelector.dropOffHopPoint)?.name, ref.watch(appLocaleProvider)),
    { name: "FullDetailSelector.dropOffHopPointName" },
  ),
  driverName: autoDisposeProvider(
    (ref) => ref.watch(state.select((s) => s.currentTripEntity?.driver?.name)) ?? "",
    { name: "FullDetailSelector.driverName" },
  ),
  driverImageUrl: autoDisposeProvider(
    (ref) => ref.watch(state.select((s) => s.currentTripEntity?.driver?.image)),
    { name: "FullDetailSelector.driverImageUrl" },
  ),
  groupSize: autoDisposeProvider(
    (ref) => ref.watch(state.select((s) => s.currentTripEntity?.groupSize)) ?? 0,
    {
      name: "FullDetailSelector.groupSize",
    },
  ),
  paymentChannel: autoDisposeProvider(
    (ref) => (isFirstEdition(ref.watch(appFlavorProvider)) ? paymentChannelOf(ref, payment(ref)) : undefined),
    { name: "FullDetailSelector.paymentChannel" },
  ),
  paymentFare: autoDisposeProvider(
    (ref) => {
      // Checked before the payment is watched, so in other editions this provider does not depend
      // on the payment at all.
      if (!isFirstEdition(ref.watch(appFlavorProvider))) return undefined;
      const paid = payment(ref);
      // Compared with undefined and not tested for truthiness, so a total of 0 still counts as a
      // fare to show.
      if (paid?.totalPrice === undefined) return undefined;
      // Only a wallet payment gets the baht sign after the number; for every other type the sign
      // is left empty.
      const currency = paid.paymentType === TripDetailPaymentType.wallet ? "฿" : "";
      return `${formatNumber(paid.totalPrice)} ${currency}`;
    },
    { name: "FullDetailSelector.paymentFare" },
  ),
});
