/*
 * Looks up one stop by id in the trip-request state and feeds it, with its nearest attractions, to
 * the shared stop dialog. Choosing the stop as pick-up or drop-off is dispatched to the store. The
 * dialog follows the state while it is open and closes itself if the stop disappears.
 */
import { useEffect, useRef } from "react";
import { HopPointInfoDialog } from "#/features/common/widget/hop-point-info-dialog";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { localizable } from "#/localization/localizable";
import { useCloseDialog } from "#/ui-kit/qor-common-dialog";
import { HomePreRequestTripHopPointInfoSelector as Selector } from "../selector/home-pre-request-trip-hop-point-info-selector";
import { HomePreRequestTripAction } from "../store/home-pre-request-trip-action";
import {
  HomePreRequestTripActionDispatchBy,
  homePreRequestTripStateProvider,
} from "../store/home-pre-request-trip-store-provider";

/** The stop dialog of the trip request, filled from the trip-request state. */
export function HomePreRequestTripHopPointInfoDialog({ hopPointId }: { hopPointId: string }) {
  const container = useProviderContainer();
  const locale = useProvider(appLocaleProvider);
  const hopPoint = useProvider(
    homePreRequestTripStateProvider.select((s) => s.hopPoints.find((p) => p.id === hopPointId)),
  );
  const nearestAttractions = useProvider(Selector.nearestAttractionsByHopPointId(hopPointId));
  const isPickUpDisabled = useProvider(Selector.isPickUpDisabled);
  const isDropOffDisabled = useProvider(Selector.isDropOffDisabled);
  const closeDialog = useCloseDialog();
  // Holds the close function of the latest render, so the effect below can depend on the stop's
  // absence alone and does not run again when the function changes.
  const close = useRef(closeDialog);
  close.current = closeDialog;
  const gone = hopPoint === undefined;

  // The area's stops were replaced and this one is not among them: nothing left to show.
  useEffect(() => {
    if (gone) close.current();
  }, [gone]);
  // The effect closes the dialog after this render, so the render itself must cope with a missing
  // stop. The hooks stand above this return to keep their order the same in both cases.
  if (!hopPoint) return null;

  const dispatch = (action: HomePreRequestTripAction) =>
    HomePreRequestTripActionDispatchBy.dispatchBy(action, container);
  // A disabled choice is passed as undefined, not as a handler that does nothing.
  return (
    <HopPointInfoDialog
      name={localizable(hopPoint.name, locale)}
      imagePath={hopPoint.imagePath}
      description={localizable(hopPoint.description, locale)}
      showLetsMeetHere
      onPickUp={
        isPickUpDisabled ? undefined : () => dispatch(HomePreRequestTripAction.setPickUpPointId(hopPoint.id))
      }
      onDropOff={
        isDropOffDisabled
          ? undefined
          : () => dispatch(HomePreRequestTripAction.setDropOffPointId(hopPoint.id))
      }
      nearestAttractions={nearestAttractions}
    />
  );
}
