import { provider } from "#/lib/provider";
import type { HttpClient } from "./http-client";
import { createPlatformHttpClient } from "./platform-http-client";

/** One HTTP client for the container's life, shared by the REST and GraphQL transports. */
export const httpClientProvider = provider<HttpClient>(() => createPlatformHttpClient(), {
  name: "httpClientProvider",
});
