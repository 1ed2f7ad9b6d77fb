/*
 * Keeps the last fetched list of hop areas in memory and serves it as a plain value and as
 * streams. A refresh asks the remote source for the areas, marks those named in remote config as
 * new, and publishes the result as one frozen list. A single `BehaviorSubject` holds that list,
 * and the getters, streams and id lookup all read from it. Looking up an unknown id triggers a
 * refresh by itself, so callers need not load the list first.
 */
import { BehaviorSubject, map, type Observable } from "rxjs";
import { provider } from "#/lib/provider";
import { HopAreaEntity } from "../entity/hop-area-entity";
import { CommonException } from "../exception/qor-exception";
import type { HopAreaRemoteDataSource } from "../source/remote/hop-area-remote-data-source";
import { hopAreaRemoteDataSourceProvider } from "../source/remote/hop-area-remote-data-source";
import type { FirebaseRemoteConfigService } from "../third-party/firebase/firebase-remote-config-service";
import { firebaseRemoteConfigServiceProvider } from "../third-party/firebase/firebase-remote-config-service";

export interface HopAreaRepository {
  refreshHopAreas(): Promise<void>;
  getHopAreaById(id: string): Promise<HopAreaEntity>;
  readonly hopAreas: readonly HopAreaEntity[];
  /** The held list at once, then each new list (equal ones too). */
  readonly hopAreasStream: Observable<readonly HopAreaEntity[]>;
  /** As `hopAreasStream`, without the disabled areas. */
  readonly availableHopAreasStream: Observable<readonly HopAreaEntity[]>;
  reset(): Promise<void>;
}

/**
 * One shared frozen list, so the state at start and the state after `reset` are the same
 * reference.
 */
const emptyList: readonly HopAreaEntity[] = Object.freeze([]);

export class HopAreaRepositoryImpl implements HopAreaRepository {
  private readonly subject = new BehaviorSubject<readonly HopAreaEntity[]>(emptyList);

  constructor(
    private readonly hopAreaRemoteDataSource: HopAreaRemoteDataSource,
    private readonly remoteConfigService: FirebaseRemoteConfigService,
  ) {}

  get hopAreas(): readonly HopAreaEntity[] {
    return this.subject.value;
  }

  get hopAreasStream(): Observable<readonly HopAreaEntity[]> {
    return this.subject.asObservable();
  }

  get availableHopAreasStream(): Observable<readonly HopAreaEntity[]> {
    // Only a strict `true` hides an area; one whose flag is absent stays in the list.
    return this.subject.pipe(map((areas) => areas.filter((area) => area.isDisabled !== true)));
  }

  async refreshHopAreas(): Promise<void> {
    // Read before the request, as the flags belong to the configuration of this run.
    const newHopAreaIds = readNewHopAreaIds(this.remoteConfigService);
    const reply = await this.hopAreaRemoteDataSource.getHopAreas();
    const areas = reply.data.map((area) =>
      HopAreaEntity.copyWith(area, { isNew: newHopAreaIds.includes(area.id) }),
    );
    // Reached only when the request and the mapping succeeded, so a failed refresh rejects and
    // leaves the earlier list in place.
    this.subject.next(Object.freeze(areas));
  }

  /**
   * A miss costs one full refresh, which stream subscribers see too. An id that is still absent
   * afterwards rejects with `CommonException`, while a failed request rejects with its own error.
   */
  async getHopAreaById(id: string): Promise<HopAreaEntity> {
    const held = this.hopAreas.find((area) => area.id === id);
    if (held) return held;
    await this.refreshHopAreas();
    const refreshed = this.hopAreas.find((area) => area.id === id);
    if (!refreshed) throw new CommonException();
    return refreshed;
  }

  reset(): Promise<void> {
    // Emits the empty list without completing the stream, so present subscribers also get later
    // refreshes.
    this.subject.next(emptyList);
    return Promise.resolve();
  }
}

/**
 * A failure to read the config counts as no new areas, so the list still loads, with `isNew` false
 * throughout.
 */
function readNewHopAreaIds(remoteConfigService: FirebaseRemoteConfigService): readonly string[] {
  try {
    return remoteConfigService.getHopAreaConfig().newHopAreaIds;
  } catch {
    return [];
  }
}

export const hopAreaRepositoryProvider = provider<HopAreaRepository>(
  (ref) =>
    new HopAreaRepositoryImpl(
      ref.read(hopAreaRemoteDataSourceProvider),
      ref.read(firebaseRemoteConfigServiceProvider),
    ),
  { name: "hopAreaRepositoryProvider" },
);
