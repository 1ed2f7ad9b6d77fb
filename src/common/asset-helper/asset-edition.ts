import { provider } from "../../lib/provider";

/** The edition word in asset names. */
export type AssetEdition = "zorvi" | "kdl" | "telvo";

/**
 * The running edition as the asset helpers see it. This build is the second edition; the
 * start-up overrides it from the edition provider when that is in place.
 */
export const assetEditionProvider = provider<AssetEdition>(() => "kdl", { name: "assetEditionProvider" });

/** Primary colours of the three editions (ARGB). */
export const editionPrimaryColor: Readonly<Record<AssetEdition, number>> = {
  zorvi: 0xff0d57e2,
  kdl: 0xffe33026,
  telvo: 0xfffc5c23,
};
