import { appFlavorProvider } from "#/app-flavor/app-flavor";
import { provider } from "#/lib/provider";

/** The edition word in asset names. */
export type AssetEdition = "zorvi" | "kdl" | "telvo";

/** The running edition as the asset helpers see it. */
export const assetEditionProvider = provider<AssetEdition>((ref) => ref.watch(appFlavorProvider).name, {
  name: "assetEditionProvider",
});

/** Primary colours of the three editions (ARGB). */
export const editionPrimaryColor: Readonly<Record<AssetEdition, number>> = {
  zorvi: 0xff0d57e2,
  kdl: 0xffe33026,
  telvo: 0xfffc5c23,
};
