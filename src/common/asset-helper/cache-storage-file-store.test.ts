import { describe, expect, it, vi } from "vitest";
import { CacheStorageFileStore } from "./cache-storage-file-store";
import { CachingNetworkAssetBundle } from "./caching-network-asset-bundle";

/** Just enough of Cache Storage: string keys, each match a fresh copy of the stored reply. */
function fakeCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    // A reply's body can be read only once; without the clone, a second load of the same entry
    // would fail.
    match: async (key: string) => entries.get(key)?.clone(),
    put: async (key: string, reply: Response) => {
      // Reads the bytes out, so the stored entry no longer depends on the reply handed in.
      entries.set(key, new Response(await reply.arrayBuffer()));
    },
    delete: async (key: string) => entries.delete(key),
  };
  const storage = { open: vi.fn(async () => cache) } as unknown as CacheStorage;
  return { entries, storage };
}

const names = { call: vi.fn(async () => "caching_network_asset_bundle_1") };
const body = new Uint8Array([137, 80, 78, 71]);

describe("CacheStorageFileStore", () => {
  it("keeps a download under its name, serves it again, and fetches again once it is gone", async () => {
    const { entries, storage } = fakeCaches();
    const get = vi.fn(async () => ({ status: 200, body }));
    const bundle = new CachingNetworkAssetBundle(names, new CacheStorageFileStore(storage), get);
    expect(await bundle.load("https://cdn.test/pin.png")).toEqual(body);
    expect(await bundle.load("https://cdn.test/pin.png")).toEqual(body);
    expect(get).toHaveBeenCalledOnce();
    // The file path has become a URL key, and its being the only one shows that the rename removed
    // the partial entry.
    expect([...entries.keys()]).toEqual(["https://files.invalid/tmp/caching_network_asset_bundle_1"]);
    // Acts as storage emptied behind the app's back: the next load finds no file and downloads
    // again.
    entries.clear();
    expect(await bundle.load("https://cdn.test/pin.png")).toEqual(body);
    expect(get).toHaveBeenCalledTimes(2);
    expect([...entries.keys()]).toEqual(["https://files.invalid/tmp/caching_network_asset_bundle_1"]);
  });

  it("rename replaces the target; reading or renaming a missing file fails", async () => {
    const { storage } = fakeCaches();
    const files = new CacheStorageFileStore(storage);
    await files.write("/tmp/a", new Uint8Array([1]));
    await files.write("/tmp/b", new Uint8Array([2]));
    await files.rename("/tmp/a", "/tmp/b");
    expect(await files.exists("/tmp/a")).toBe(false);
    expect(await files.read("/tmp/b")).toEqual(new Uint8Array([1]));
    await expect(files.read("/tmp/a")).rejects.toThrow("No such file: /tmp/a");
    // The source is looked up before anything is put, so a failed rename does not create the
    // target.
    await expect(files.rename("/tmp/a", "/tmp/c")).rejects.toThrow("No such file: /tmp/a");
    await files.remove("/tmp/b");
    expect(await files.exists("/tmp/b")).toBe(false);
  });
});
