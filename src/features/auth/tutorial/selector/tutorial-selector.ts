/*
 * Derives what the tutorial's views show from the app flavor, the localizations and the tutorial
 * state. The page list is chosen by edition: either fixed English pages with their own images, or
 * localized pages built when they are asked for. The current page and the loading flag are
 * selected out of the state one by one, so a change to one doesn't notify the watchers of the
 * other. The page count is taken from the chosen list, so it can't drift from what is shown.
 */
import { appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { Assets } from "#/gen/assets.gen";
import { autoDisposeProvider } from "#/lib/provider";
import { appLocalizationsProvider } from "#/localization/app-localizations-provider";
import { tutorialStateProvider } from "../store/tutorial-store-impl";
import type { TutorialContentState } from "./tutorial-content-state";

// The second and third editions speak English here whatever the locale.
const rideEditionContents: readonly TutorialContentState[] = Object.freeze([
  {
    title: "Seeking an Exciting Trip?",
    description: "Travel around Bangkok your way\nwith our on-demand rides.",
    image: Assets.images.kdlTutorialProcess01,
  },
  {
    title: "Easy To Visit\nBangkok Attractions!",
    description: "Explore popular & local attractions in\n Bangkok as your ultimate destination.",
    image: Assets.images.kdlTutorialProcess02,
  },
  {
    title: "Pay Once And Ride All Day!",
    description: "Grab your 1-Day Pass Package\nto enjoy unlimited hopping all day!",
    image: Assets.images.kdlTutorialProcess03,
  },
]);

const tutorialContents = autoDisposeProvider<readonly TutorialContentState[]>(
  (ref) => {
    // Returning before the localizations are watched keeps the fixed list free of the locale: a
    // language change rebuilds nothing here, and watchers get the same frozen array.
    if (!isFirstEdition(ref.watch(appFlavorProvider))) return rideEditionContents;
    // Watched rather than read, so new localizations produce a new list with the new texts.
    const loc = ref.watch(appLocalizationsProvider);
    return [
      {
        title: loc.tutorial1Title,
        description: loc.tutorial1Description,
        image: Assets.images.tutorialProcess01,
      },
      {
        title: loc.tutorial2Title,
        description: loc.tutorial2Description,
        image: Assets.images.tutorialProcess02,
      },
      {
        title: loc.tutorial3Title,
        description: loc.tutorial3Description,
        image: Assets.images.tutorialProcess03,
      },
    ];
  },
  { name: "TutorialSelector.tutorialContents" },
);

/** The derived values the tutorial's views watch. */
export const TutorialSelector = Object.freeze({
  currentPage: autoDisposeProvider<number>(
    (ref) => ref.watch(tutorialStateProvider.select((s) => s.currentPage)),
    { name: "TutorialSelector.currentPage" },
  ),
  loading: autoDisposeProvider<boolean>((ref) => ref.watch(tutorialStateProvider.select((s) => s.loading)), {
    name: "TutorialSelector.loading",
  }),
  tutorialContents,
  tutorialContentsLength: autoDisposeProvider<number>((ref) => ref.watch(tutorialContents).length, {
    name: "TutorialSelector.tutorialContentsLength",
  }),
});
