import { Capacitor } from "@capacitor/core";
import { CapacitorHttpClient } from "./capacitor-http-client";
import { FetchHttpClient } from "./fetch-http-client";
import type { HttpClient } from "./http-client";

/** The adapter of the running platform: native HTTP on a device, fetch in the browser. */
export function createPlatformHttpClient(): HttpClient {
  return Capacitor.isNativePlatform() ? new CapacitorHttpClient() : new FetchHttpClient();
}
