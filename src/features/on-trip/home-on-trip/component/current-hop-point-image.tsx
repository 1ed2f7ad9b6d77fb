import { useProvider } from "#/lib/provider";
import { QorCircularProgressIndicator } from "#/ui-kit/qor-circular-progress-indicator";
import { HomeOnTripSelector } from "../selector/home-on-trip-selector";
import "./on-trip-views.css";

/** The current stop's photo in a 4:3 frame over a spinner; without a photo only the spinner. */
export function CurrentHopPointImage() {
  const url = useProvider(HomeOnTripSelector.currentHopPointImageUrl);
  return (
    <div className="current-hop-point-image">
      <span className="current-hop-point-image__spinner">
        <QorCircularProgressIndicator />
      </span>
      {url !== undefined && url !== "" && <img className="current-hop-point-image__photo" src={url} alt="" />}
    </div>
  );
}
