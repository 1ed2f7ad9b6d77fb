/*
 * Returns the file name stored for a cache key, or builds one from the prefix and the current UTC
 * time when none is stored. A new name goes back to the caller while its write to the local store
 * is still running, so a failed write shows up only in the log.
 */
import { Logger } from "#/data/logger/logger";
import { cacheLocalDataSourceProvider } from "#/data/source/local/cache-local-data-source";
import { dateTimeServiceProvider } from "#/data/third-party/date-time/date-time-service";
import { provider } from "#/lib/provider";

export interface GetCacheFilePathUseCase {
  call(key: string, prefix: string): Promise<string>;
}

interface CacheFilePaths {
  getCacheFilePath(key: string): Promise<string | null | undefined>;
  setCacheFilePath(key: string, fileName: string): Promise<void>;
}

interface Clock {
  nowUtc(): Date;
}

export class GetCacheFilePathUseCaseImpl implements GetCacheFilePathUseCase {
  constructor(
    private readonly cacheLocalDataSource: CacheFilePaths,
    private readonly dateTimeService: Clock,
  ) {}

  async call(key: string, prefix: string): Promise<string> {
    const stored = await this.cacheLocalDataSource.getCacheFilePath(key);
    // An empty stored name counts as missing, just as null and undefined do, and a new one is
    // made.
    if (stored) return stored;
    // With prefix "img" and a clock 1000 ms after the epoch, the name is "img_1000".
    const fileName = `${prefix}_${this.dateTimeService.nowUtc().getTime()}`;
    // Not awaited: the name is usable at once.
    this.cacheLocalDataSource
      .setCacheFilePath(key, fileName)
      .catch(() => Logger.log(`cacheFilePath not stored: ${key}`));
    return fileName;
  }
}

export const getCacheFilePathUseCaseProvider = provider<GetCacheFilePathUseCase>(
  (ref) =>
    new GetCacheFilePathUseCaseImpl(
      ref.read(cacheLocalDataSourceProvider),
      ref.read(dateTimeServiceProvider),
    ),
  { name: "getCacheFilePathUseCaseProvider" },
);
