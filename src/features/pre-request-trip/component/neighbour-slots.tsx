// The slot for the view a neighbouring screen brings: the attraction-led footer. Until it lands
// the regular footer stands in.
import { PreRequestTripFooterContainer } from "./pre-request-trip-footer-container";

export function PreRequestTripFooterAttractionSlot() {
  return <PreRequestTripFooterContainer />;
}
