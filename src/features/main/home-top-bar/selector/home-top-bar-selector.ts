import { autoDisposeProvider } from "#/lib/provider";
import { appLocalizationsProvider } from "#/localization/app-localizations-provider";
import { homeTopBarStateProvider } from "../store/home-top-bar-store-provider";

export const HomeTopBarSelector = Object.freeze({
  isCurrentAreaCardVisible: autoDisposeProvider(
    (ref) => ref.watch(homeTopBarStateProvider.select((s) => s.isCurrentAreaCardClickable)),
    { name: "HomeTopBarSelector.isCurrentAreaCardVisible" },
  ),
  /** The area's name; without one, the invitation to choose an area. */
  currentAreaText: autoDisposeProvider(
    (ref) => {
      const name = ref.watch(homeTopBarStateProvider.select((s) => s.hopAreaEntity?.name));
      return name ?? ref.watch(appLocalizationsProvider).chooseAreaTitle;
    },
    { name: "HomeTopBarSelector.currentAreaText" },
  ),
});
