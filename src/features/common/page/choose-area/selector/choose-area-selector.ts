/*
 * Connects the choose-area state to the page: one provider tells whether to show loading, the
 * other builds the rows.
 */
import { distanceMetresFormatterProvider } from "#/common/formatters/distance-formatter";
import { autoDisposeProvider } from "#/lib/provider";
import { appLocalizationsProvider } from "#/localization/app-localizations-provider";
import { chooseAreaStateProvider } from "../store/choose-area-store";
import { areaItems } from "./area-items";

const state = chooseAreaStateProvider;

/**
 * The rows select the state fields they need one by one, so a change of the loading flag alone
 * does not rebuild them. The loading value covers both the first load and a running tap.
 */
export const ChooseAreaSelector = {
  /** Drives the loading overlay. */
  initializing: autoDisposeProvider((ref) => ref.watch(state.select((s) => s.loading || s.initializing)), {
    name: "ChooseAreaSelector.initializing",
  }),

  areas: autoDisposeProvider(
    (ref) =>
      areaItems(
        ref.watch(state.select((s) => s.areas)),
        ref.watch(state.select((s) => s.currentLocation)),
        ref.watch(state.select((s) => s.currentAreaId)),
        ref.watch(state.select((s) => s.defaultAreaId)),
        ref.watch(appLocalizationsProvider),
        ref.watch(distanceMetresFormatterProvider),
      ),
    { name: "ChooseAreaSelector.areas" },
  ),
};
