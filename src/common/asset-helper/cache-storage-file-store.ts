import type { CacheFileStore } from "./caching-network-asset-bundle";

// The web view has no temporary directory of its own; entries of one Cache Storage cache stand
// in for its files. Keys are never fetched, so they sit under a host that cannot resolve.
const fileRoot = "https://files.invalid";

/** The app's temporary files as entries of the browser's Cache Storage. */
export class CacheStorageFileStore implements CacheFileStore {
  constructor(
    private readonly storage: CacheStorage = globalThis.caches,
    private readonly cacheName = "tmp",
  ) {}

  async temporaryDirectory(): Promise<string> {
    return "/tmp";
  }

  async exists(path: string): Promise<boolean> {
    return (await (await this.cache()).match(key(path))) !== undefined;
  }

  async read(path: string): Promise<Uint8Array> {
    const entry = await this.entry(path);
    return new Uint8Array(await entry.arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await (await this.cache()).put(key(path), new Response(bytes.slice()));
  }

  async rename(from: string, to: string): Promise<void> {
    const cache = await this.cache();
    await cache.put(key(to), await this.entry(from));
    await cache.delete(key(from));
  }

  async remove(path: string): Promise<void> {
    await (await this.cache()).delete(key(path));
  }

  private cache(): Promise<Cache> {
    return this.storage.open(this.cacheName);
  }

  private async entry(path: string): Promise<Response> {
    const entry = await (await this.cache()).match(key(path));
    if (entry === undefined) throw new Error(`No such file: ${path}`);
    return entry;
  }
}

function key(path: string): string {
  return new URL(path, fileRoot).href;
}
