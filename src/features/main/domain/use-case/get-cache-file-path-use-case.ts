import { Logger } from "../../../../data/logger/logger";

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
    if (stored) return stored;
    const fileName = `${prefix}_${this.dateTimeService.nowUtc().getTime()}`;
    // Not awaited: the name is usable at once.
    this.cacheLocalDataSource
      .setCacheFilePath(key, fileName)
      .catch(() => Logger.log(`cacheFilePath not stored: ${key}`));
    return fileName;
  }
}
