/*
 * Turns the pre-request trip state into small derived providers, so a consumer can depend on one
 * value instead of the whole state object. Most of them pass a single `select` result straight
 * through. The two stop entities take two steps: the chosen id is watched first, then `hopPointOf`
 * looks it up in the state's stop list. The attraction switch is the exception, since it comes
 * from a repository and not from the state.
 */
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { autoDisposeProvider, type Ref } from "#/lib/provider";
import type { HomePreRequestTripDialogState } from "../store/home-pre-request-trip-dialog-state";
import { homePreRequestTripStateProvider } from "../store/home-pre-request-trip-store-provider";

// Each selector watches only its own fields of the state.

const hopPointOf = (ref: Ref, id: string | undefined): HopPointEntity | undefined => {
  // Without an id the stop list is not watched at all.
  if (id === undefined) return undefined;
  // The id may name a stop that the present list lacks; the result is then undefined, the same as
  // with no id. With duplicate ids, `find` returns the earliest entry.
  return ref.watch(homePreRequestTripStateProvider.select((s) => s.hopPoints)).find((p) => p.id === id);
};

/**
 * The providers are created once, when the module loads, and freezing keeps each key bound to that
 * instance. Each `name` string spells out its key path by hand, so renaming a key means changing
 * the string too.
 */
export const HomePreRequestTripSelector = Object.freeze({
  /** The loading cover: an operation runs or the first record has not been applied. */
  loading: autoDisposeProvider<boolean>(
    (ref) => ref.watch(homePreRequestTripStateProvider.select((s) => s.loading || s.initializing)),
    { name: "HomePreRequestTripSelector.loading" },
  ),
  isChooseAreaEnabled: autoDisposeProvider<boolean>(
    (ref) => ref.watch(homePreRequestTripStateProvider.select((s) => s.isChooseAreaEnabled)),
    { name: "HomePreRequestTripSelector.isChooseAreaEnabled" },
  ),
  hopAreas: autoDisposeProvider<readonly HopAreaEntity[]>(
    (ref) => ref.watch(homePreRequestTripStateProvider.select((s) => s.hopAreas)),
    { name: "HomePreRequestTripSelector.hopAreas" },
  ),
  currentArea: autoDisposeProvider<HopAreaEntity | undefined>(
    (ref) => ref.watch(homePreRequestTripStateProvider.select((s) => s.currentArea)),
    { name: "HomePreRequestTripSelector.currentArea" },
  ),
  pickUpPointEntity: autoDisposeProvider<HopPointEntity | undefined>(
    (ref) => hopPointOf(ref, ref.watch(homePreRequestTripStateProvider.select((s) => s.pickUpPointId))),
    { name: "HomePreRequestTripSelector.pickUpPointEntity" },
  ),
  dropOffPointEntity: autoDisposeProvider<HopPointEntity | undefined>(
    (ref) => hopPointOf(ref, ref.watch(homePreRequestTripStateProvider.select((s) => s.dropOffPointId))),
    { name: "HomePreRequestTripSelector.dropOffPointEntity" },
  ),
  dialogState: autoDisposeProvider<HomePreRequestTripDialogState | undefined>(
    (ref) => ref.watch(homePreRequestTripStateProvider.select((s) => s.dialogState)),
    { name: "HomePreRequestTripSelector.dialogState" },
  ),
  /** Read once: a change of the switch shows only in a new container. */
  isFooterAttractionEnabled: autoDisposeProvider<boolean>(
    (ref) => ref.read(attractionRepositoryProvider).isPreRequestAttractionEnabled(),
    { name: "HomePreRequestTripSelector.isFooterAttractionEnabled" },
  ),
});
