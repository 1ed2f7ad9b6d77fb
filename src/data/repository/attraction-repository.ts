import { firstValueFrom, type Observable, take, throwError, timeout } from "rxjs";
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { runCatchingEitherWithRetry } from "#/common/base/result";
import { provider } from "#/lib/provider";
import type { AttractionEntity } from "../entity/attraction-entity";
import { Logger } from "../logger/logger";
import type { AttractionLocalDataSource } from "../source/local/attraction-local-data-source";
import { attractionLocalDataSourceProvider } from "../source/local/attraction-local-data-source";
import type { AttractionRemoteDataSource } from "../source/remote/attraction-remote-data-source";
import { attractionRemoteDataSourceProvider } from "../source/remote/attraction-remote-data-source";
import {
  type AppFlavorService,
  appFlavorServiceProvider,
} from "../third-party/app-flavor/app-flavor-service";
import type { DateTimeService } from "../third-party/date-time/date-time-service";
import { dateTimeServiceProvider } from "../third-party/date-time/date-time-service";
import type { FirebaseFirestoreService } from "../third-party/firebase/firebase-firestore-service";
import { firebaseFirestoreServiceProvider } from "../third-party/firebase/firebase-firestore-service";
import type { FirebaseRemoteConfigService } from "../third-party/firebase/firebase-remote-config-service";
import { firebaseRemoteConfigServiceProvider } from "../third-party/firebase/firebase-remote-config-service";

export interface AttractionRepository {
  /** Completes when the check, and the refresh where one is due, are done. */
  refreshAttractionsByArea(hopAreaId: string, options?: { forceRefresh?: boolean }): Promise<void>;
  watchAttractionsByHopAreaId(hopAreaId: string): Observable<readonly AttractionEntity[]>;
  /** Fails (with a plain error) when none is stored. */
  getAttractionById(attractionId: string): Promise<AttractionEntity>;
  isPreRequestAttractionEnabled(): boolean;
  reset(): Promise<void>;
}

/** How long a check waits for the area's document before it gives up. */
export const hopAreaSnapshotTimeoutMs = 10_000;

export class AttractionRepositoryImpl implements AttractionRepository {
  // One check at a time per area, so overlapping refreshes cannot both store their lists.
  private readonly queues = new Map<string, Promise<void>>();
  // After a reset, the areas refreshed since.
  private refreshedSinceReset: Set<string> | undefined;

  constructor(
    private readonly remoteDataSource: AttractionRemoteDataSource,
    private readonly localDataSource: AttractionLocalDataSource,
    private readonly appFlavorService: AppFlavorService,
    private readonly dateTimeService: DateTimeService,
    private readonly firestoreService: FirebaseFirestoreService,
    private readonly remoteConfigService: FirebaseRemoteConfigService,
  ) {}

  refreshAttractionsByArea(hopAreaId: string, { forceRefresh = false } = {}): Promise<void> {
    const previous = this.queues.get(hopAreaId) ?? Promise.resolve();
    const run = previous.catch(() => {}).then(() => this.checkAndRefresh(hopAreaId, forceRefresh));
    const settled = run.catch(() => {});
    this.queues.set(hopAreaId, settled);
    void settled.then(() => {
      if (this.queues.get(hopAreaId) === settled) this.queues.delete(hopAreaId);
    });
    return run;
  }

  watchAttractionsByHopAreaId(hopAreaId: string): Observable<readonly AttractionEntity[]> {
    return this.localDataSource.watchAll(hopAreaId);
  }

  async getAttractionById(attractionId: string): Promise<AttractionEntity> {
    const stored = await this.localDataSource.getById(attractionId);
    if (!stored) throw new Error(`No stored attraction ${attractionId}`);
    return stored;
  }

  isPreRequestAttractionEnabled(): boolean {
    if (isFirstEdition(this.appFlavorService)) return false;
    try {
      return this.remoteConfigService.getIsPreRequestAttractionEnabled() === true;
    } catch {
      return false;
    }
  }

  async reset(): Promise<void> {
    // Emptied areas must be fetched again at their next check, whatever their refresh time says,
    // in this run and after a restart too. The times go first: a crash between the two steps
    // then leaves stored attractions that are fetched again, never an empty store that is not.
    this.refreshedSinceReset = new Set();
    await this.localDataSource.clearAllLatestUpdateDateTimes();
    await this.localDataSource.reset();
  }

  private async checkAndRefresh(hopAreaId: string, forceRefresh: boolean): Promise<void> {
    const refreshTime = this.localDataSource.getLatestUpdateDateTimeLiveData(hopAreaId);
    // A document that never answers would hold every later check of the area in the queue.
    const document = await firstValueFrom(
      this.firestoreService.watchHopArea(hopAreaId).pipe(
        take(1),
        timeout({
          first: hopAreaSnapshotTimeoutMs,
          with: () => {
            Logger.log(`attractions: no hop-area document for ${hopAreaId} in time`);
            return throwError(() => new Error(`No hop-area document for ${hopAreaId} in time`));
          },
        }),
      ),
      { defaultValue: undefined },
    );
    const latest = document?.attractionLatestUpdateTimestamp;
    const isDue =
      latest === undefined ||
      latest === null ||
      Math.trunc(refreshTime.value.getTime()) < latest ||
      (this.refreshedSinceReset !== undefined && !this.refreshedSinceReset.has(hopAreaId));
    if (!forceRefresh && !isDue) return;
    const list = await this.fetch(hopAreaId);
    if (!list) return;
    await this.localDataSource.replaceHopArea(hopAreaId, list);
    await refreshTime.set(this.dateTimeService.nowUtc());
    this.refreshedSinceReset?.add(hopAreaId);
  }

  private async fetch(hopAreaId: string): Promise<readonly AttractionEntity[] | undefined> {
    if (isFirstEdition(this.appFlavorService)) return [];
    const result = await runCatchingEitherWithRetry(
      async () => (await this.remoteDataSource.getAttractionsByArea(hopAreaId)).data,
    );
    return result.fold(
      () => undefined,
      (list) => list,
    );
  }
}

export const attractionRepositoryProvider = provider<AttractionRepository>(
  (ref) =>
    new AttractionRepositoryImpl(
      ref.read(attractionRemoteDataSourceProvider),
      ref.read(attractionLocalDataSourceProvider),
      ref.read(appFlavorServiceProvider),
      ref.read(dateTimeServiceProvider),
      ref.read(firebaseFirestoreServiceProvider),
      ref.read(firebaseRemoteConfigServiceProvider),
    ),
  { name: "attractionRepositoryProvider" },
);
