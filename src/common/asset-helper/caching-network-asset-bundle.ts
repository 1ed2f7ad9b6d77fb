import {
  type GetCacheFilePathUseCase,
  getCacheFilePathUseCaseProvider,
} from "#/features/main/domain/use-case/get-cache-file-path-use-case";
import { provider } from "#/lib/provider";
import { CacheStorageFileStore } from "./cache-storage-file-store";

/** Files in the app's temporary directory, as the cache needs them. */
export interface CacheFileStore {
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Replaces `to` when it exists. */
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

export type HttpGetBytes = (url: string) => Promise<{ status: number; body: Uint8Array }>;

export const cachingNetworkAssetBundlePrefix = "caching_network_asset_bundle";

/**
 * Fetches a URL once and keeps its bytes in a file. A download is written under a
 * temporary name and renamed when complete, so a half-written file is never taken for
 * the picture.
 */
export class CachingNetworkAssetBundle {
  constructor(
    private readonly fileNames: GetCacheFilePathUseCase,
    private readonly files: CacheFileStore,
    private readonly get: HttpGetBytes,
    private readonly uniqueSuffix: () => string = () => crypto.randomUUID(),
  ) {}

  async load(url: string): Promise<Uint8Array> {
    const name = await this.fileNames.call(url, cachingNetworkAssetBundlePrefix);
    const path = `${await this.files.temporaryDirectory()}/${name}`;
    if (await this.files.exists(path)) return this.files.read(path);
    const reply = await this.get(url);
    if (reply.status !== 200) throw new Error(`Unable to load asset: ${url}`);
    const partial = `${path}.${this.uniqueSuffix()}.part`;
    try {
      await this.files.write(partial, reply.body);
      await this.files.rename(partial, path);
    } catch (error) {
      await this.files.remove(partial).catch(() => undefined);
      throw error;
    }
    return reply.body;
  }
}

async function fetchBytes(url: string): Promise<{ status: number; body: Uint8Array }> {
  const reply = await fetch(url);
  return { status: reply.status, body: new Uint8Array(await reply.arrayBuffer()) };
}

/** One loader for the app's life. */
export const cachingNetworkAssetBundleProvider = provider(
  (ref) =>
    new CachingNetworkAssetBundle(
      ref.read(getCacheFilePathUseCaseProvider),
      new CacheStorageFileStore(),
      fetchBytes,
    ),
  { name: "cachingNetworkAssetBundleProvider" },
);
