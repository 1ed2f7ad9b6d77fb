import { provider } from "#/lib/provider";
import type { Platform } from "./platform";

/** The adapter set; start-up overrides it once with the one for the build. */
export const platformProvider = provider<Platform>(
  () => {
    throw new Error("Please override platformProvider");
  },
  { name: "platformProvider" },
);
