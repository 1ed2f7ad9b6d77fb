import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { preRequestTripEntityProvider } from "#/data/repository/pre-request-trip-repository";
import { provider } from "#/lib/provider";
import { currentAreaAttractionsProvider } from "./use-case/get-current-area-attractions-stream-use-case";
import { currentAreaHopPointsProvider } from "./use-case/get-current-area-hop-points-stream-use-case";

// Each look-up watches only its own id, so a change of another field of the draft leaves it be.

/** The current area's hop point chosen as the pick-up, if the area has it. */
export const preRequestPickUpHopPointProvider = provider<HopPointEntity | undefined>(
  (ref) => {
    const id = ref.watch(preRequestTripEntityProvider.select((entity) => entity.pickUpPointId));
    return ref.watch(currentAreaHopPointsProvider).find((hopPoint) => hopPoint.id === id);
  },
  { name: "preRequestPickUpHopPointProvider" },
);

/** The current area's hop point chosen as the drop-off, if the area has it. */
export const preRequestDropOffHopPointProvider = provider<HopPointEntity | undefined>(
  (ref) => {
    const id = ref.watch(preRequestTripEntityProvider.select((entity) => entity.dropOffPointId));
    return ref.watch(currentAreaHopPointsProvider).find((hopPoint) => hopPoint.id === id);
  },
  { name: "preRequestDropOffHopPointProvider" },
);

/** The current area's attraction chosen as the destination, if the area has it. */
export const preRequestDropOffAttractionProvider = provider<AttractionEntity | undefined>(
  (ref) => {
    const id = ref.watch(preRequestTripEntityProvider.select((entity) => entity.dropOffAttractionId));
    return ref.watch(currentAreaAttractionsProvider).find((attraction) => attraction.id === id);
  },
  { name: "preRequestDropOffAttractionProvider" },
);
