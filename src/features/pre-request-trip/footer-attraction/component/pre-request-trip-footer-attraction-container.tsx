/*
 * Shows one of three footer panels, picked by the step selector. It keeps no state of its own, so
 * the panel changes when the selected step does.
 */
import { useProvider } from "#/lib/provider";
import { PreRequestTripFooterAttractionSelector } from "../selector/pre-request-trip-footer-attraction-selector";
import { PreRequestTripFooterAttractionStep } from "../store/pre-request-trip-footer-attraction-step";
import { StepChooseAttractionContainer } from "./step-choose-attraction-container";
import { StepChoosePickUpHopPointContainer } from "./step-choose-pick-up-hop-point-container";
import { StepSummaryContainer } from "./step-summary-container";

/** The attraction-led footer: the step the draft selects, each panel new when its step begins. */
export function PreRequestTripFooterAttractionContainer() {
  const step = useProvider(PreRequestTripFooterAttractionSelector.step);
  // There is no default branch, so a newly added step needs its own case here; without one the
  // function would return undefined for it.
  switch (step) {
    case PreRequestTripFooterAttractionStep.chooseAttraction:
      return <StepChooseAttractionContainer key={step} />;
    case PreRequestTripFooterAttractionStep.choosePickUpHopPoint:
      return <StepChoosePickUpHopPointContainer key={step} />;
    case PreRequestTripFooterAttractionStep.summary:
      return <StepSummaryContainer key={step} />;
  }
}
