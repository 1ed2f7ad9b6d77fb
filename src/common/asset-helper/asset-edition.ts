import { appFlavorProvider } from "#/app-flavor/app-flavor";
import { provider } from "#/lib/provider";
import { kdlColors } from "#/ui-kit/theme/qor-color";

/** The edition word in asset names. */
export type AssetEdition = "zorvi" | "kdl" | "telvo";

/** The running edition as the asset helpers see it. */
export const assetEditionProvider = provider<AssetEdition>((ref) => ref.watch(appFlavorProvider).name, {
  name: "assetEditionProvider",
});

/**
 * Primary colours of the three editions (ARGB). This build's comes from its theme, so pictures
 * and buttons share one red; the other two editions have no theme here.
 */
export const editionPrimaryColor: Readonly<Record<AssetEdition, number>> = {
  zorvi: 0xff0d57e2,
  kdl: kdlColors.primary,
  telvo: 0xfffc5c23,
};
