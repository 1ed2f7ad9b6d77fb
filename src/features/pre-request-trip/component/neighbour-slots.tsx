// The slot for the view a neighbouring screen brings: the attraction-led footer.
import { PreRequestTripFooterAttractionContainer } from "../footer-attraction/component/pre-request-trip-footer-attraction-container";

export function PreRequestTripFooterAttractionSlot() {
  return <PreRequestTripFooterAttractionContainer />;
}
