import { createDevicePlatform } from "./device-platform";
import { createLocalPlatform, localCloudUrl, localPlatformMode } from "./local-platform";
import type { Platform } from "./platform";

/**
 * The adapter set of the build: the local platform (mode "local-platform"; Vite keeps the name
 * "local" for its own env files) runs against the stand-in back end, anything else on the real
 * services. The stand-in's address comes from the environment file (VITE_QOR_ENV, dev by default)
 * or VITE_QOR_CLOUD_URL.
 */
export function selectPlatform(): Platform {
  // Read in place so the build can fold it and leave the local adapters out of production.
  if (import.meta.env.MODE === localPlatformMode) {
    const named: unknown = import.meta.env.VITE_QOR_ENV;
    const environment = typeof named === "string" && named !== "" ? named : "dev";
    return createLocalPlatform({ cloudUrl: localCloudUrl(`envs/.env.${environment}`) });
  }
  return createDevicePlatform();
}
