import { defineEnum } from "../data/entity/enums/enum-kit";
import { provider } from "../lib/provider";

/** The edition, fixed at build time; each sends its service code with every request. */
export const AppFlavor = defineEnum("AppFlavor", {
  zorvi: { serviceCode: "ZRV" },
  kdl: { serviceCode: "KDL" },
  telvo: { serviceCode: "TLV" },
});
export type AppFlavor = (typeof AppFlavor.values)[number];

/** The first edition unless start-up overrides it with the build's edition. */
export const appFlavorProvider = provider<AppFlavor>(() => AppFlavor.zorvi, { name: "appFlavorProvider" });
