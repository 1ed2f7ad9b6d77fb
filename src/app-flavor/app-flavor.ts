import { defineEnum } from "#/data/entity/enums/enum-kit";
import { provider } from "#/lib/provider";

/** The edition of the app, with the service code it sends on every request. */
export const AppFlavor = defineEnum("AppFlavor", {
  zorvi: { serviceCode: "ZRV" },
  kdl: { serviceCode: "KDL" },
  telvo: { serviceCode: "TLV" },
});
export type AppFlavor = (typeof AppFlavor.values)[number];

/** The first edition unless start-up overrides it (this build overrides it with `kdl`). */
export const appFlavorProvider = provider<AppFlavor>(() => AppFlavor.zorvi, { name: "appFlavorProvider" });

type EditionSource = AppFlavor | { readonly appFlavor: AppFlavor };
const flavorOf = (source: EditionSource): AppFlavor => ("appFlavor" in source ? source.appFlavor : source);

// The one answer to "which edition is this"; every edition switch goes through these.
/** First edition ("zorvi"): wallets, passes, cancel reasons, consents, typed pushes. */
export const isFirstEdition = (source: EditionSource): boolean => flavorOf(source) === AppFlavor.zorvi;
/** Second edition ("kdl"), this build. */
export const isSecondEdition = (source: EditionSource): boolean => flavorOf(source) === AppFlavor.kdl;
