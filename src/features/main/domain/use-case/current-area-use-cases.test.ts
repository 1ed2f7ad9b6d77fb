/*
 * Tests the use cases around the passenger's current area: choosing one at the start, switching to
 * another, following the current one as a stream, and telling whether a choice is offered. The
 * repositories are small object literals holding just the members a case needs, cast to the full
 * types. Where order matters, the fakes write each step to a shared log and the test compares the
 * whole log, so a missing, extra or misplaced step fails.
 */
import { BehaviorSubject, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { TripStatus } from "#/data/entity/enums/trip-status";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { CommonException, HttpException } from "#/data/exception/qor-exception";
import type { AttractionRepository } from "#/data/repository/attraction-repository";
import type { CurrentTripRepository } from "#/data/repository/current-trip-repository";
import type { HopAreaRepository } from "#/data/repository/hop-area-repository";
import type { HopPointRepository } from "#/data/repository/hop-point-repository";
import type { LocationRepository } from "#/data/repository/location-repository";
import type { PreRequestTripRepository } from "#/data/repository/pre-request-trip-repository";
import { currentTrip, hopArea } from "#/data/repository/repository-test-fakes";
import type { UserRepository } from "#/data/repository/user-repository";
import { GetCurrentHopAreaStreamUseCaseImpl } from "./get-current-hop-area-stream-use-case";
import { GetIsChooseAreaEnabledStreamUseCaseImpl } from "./get-is-choose-area-enabled-stream-use-case";
import { InitializeCurrentAreaIdUseCaseImpl } from "./initialize-current-area-id-use-case";
import { SetCurrentAreaIdUseCaseImpl } from "./set-current-area-id-use-case";

// Areas whose distance from the passenger is their latitude (the distance is stubbed).
const at = (id: string, metres: number, fields: Partial<HopAreaEntity> = {}) =>
  hopArea({ id, location: LocationEntity.create({ latitude: metres, longitude: 0 }), ...fields });

describe("InitializeCurrentAreaIdUseCase", () => {
  const here = LocationEntity.create({ latitude: 0, longitude: 0 });
  // Each row gives the areas, the default id, the passenger's location and the id expected.
  // Together they set the precedence: a lone area wins over everything, then the default id,
  // unchecked against the list, then the nearest area. With neither default nor location, the
  // choice is undefined.
  it.each<[string, HopAreaEntity[], string | undefined, LocationEntity | undefined, string | undefined]>([
    [
      "one area, even disabled and with another default",
      [at("only", 5, { isDisabled: true })],
      "other",
      here,
      "only",
    ],
    ["the default id, even when not in the list", [at("a", 1), at("b", 2)], "gone", here, "gone"],
    [
      "the nearest area without a default",
      [at("far", 900), at("near", 10), at("mid", 50)],
      undefined,
      here,
      "near",
    ],
    ["of two at equal distance the later", [at("first", 10), at("second", 10)], undefined, here, "second"],
    [
      "a distance that is not a number lets the later win",
      [at("a", 10), at("b", Number.NaN)],
      undefined,
      here,
      "b",
    ],
    ["no default and no location: none", [at("a", 1), at("b", 2)], undefined, undefined, undefined],
    ["no areas: none", [], undefined, here, undefined],
  ])("%s", async (_name, areas, defaultAreaId, location, expected) => {
    // Collects the ids handed to the switch. Comparing with a list of one demands exactly one
    // call, even when the chosen id is undefined: no call at all would leave an empty list and
    // fail.
    const chosen: (string | undefined)[] = [];
    const useCase = new InitializeCurrentAreaIdUseCaseImpl(
      { currentLocation: location } as LocationRepository,
      { call: async (id) => void chosen.push(id) },
      { hopAreas: areas } as unknown as HopAreaRepository,
      { defaultAreaId } as UserRepository,
      { currentTrip: undefined } as CurrentTripRepository,
      (_from, to) => to.latitude,
    );
    await useCase.call();
    expect(chosen).toEqual([expected]);
  });

  it("lets a failed switch reach the caller", async () => {
    // With a single area the switch is certain to be called. Its rejection has to come out of the
    // use case as the same kind of exception instead of being swallowed.
    const useCase = new InitializeCurrentAreaIdUseCaseImpl(
      { currentLocation: undefined } as LocationRepository,
      { call: () => Promise.reject(new HttpException({ code: 500 })) },
      { hopAreas: [at("a", 1)] } as unknown as HopAreaRepository,
      { defaultAreaId: undefined } as UserRepository,
      { currentTrip: currentTrip("t1") } as CurrentTripRepository,
    );
    await expect(useCase.call()).rejects.toBeInstanceOf(HttpException);
  });
});

/**
 * Builds the switch use case over fakes that share one log. The returned state shows which area is
 * current at the end, and the gates let a test decide when a slow refresh finishes.
 */
function switchSetUp(current: string | undefined, failRefresh = false) {
  const log: string[] = [];
  const gates = new Map<string, () => void>();
  const state = { current };
  const user = {
    // A getter, so the use case sees the area as it stands at each read, including a change made
    // by an overlapping call.
    get currentAreaId() {
      return state.current;
    },
    setCurrentAreaId: async (id: string | undefined) => {
      log.push(`set ${id}`);
      state.current = id;
    },
  } as unknown as UserRepository;
  const hopPoints = {
    refreshHopPointsByArea: async (id: string) => {
      log.push(`hopPoints ${id}`);
      // An id starting with "slow" waits here until the test opens its gate. The log entry is
      // written beforehand, so the log shows that the refresh had begun.
      if (id.startsWith("slow")) await new Promise<void>((resolve) => gates.set(id, resolve));
      if (failRefresh) throw new HttpException({ code: 500 });
    },
  } as unknown as HopPointRepository;
  const attractions = {
    refreshAttractionsByArea: async (id: string, options?: { forceRefresh?: boolean }) =>
      void log.push(`attractions ${id} ${options?.forceRefresh ?? false}`),
  } as unknown as AttractionRepository;
  const preRequest = {
    reset: async () => void log.push("reset draft"),
  } as unknown as PreRequestTripRepository;
  const useCase = new SetCurrentAreaIdUseCaseImpl(user, hopPoints, attractions, preRequest);
  return { useCase, log, gates, state };
}

describe("SetCurrentAreaIdUseCase", () => {
  // The first row fixes the order: both loads come before the area is set, and the draft is reset
  // last. Choosing no area has nothing to load but still resets the draft, while choosing what is
  // already current leaves the log empty.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    [
      "a new area loads, sets, then resets the draft",
      "A",
      "B",
      ["hopPoints B", "attractions B false", "set B", "reset draft"],
    ],
    ["the current area does nothing", "A", "A", []],
    ["none skips the loading", "A", undefined, ["set undefined", "reset draft"]],
    ["none while none is set does nothing", undefined, undefined, []],
  ])("%s", async (_name, current, next, expected) => {
    const { useCase, log } = switchSetUp(current);
    await useCase.call(next);
    expect(log).toEqual(expected);
  });

  it("keeps the old area and the draft when the hop-point refresh fails", async () => {
    const { useCase, log, state } = switchSetUp("A", true);
    await expect(useCase.call("B")).rejects.toBeInstanceOf(HttpException);
    // The log ends at the failed refresh: no attractions were loaded, no area was set and the
    // draft was not reset.
    expect(log).toEqual(["hopPoints B"]);
    expect(state.current).toBe("A");
  });

  it("lets the latest of two overlapping calls win", async () => {
    const { useCase, log, gates, state } = switchSetUp("A");
    // The first call is left waiting in its hop-point refresh while the second runs to its end.
    // Once the gate opens, the first must notice that it is out of date and stop.
    const first = useCase.call("slowB");
    const second = useCase.call("C");
    await second;
    gates.get("slowB")?.();
    await first;
    expect(state.current).toBe("C");
    // Nothing for "slowB" follows its first entry, so the outdated call neither loads attractions
    // nor sets its area, and the draft is reset once.
    expect(log).toEqual(["hopPoints slowB", "hopPoints C", "attractions C false", "set C", "reset draft"]);
  });
});

describe("GetCurrentHopAreaStreamUseCase", () => {
  it("gives a result per id in order, refreshing once for an unknown id", async () => {
    // A BehaviorSubject hands its present value to a new subscriber, so the first result belongs
    // to the undefined id and carries no area.
    const ids = new BehaviorSubject<string | undefined>(undefined);
    let refreshes = 0;
    const areas = [at("a", 1)];
    const repository = {
      getHopAreaById: async (id: string) => {
        const found = areas.find((a) => a.id === id);
        if (found) return found;
        // Counts lookups that find nothing. The expected total of 1 shows that the unknown id is
        // not asked for again.
        refreshes++;
        throw new CommonException();
      },
    } as unknown as HopAreaRepository;
    const useCase = new GetCurrentHopAreaStreamUseCaseImpl(
      { currentAreaIdStream: ids.asObservable() } as UserRepository,
      repository,
    );
    const seen: string[] = [];
    const done = new Subject<void>();
    useCase.call().subscribe((r) => {
      seen.push(
        r.fold(
          (e) => `error ${e.name}`,
          (area) => `area ${area?.id}`,
        ),
      );
      if (seen.length === 4) done.next();
    });
    // Attached before the ids are pushed, because a plain Subject does not repeat a signal to a
    // late subscriber. Four results are awaited: one for the starting value and three for the ids
    // below.
    const finished = new Promise<void>((resolve) => done.subscribe(() => resolve()));
    // The three ids are pushed without waiting for the lookups. A stream that dropped an
    // unfinished lookup for a newer id would lose results here, and one that ended on an error
    // would never reach the last "a".
    ids.next("a");
    ids.next("gone");
    ids.next("a");
    await finished;
    expect(seen).toEqual(["area undefined", "area a", "error CommonException", "area a"]);
    expect(refreshes).toBe(1);
  });
});

describe("GetIsChooseAreaEnabledStreamUseCase", () => {
  // The rows expect a choice when two areas are available and no trip is under way; a finished
  // trip and one without a driver do not stand in the way. Disabled areas are filtered out before
  // the use case gets the list, so the last row leaves it a single area.
  it.each<[string, HopAreaEntity[], TripStatus | undefined, boolean]>([
    ["two enabled areas, no trip", [at("a", 1), at("b", 1)], undefined, true],
    ["two enabled areas, a finished trip", [at("a", 1), at("b", 1)], TripStatus.done, true],
    ["a trip without a driver", [at("a", 1), at("b", 1)], TripStatus.noDriver, true],
    ["a requested trip", [at("a", 1), at("b", 1)], TripStatus.requested, false],
    ["a trip on the way", [at("a", 1), at("b", 1)], TripStatus.enRoute, false],
    ["one of two areas disabled", [at("a", 1), at("b", 1, { isDisabled: true })], undefined, false],
  ])("%s", (_name, areas, status, expected) => {
    // Both sources hold a value from the start, so the result arrives during the subscription and
    // needs no waiting. The list also shows that it is given just once.
    const seen: boolean[] = [];
    new GetIsChooseAreaEnabledStreamUseCaseImpl(
      {
        availableHopAreasStream: new BehaviorSubject(areas.filter((a) => a.isDisabled !== true)),
      } as unknown as HopAreaRepository,
      {
        currentTripStream: new BehaviorSubject(status ? currentTrip("t", status) : undefined),
      } as unknown as CurrentTripRepository,
    )
      .call()
      .subscribe((v) => seen.push(v));
    expect(seen).toEqual([expected]);
  });
});
