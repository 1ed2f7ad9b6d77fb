import type { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";

/** The steps of the attraction-led footer, in order. */
export enum PreRequestTripFooterAttractionStep {
  chooseAttraction = "chooseAttraction",
  choosePickUpHopPoint = "choosePickUpHopPoint",
  summary = "summary",
}

/** The step follows from the draft alone: a stop is done only once it is confirmed. */
export function preRequestTripFooterAttractionStepOf(
  entity: PreRequestTripEntity,
): PreRequestTripFooterAttractionStep {
  if (entity.dropOffPointId === undefined || entity.isConfirmedDropOffHopPointFromAttraction !== true) {
    return PreRequestTripFooterAttractionStep.chooseAttraction;
  }
  if (entity.pickUpPointId === undefined || entity.isConfirmedPickUpHopPointFromAttraction !== true) {
    return PreRequestTripFooterAttractionStep.choosePickUpHopPoint;
  }
  return PreRequestTripFooterAttractionStep.summary;
}
