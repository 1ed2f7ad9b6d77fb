/*
 * Caches hop points per area in a map, so repeated reads of one area cost a single request once it
 * is stored. Reading and refreshing share `fetch`, which stores a frozen copy of the reply. A
 * lookup by id scans the stored lists before it asks the server for that one stop.
 */
import { provider } from "#/lib/provider";
import type { HopPointEntity } from "../entity/hop-point-entity";
import type { HopPointRemoteDataSource } from "../source/remote/hop-point-remote-data-source";
import { hopPointRemoteDataSourceProvider } from "../source/remote/hop-point-remote-data-source";

export interface HopPointRepository {
  /** From memory when held, else fetched and held; the same list until it is refreshed. */
  getHopPointsByArea(hopAreaId: string): Promise<readonly HopPointEntity[]>;
  refreshHopPointsByArea(hopAreaId: string): Promise<void>;
  getHopPointById(hopPointId: string): Promise<HopPointEntity>;
  reset(): Promise<void>;
}

export class HopPointRepositoryImpl implements HopPointRepository {
  // Map keeps the order in which areas were first stored.
  private readonly byArea = new Map<string, readonly HopPointEntity[]>();

  constructor(private readonly hopPointRemoteDataSource: HopPointRemoteDataSource) {}

  async getHopPointsByArea(hopAreaId: string): Promise<readonly HopPointEntity[]> {
    const held = this.byArea.get(hopAreaId);
    // An empty list is truthy, so an area without stops also counts as held and is not fetched
    // again.
    if (held) return held;
    return this.fetch(hopAreaId);
  }

  async refreshHopPointsByArea(hopAreaId: string): Promise<void> {
    await this.fetch(hopAreaId);
  }

  async getHopPointById(hopPointId: string): Promise<HopPointEntity> {
    for (const list of this.byArea.values()) {
      const found = list.find((hopPoint) => hopPoint.id === hopPointId);
      if (found) return found;
    }
    // The stop is returned but not stored, so asking again for an id that no held area contains
    // sends another request.
    return this.hopPointRemoteDataSource.getHopPointById(hopPointId);
  }

  reset(): Promise<void> {
    this.byArea.clear();
    return Promise.resolve();
  }

  private async fetch(hopAreaId: string): Promise<readonly HopPointEntity[]> {
    const reply = await this.hopPointRemoteDataSource.getHopPointsByArea(hopAreaId);
    // Copied first, so that freezing does not reach the reply's own array. The stop objects are
    // shared with the reply.
    const list = Object.freeze([...reply.data]);
    // Runs after the request succeeded, so a failed refresh keeps the earlier list.
    this.byArea.set(hopAreaId, list);
    return list;
  }
}

export const hopPointRepositoryProvider = provider<HopPointRepository>(
  (ref) => new HopPointRepositoryImpl(ref.read(hopPointRemoteDataSourceProvider)),
  { name: "hopPointRepositoryProvider" },
);
