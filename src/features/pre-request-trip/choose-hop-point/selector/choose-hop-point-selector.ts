/*
 * Derives what the choose-hop-point page reads from its store's state. The list provider passes
 * selected fields to chooseHopPointItems, and the size is read from that provider's result, so
 * filtering and sorting are not repeated for it.
 */
import { autoDisposeProvider } from "#/lib/provider";
import { appLocalizationsProvider } from "#/localization/app-localizations-provider";
import { ChooseHopPointPageMode } from "../store/choose-hop-point-page-mode";
import { chooseHopPointStateProvider } from "../store/choose-hop-point-store";
import { chooseHopPointItems } from "./choose-hop-point-items";

const state = chooseHopPointStateProvider;

/** Each input is its own selection, so other fields of the state never recompute the list. */
const hopPoints = autoDisposeProvider(
  (ref) =>
    chooseHopPointItems(
      ref.watch(state.select((s) => s.hopPoints)),
      ref.watch(state.select((s) => s.locale)),
      ref.watch(state.select((s) => s.queryText)),
      ref.watch(state.select((s) => s.currentLocation)),
      ref.watch(state.select((s) => s.recentHopPointIds)),
    ),
  { name: "ChooseHopPointSelector.hopPoints" },
);

export const ChooseHopPointSelector = {
  queryText: autoDisposeProvider((ref) => ref.watch(state.select((s) => s.queryText)), {
    name: "ChooseHopPointSelector.queryText",
  }),

  hintText: autoDisposeProvider(
    (ref) => {
      // The hint takes its language from the app's localizations, while stop names follow the
      // locale in the page's state, so the two can differ.
      const loc = ref.watch(appLocalizationsProvider);
      // A mode other than pickUp gets the drop-off hint.
      return ref.watch(state.select((s) => s.mode)) === ChooseHopPointPageMode.pickUp
        ? loc.homePreRequestTripPickUpPointBoxHint
        : loc.homePreRequestTripDropOffPointBoxHint;
    },
    { name: "ChooseHopPointSelector.hintText" },
  ),

  locale: autoDisposeProvider((ref) => ref.watch(state.select((s) => s.locale)), {
    name: "ChooseHopPointSelector.locale",
  }),

  hopPoints,

  hopPointsSize: autoDisposeProvider((ref) => ref.watch(hopPoints).length, {
    name: "ChooseHopPointSelector.hopPointsSize",
  }),
};
