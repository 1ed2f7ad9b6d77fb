/*
 * Checks that a cache file name is made from the prefix and the current time in milliseconds, then
 * stored under its key and reused.
 */
import { describe, expect, it } from "vitest";
import { GetCacheFilePathUseCaseImpl } from "./get-cache-file-path-use-case";

describe("GetCacheFilePathUseCase", () => {
  it("creates the name for a key once and reuses it", async () => {
    const stored = new Map<string, string>();
    // The clock reads this variable at each call, so the test can move time forward.
    let now = 1_700_000_000_123;
    const useCase = new GetCacheFilePathUseCaseImpl(
      {
        getCacheFilePath: async (key) => stored.get(key) ?? null,
        setCacheFilePath: async (key, name) => void stored.set(key, name),
      },
      { nowUtc: () => new Date(now) },
    );
    const first = await useCase.call("https://cdn.example.com/a.png", "caching_network_asset_bundle");
    // Five seconds later the same key must still give the old name, while a new key gets one
    // ending in 1700000005123.
    now += 5_000;
    expect(first).toBe("caching_network_asset_bundle_1700000000123");
    expect(await useCase.call("https://cdn.example.com/a.png", "caching_network_asset_bundle")).toBe(first);
    expect(await useCase.call("https://cdn.example.com/b.png", "caching_network_asset_bundle")).toBe(
      "caching_network_asset_bundle_1700000005123",
    );
  });
});
