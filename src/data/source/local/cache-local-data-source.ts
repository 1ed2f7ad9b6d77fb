/*
 * Maps cache keys to file names in a document store. Reads wait for the database, while writes run
 * in the background and just log a failure.
 */
import { Logger } from "#/data/logger/logger";
import { provider } from "#/lib/provider";
import type { DocumentDatabase } from "#/platform/document-database/document-database-port";
import { cacheFilePathStore, databaseProvider } from "./database-provider";

export interface CacheLocalDataSource {
  /**
   * Gives null when no usable name is stored under the key.
   */
  getCacheFilePath(key: string): Promise<string | null>;
  /** Starts the write and completes at once. */
  setCacheFilePath(key: string, fileName: string): Promise<void>;
}

export class CacheLocalDataSourceImpl implements CacheLocalDataSource {
  constructor(private readonly database: DocumentDatabase) {}

  async getCacheFilePath(key: string): Promise<string | null> {
    const value = await this.database.transaction("readonly", [cacheFilePathStore], (store) =>
      store(cacheFilePathStore).get(key),
    );
    // The store's value is not known to be a string, so anything else counts as a miss.
    return typeof value === "string" ? value : null;
  }

  /**
   * Completion does not mean that the entry is stored, so callers must not rely on it being there.
   */
  async setCacheFilePath(key: string, fileName: string): Promise<void> {
    // Not waited for, so its failure is caught here instead of going unhandled.
    this.database
      .transaction("readwrite", [cacheFilePathStore], (store) => store(cacheFilePathStore).put(key, fileName))
      .catch((error: unknown) => Logger.log(`cacheLocalDataSource.setCacheFilePath failed ${error}`));
  }
}

export const cacheLocalDataSourceProvider = provider<CacheLocalDataSource>(
  (ref) => new CacheLocalDataSourceImpl(ref.read(databaseProvider)),
  { name: "cacheLocalDataSourceProvider" },
);
