/*
 * Derives what the area card shows from one bar's state. Each provider is obtained through
 * homeTopBarDerived, so a component that calls a selector on every render gets the same provider
 * back while the bar lives.
 */
import { autoDisposeProvider } from "#/lib/provider";
import { appLocalizationsProvider } from "#/localization/app-localizations-provider";
import {
  type HomeTopBarId,
  homeTopBarDerived,
  homeTopBarStateProvider,
} from "../store/home-top-bar-store-provider";

export const HomeTopBarSelector = Object.freeze({
  // The text passed next to the id is the cache key within a bar, so two selectors must not share
  // one.
  isCurrentAreaCardVisible: (id: HomeTopBarId) =>
    homeTopBarDerived(id, "isCurrentAreaCardVisible", () =>
      autoDisposeProvider(
        (ref) => ref.watch(homeTopBarStateProvider(id).select((s) => s.isCurrentAreaCardClickable)),
        { name: `HomeTopBarSelector.isCurrentAreaCardVisible(${id})` },
      ),
    ),
  /** The area's name; without one, the invitation to choose an area. */
  currentAreaText: (id: HomeTopBarId) =>
    homeTopBarDerived(id, "currentAreaText", () =>
      autoDisposeProvider(
        (ref) => {
          const name = ref.watch(homeTopBarStateProvider(id).select((s) => s.hopAreaEntity?.name));
          // Only a missing name falls back; with "Old Town" the localizations are not watched at
          // all.
          return name ?? ref.watch(appLocalizationsProvider).chooseAreaTitle;
        },
        { name: `HomeTopBarSelector.currentAreaText(${id})` },
      ),
    ),
});
