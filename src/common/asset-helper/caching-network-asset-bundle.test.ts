/*
 * Drives the caching bundle with files held in a map and a fake download, then checks how often it
 * downloads and which files are left. The store can be told to fail halfway through a write,
 * leaving a partial file behind for the bundle to clear up.
 */
import { describe, expect, it, vi } from "vitest";
import { type CacheFileStore, CachingNetworkAssetBundle } from "./caching-network-asset-bundle";

function memoryFiles(opts: { failWrite?: boolean } = {}) {
  const files = new Map<string, Uint8Array>();
  const store: CacheFileStore = {
    temporaryDirectory: async () => "/tmp",
    exists: async (p) => files.has(p),
    read: async (p) => files.get(p)!,
    write: async (p, b) => {
      files.set(p, b.slice(0, 1)); // the first byte lands, then the disk fails
      if (opts.failWrite) throw new Error("disk full");
      files.set(p, b);
    },
    rename: async (from, to) => {
      files.set(to, files.get(from)!);
      files.delete(from);
    },
    // Removing a path that is not there succeeds quietly; `void` drops the boolean that `delete`
    // returns.
    remove: async (p) => void files.delete(p),
  };
  return { files, store };
}

const names = { call: vi.fn(async () => "caching_network_asset_bundle_1") };
const body = new Uint8Array([1, 2, 3]);

describe("CachingNetworkAssetBundle", () => {
  it("downloads once, then serves the file; a deleted file is fetched again under the same name", async () => {
    const { files, store } = memoryFiles();
    const get = vi.fn(async () => ({ status: 200, body }));
    // The fixed suffix makes the temporary name predictable:
    // /tmp/caching_network_asset_bundle_1.x.part.
    const bundle = new CachingNetworkAssetBundle(names, store, get, () => "x");
    expect(await bundle.load("https://cdn.test/pin.png")).toEqual(body);
    expect(await bundle.load("https://cdn.test/pin.png")).toEqual(body);
    expect(get).toHaveBeenCalledOnce();
    expect(names.call).toHaveBeenCalledWith("https://cdn.test/pin.png", "caching_network_asset_bundle");
    // Only the final name remains, so the download was renamed and not copied.
    expect([...files.keys()]).toEqual(["/tmp/caching_network_asset_bundle_1"]);
    files.clear();
    await bundle.load("https://cdn.test/pin.png");
    expect(get).toHaveBeenCalledTimes(2);
    expect(files.has("/tmp/caching_network_asset_bundle_1")).toBe(true);
  });

  it("fails on a status other than 200 and writes nothing", async () => {
    const { files, store } = memoryFiles();
    // The reply carries bytes despite its 404, so it must be the status that stops the load,
    // before any file is written.
    const bundle = new CachingNetworkAssetBundle(names, store, async () => ({ status: 404, body }));
    await expect(bundle.load("https://cdn.test/a.png")).rejects.toThrow(
      "Unable to load asset: https://cdn.test/a.png",
    );
    expect(files.size).toBe(0);
  });

  it("a write that breaks off leaves no file to be taken for the picture", async () => {
    const { files, store } = memoryFiles({ failWrite: true });
    const bundle = new CachingNetworkAssetBundle(names, store, async () => ({ status: 200, body }));
    await expect(bundle.load("https://cdn.test/a.png")).rejects.toThrow("disk full");
    // One byte had already landed under the temporary name. An empty map shows that the bundle
    // removed it, and the caller still gets the write's own error.
    expect(files.size).toBe(0);
  });
});
