import { createDevicePlatform } from "./device-platform";
import { createInMemoryPlatform } from "./in-memory-platform";
import type { Platform } from "./platform";

/** The adapter set of the build: "local" runs offline, anything else on the real services. */
export function selectPlatform(mode: string = import.meta.env.MODE): Platform {
  if (mode === "local") return createInMemoryPlatform();
  return createDevicePlatform();
}
