/*
 * Derives the three texts of the summary from the attraction and stops found for the draft. Each
 * has a fallback, so the views get a string and need no check of their own: without a destination
 * attraction the title is Your Trip, and a stop that is not found leaves its name blank. The stop
 * names follow the app's language.
 */
import {
  preRequestDropOffAttractionProvider,
  preRequestDropOffHopPointProvider,
  preRequestPickUpHopPointProvider,
} from "#/features/pre-request-trip/domain/pre-request-trip-providers";
import { autoDisposeProvider } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { hopPointNameOf } from "./hop-point-name";

export const StepSummarySelector = Object.freeze({
  title: autoDisposeProvider<string>(
    (ref) => ref.watch(preRequestDropOffAttractionProvider)?.name ?? "Your Trip",
    { name: "StepSummarySelector.title" },
  ),
  pickUpHopPointName: autoDisposeProvider<string>(
    (ref) => hopPointNameOf(ref.watch(preRequestPickUpHopPointProvider), ref.watch(appLocaleProvider)) ?? "",
    { name: "StepSummarySelector.pickUpHopPointName" },
  ),
  dropOffHopPointName: autoDisposeProvider<string>(
    (ref) => hopPointNameOf(ref.watch(preRequestDropOffHopPointProvider), ref.watch(appLocaleProvider)) ?? "",
    { name: "StepSummarySelector.dropOffHopPointName" },
  ),
});
