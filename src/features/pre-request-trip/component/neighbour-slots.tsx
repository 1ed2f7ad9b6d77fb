// The slot for the view a neighbouring screen brings: the attraction-led footer, its own chunk.
import { LazyFooterAttraction } from "./pre-request-trip-later-parts";

export function PreRequestTripFooterAttractionSlot() {
  return <LazyFooterAttraction />;
}
