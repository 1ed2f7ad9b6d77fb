/*
 * Derives what the first step shows from the trip draft: whether there is a back button and what
 * text stands in the destination box. The button looks at the raw ids, the text at the stop found
 * for the id. So a drop-off id that matches no stop of the current area still shows the button,
 * while the box gets no text.
 */
import { preRequestTripEntityProvider } from "#/data/repository/pre-request-trip-repository";
import { preRequestDropOffHopPointProvider } from "#/features/pre-request-trip/domain/pre-request-trip-providers";
import { autoDisposeProvider } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { hopPointNameOf } from "./hop-point-name";

export const StepChooseAttractionSelector = Object.freeze({
  /** While a destination is set, stop or attraction. */
  showBackButton: autoDisposeProvider<boolean>(
    (ref) =>
      ref.watch(
        preRequestTripEntityProvider.select(
          (e) => e.dropOffPointId !== undefined || e.dropOffAttractionId !== undefined,
        ),
      ),
    { name: "StepChooseAttractionSelector.showBackButton" },
  ),
  /** The drop-off stop's name; none shows the hint. */
  attractionTextBoxValue: autoDisposeProvider<string | undefined>(
    (ref) => hopPointNameOf(ref.watch(preRequestDropOffHopPointProvider), ref.watch(appLocaleProvider)),
    { name: "StepChooseAttractionSelector.attractionTextBoxValue" },
  ),
});
