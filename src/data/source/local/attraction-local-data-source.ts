/*
 * Keeps attractions in one document store and the last refresh time of each area in preferences.
 * Writes to the store pass through one helper that runs a transaction and then signals a change;
 * watchers answer the signal by reading their area again. The refresh times are separate live
 * values, so clearing attractions does not reset them, nor the other way round.
 */
import { BehaviorSubject, concatMap, type Observable } from "rxjs";
import { AttractionEntity } from "#/data/entity/attraction-entity";
import { Logger } from "#/data/logger/logger";
import type { MutableLiveData } from "#/data/third-party/preference/live-data";
import {
  type LiveDataPreferenceService,
  liveDataPreferenceServiceProvider,
} from "#/data/third-party/preference/live-data-preference-service";
import { provider } from "#/lib/provider";
import type {
  DocumentDatabase,
  DocumentStoreAccess,
} from "#/platform/document-database/document-database-port";
import { attractionsStore, databaseProvider } from "./database-provider";

export interface AttractionLocalDataSource {
  insert(attractions: readonly AttractionEntity[]): Promise<void>;
  clearHopArea(hopAreaId: string): Promise<void>;
  /** Clears the area's attractions and inserts the new ones as one change. */
  replaceHopArea(hopAreaId: string, attractions: readonly AttractionEntity[]): Promise<void>;
  reset(): Promise<void>;
  /**
   * Rejects if one record cannot be read, whereas watchAll leaves such a record out.
   */
  getAll(hopAreaId: string): Promise<AttractionEntity[]>;
  watchAll(hopAreaId: string): Observable<AttractionEntity[]>;
  getById(id: string): Promise<AttractionEntity | null>;
  getLatestUpdateDateTimeLiveData(hopAreaId: string): MutableLiveData<Date>;
  /** Sets every area's refresh time back to the epoch, so each is fetched at its next check. */
  clearAllLatestUpdateDateTimes(): Promise<void>;
}

/**
 * The area id and a closing bracket follow, so area "12" has the key
 * "attraction.latestUpdateTimestamp[12]".
 */
const latestUpdateKeyPrefix = "attraction.latestUpdateTimestamp[";

export class AttractionLocalDataSourceImpl implements AttractionLocalDataSource {
  /**
   * Holds a current value, so a new watcher reads at once instead of waiting for the first write.
   * The signal names no area: a write to one area makes the watchers of the others read again too.
   */
  private readonly changes = new BehaviorSubject<void>(undefined);

  constructor(
    private readonly liveDataPreferenceService: LiveDataPreferenceService,
    private readonly database: DocumentDatabase,
  ) {}

  insert(attractions: readonly AttractionEntity[]): Promise<void> {
    // The records share one transaction and one signal, so watchers read once per call and not
    // once per attraction.
    return this.write(async (store) => {
      for (const attraction of attractions) await store.add(AttractionEntity.toJson(attraction));
    });
  }

  clearHopArea(hopAreaId: string): Promise<void> {
    return this.write(async (store) => {
      await store.delete({ hopAreaId });
    });
  }

  replaceHopArea(hopAreaId: string, attractions: readonly AttractionEntity[]): Promise<void> {
    return this.write(async (store) => {
      // Deleting and adding share a transaction, so watchers do not see the area empty in between.
      await store.delete({ hopAreaId });
      for (const attraction of attractions) await store.add(AttractionEntity.toJson(attraction));
    });
  }

  reset(): Promise<void> {
    return this.write(async (store) => {
      // Has no filter, unlike clearHopArea, so it is not limited to one area.
      await store.delete();
    });
  }

  async getAll(hopAreaId: string): Promise<AttractionEntity[]> {
    return (await this.find({ hopAreaId })).map((json) => AttractionEntity.fromJson(json));
  }

  watchAll(hopAreaId: string): Observable<AttractionEntity[]> {
    // Reads run one after another in signal order, so a slow older read cannot arrive after a
    // newer one and bring back old data.
    return this.changes.pipe(concatMap(() => this.readableOf(hopAreaId)));
  }

  async getById(id: string): Promise<AttractionEntity | null> {
    // Takes the first match, and no match gives null.
    const [first] = await this.find({ id });
    return first === undefined ? null : AttractionEntity.fromJson(first);
  }

  getLatestUpdateDateTimeLiveData(hopAreaId: string): MutableLiveData<Date> {
    return this.liveDataPreferenceService.getDateTime(`${latestUpdateKeyPrefix}${hopAreaId}]`);
  }

  async clearAllLatestUpdateDateTimes(): Promise<void> {
    for (const key of this.liveDataPreferenceService.keys()) {
      // Skips preferences that belong to other features, since keys() is not limited to this one.
      if (!key.startsWith(latestUpdateKeyPrefix) || !key.endsWith("]")) continue;
      // Cuts the area id out from between the brackets, so "attraction.latestUpdateTimestamp[12]"
      // gives "12". The time is set through the same live value that
      // getLatestUpdateDateTimeLiveData returns.
      await this.getLatestUpdateDateTimeLiveData(key.slice(latestUpdateKeyPrefix.length, -1)).set(
        new Date(0),
      );
    }
  }

  // One bad record must not end every watcher's stream: it is left out and logged.
  private async readableOf(hopAreaId: string): Promise<AttractionEntity[]> {
    const attractions: AttractionEntity[] = [];
    // The try sits inside the loop, so the records after a bad one are still read.
    for (const json of await this.find({ hopAreaId })) {
      try {
        attractions.push(AttractionEntity.fromJson(json));
      } catch (error) {
        Logger.log(`attractionLocalDataSource.watchAll skipped an unreadable attraction ${error}`);
      }
    }
    return attractions;
  }

  private find(filter: Record<string, string>): Promise<unknown[]> {
    return this.database.transaction("readonly", [attractionsStore], (store) =>
      store(attractionsStore).find(filter),
    );
  }

  // The change signal follows the committed transaction only; a failed write signals nothing.
  private async write(body: (store: DocumentStoreAccess) => Promise<void>): Promise<void> {
    await this.database.transaction("readwrite", [attractionsStore], (store) =>
      body(store(attractionsStore)),
    );
    this.changes.next();
  }
}

export const attractionLocalDataSourceProvider = provider<AttractionLocalDataSource>(
  (ref) =>
    new AttractionLocalDataSourceImpl(
      ref.read(liveDataPreferenceServiceProvider),
      ref.read(databaseProvider),
    ),
  { name: "attractionLocalDataSourceProvider" },
);
