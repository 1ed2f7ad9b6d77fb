/*
 * Publishes the footer's current step, derived from the trip draft by
 * preRequestTripFooterAttractionStepOf. The select narrows the draft to its step, so watchers
 * depend on that and not on each field.
 */
import { preRequestTripEntityProvider } from "#/data/repository/pre-request-trip-repository";
import { autoDisposeProvider } from "#/lib/provider";
import {
  type PreRequestTripFooterAttractionStep,
  preRequestTripFooterAttractionStepOf,
} from "../store/pre-request-trip-footer-attraction-step";

export const PreRequestTripFooterAttractionSelector = Object.freeze({
  step: autoDisposeProvider<PreRequestTripFooterAttractionStep>(
    (ref) => ref.watch(preRequestTripEntityProvider.select(preRequestTripFooterAttractionStepOf)),
    { name: "PreRequestTripFooterAttractionSelector.step" },
  ),
});
