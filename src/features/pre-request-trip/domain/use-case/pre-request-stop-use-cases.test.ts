/*
 * Checks how choosing, clearing and swapping the two stops of a draft trip changes its stop ids,
 * attraction id and confirmation flags. The stop tests run the real use cases on a real
 * repository: setUp stores a starting draft, one call is made, and the resulting entity is
 * compared field by field. Two further groups test the repository's own stream and the
 * nearest-stop search, which needs no draft.
 */
import { describe, expect, it } from "vitest";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import type { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";
import {
  copyPreRequestTrip,
  defaultPreRequestTripEntity,
  PreRequestTripRepositoryImpl,
} from "#/data/repository/pre-request-trip-repository";
import { hopPoint } from "#/data/repository/repository-test-fakes";
import { FindNearestHopPointUseCaseImpl } from "./find-nearest-hop-point-use-case";
import { SetPreRequestTripDropOffPointIdUseCaseImpl } from "./set-pre-request-trip-drop-off-point-id-use-case";
import { SetPreRequestTripPickUpPointIdUseCaseImpl } from "./set-pre-request-trip-pick-up-point-id-use-case";
import { SwapPreRequestChosenHopPointsUseCaseImpl } from "./swap-pre-request-chosen-hop-points-use-case";

type Draft = Partial<PreRequestTripEntity>;

/**
 * Builds the three use cases on one shared repository, so the swap works through the same setters
 * and draft that a test inspects. Subscribing replays the starting draft at once, and emptying
 * seen afterwards leaves just what the tested call emits.
 */
function setUp(start: Draft) {
  const repository = new PreRequestTripRepositoryImpl();
  void repository.setEntity(() => copyPreRequestTrip(defaultPreRequestTripEntity, start));
  const pickUp = new SetPreRequestTripPickUpPointIdUseCaseImpl(repository);
  const dropOff = new SetPreRequestTripDropOffPointIdUseCaseImpl(repository);
  const swap = new SwapPreRequestChosenHopPointsUseCaseImpl(repository, pickUp, dropOff);
  const seen: PreRequestTripEntity[] = [];
  repository.entityStream.subscribe((e) => seen.push(e));
  seen.length = 0;
  return { repository, pickUp, dropOff, swap, seen };
}

/**
 * Narrows the entity to the five fields the stop use cases write, under shorter names, so a change
 * to another field goes unnoticed by these tests. toEqual treats a key holding undefined like a
 * missing one.
 */
const fields = (e: PreRequestTripEntity) => ({
  pickUpPointId: e.pickUpPointId,
  dropOffPointId: e.dropOffPointId,
  dropOffAttractionId: e.dropOffAttractionId,
  pickUpConfirmed: e.isConfirmedPickUpHopPointFromAttraction,
  dropOffConfirmed: e.isConfirmedDropOffHopPointFromAttraction,
});

/**
 * Two different stops, an attraction and both confirmations: with everything set at the start, a
 * field that a call clears shows up in the result.
 */
const full: Draft = {
  pickUpPointId: "A",
  dropOffPointId: "B",
  dropOffAttractionId: "att",
  isConfirmedPickUpHopPointFromAttraction: true,
  isConfirmedDropOffHopPointFromAttraction: true,
};

describe("setting the stops", () => {
  // Each row gives a name, the starting draft, the setter to call, the id passed to it and the
  // expected fields. The sides differ: taking the drop-off's stop as pick-up also drops the
  // attraction, while taking the pick-up's stop as drop-off keeps it. Passing undefined when the
  // other side has no stop counts as a match, so the other side is cleared too.
  it.each<[string, Draft, "pickUp" | "dropOff", string | undefined, ReturnType<typeof fields>]>([
    [
      "pick-up to the drop-off's stop moves it",
      full,
      "pickUp",
      "B",
      {
        pickUpPointId: "B",
        dropOffPointId: undefined,
        dropOffAttractionId: undefined,
        pickUpConfirmed: true,
        dropOffConfirmed: false,
      },
    ],
    [
      "pick-up to another id keeps its confirmation",
      full,
      "pickUp",
      "C",
      {
        pickUpPointId: "C",
        dropOffPointId: "B",
        dropOffAttractionId: "att",
        pickUpConfirmed: true,
        dropOffConfirmed: true,
      },
    ],
    [
      "pick-up to none with no drop-off also clears the drop-off side",
      {
        pickUpPointId: "A",
        dropOffAttractionId: "att",
        isConfirmedDropOffHopPointFromAttraction: true,
        isConfirmedPickUpHopPointFromAttraction: true,
      },
      "pickUp",
      undefined,
      {
        pickUpPointId: undefined,
        dropOffPointId: undefined,
        dropOffAttractionId: undefined,
        pickUpConfirmed: false,
        dropOffConfirmed: false,
      },
    ],
    [
      "drop-off to the pick-up's stop moves it and confirms the drop-off",
      { ...full, isConfirmedDropOffHopPointFromAttraction: false },
      "dropOff",
      "A",
      {
        pickUpPointId: undefined,
        dropOffPointId: "A",
        dropOffAttractionId: "att",
        pickUpConfirmed: false,
        dropOffConfirmed: true,
      },
    ],
    [
      "drop-off to none with no pick-up clears the pick-up confirmation",
      {
        dropOffPointId: "B",
        isConfirmedPickUpHopPointFromAttraction: true,
        isConfirmedDropOffHopPointFromAttraction: true,
      },
      "dropOff",
      undefined,
      {
        pickUpPointId: undefined,
        dropOffPointId: undefined,
        dropOffAttractionId: undefined,
        pickUpConfirmed: false,
        dropOffConfirmed: false,
      },
    ],
  ])("%s", async (_name, start, side, id, expected) => {
    const { repository, pickUp, dropOff } = setUp(start);
    await (side === "pickUp" ? pickUp : dropOff).call(id);
    expect(fields(repository.entity)).toEqual(expected);
  });

  // From A and B, picking up at B takes two writes: the first clears the drop-off and emits A with
  // none, the second emits B with none. Merging the writes into one would change what stream
  // subscribers see and fail here.
  it("shows the intermediate value when the opposite stop is cleared first", async () => {
    const { pickUp, seen } = setUp(full);
    await pickUp.call("B");
    expect(seen.map((e) => [e.pickUpPointId, e.dropOffPointId])).toEqual([
      ["A", undefined],
      ["B", undefined],
    ]);
  });
});

describe("swapping the stops", () => {
  // With both set, the drop-off setter gets A first, which clears the pick-up and its confirmation
  // and confirms A. The pick-up setter then gets B, which no longer matches the drop-off, so the
  // attraction stays. With neither set, the pick-up setter compares undefined with undefined and
  // clears the attraction.
  it.each<[string, Draft, ReturnType<typeof fields>]>([
    [
      "both set",
      full,
      {
        pickUpPointId: "B",
        dropOffPointId: "A",
        dropOffAttractionId: "att",
        pickUpConfirmed: false,
        dropOffConfirmed: true,
      },
    ],
    [
      "only a pick-up",
      { pickUpPointId: "A" },
      {
        pickUpPointId: undefined,
        dropOffPointId: "A",
        dropOffAttractionId: undefined,
        pickUpConfirmed: false,
        dropOffConfirmed: true,
      },
    ],
    [
      "only a drop-off",
      { dropOffPointId: "B", dropOffAttractionId: "att", isConfirmedDropOffHopPointFromAttraction: true },
      {
        pickUpPointId: "B",
        dropOffPointId: undefined,
        dropOffAttractionId: "att",
        pickUpConfirmed: false,
        dropOffConfirmed: false,
      },
    ],
    [
      "neither",
      { dropOffAttractionId: "att" },
      {
        pickUpPointId: undefined,
        dropOffPointId: undefined,
        dropOffAttractionId: undefined,
        pickUpConfirmed: false,
        dropOffConfirmed: false,
      },
    ],
  ])("%s", async (_name, start, expected) => {
    const { repository, swap } = setUp(start);
    await swap.call();
    expect(fields(repository.entity)).toEqual(expected);
  });
});

describe("the repository", () => {
  // Four values are expected: the default replayed on subscribing, the unchanged entity, the one
  // with stop A, and the default after the reset. toBe demands the very same default object, not
  // an equal copy. The late subscriber gets the latest value without the earlier ones.
  it("replays the latest value, emits equal values again and resets to the default", async () => {
    const repository = new PreRequestTripRepositoryImpl();
    const seen: PreRequestTripEntity[] = [];
    repository.entityStream.subscribe((e) => seen.push(e));
    await repository.setEntity((e) => e);
    await repository.setEntity((e) => copyPreRequestTrip(e, { pickUpPointId: "A" }));
    expect(repository.entity.pickUpPointId).toBe("A");
    await repository.reset();
    expect(seen).toHaveLength(4);
    expect(seen[3]).toBe(defaultPreRequestTripEntity);
    const late: PreRequestTripEntity[] = [];
    repository.entityStream.subscribe((e) => late.push(e));
    expect(late).toEqual([defaultPreRequestTripEntity]);
  });
});

describe("the nearest hop point", () => {
  // Puts the wanted distance in metres into the latitude, so 1000 here is a distance and not a
  // real coordinate.
  const point = (id: string, metres: number): HopPointEntity =>
    hopPoint(id, { location: LocationEntity.create({ latitude: metres, longitude: 0 }) });
  // The stub reads the distance off the point's latitude.
  const useCase = new FindNearestHopPointUseCaseImpl((_from, to) => to.latitude);
  const here = { latitude: 0, longitude: 0 };

  // The limit is inclusive: 1000 passes and 1000.01 does not. The NaN point stands first because
  // no number compares as less than NaN, so a search that took it as its first best would not
  // replace it with the point at 999.
  it.each<[string, HopPointEntity[], string | undefined]>([
    ["exactly 1000 m is found", [point("a", 1000)], "a"],
    ["just beyond 1000 m is not", [point("a", 1000.01)], undefined],
    ["the nearest wins", [point("far", 900), point("near", 10), point("mid", 500)], "near"],
    ["of equal distances the earlier wins", [point("first", 10), point("second", 10)], "first"],
    ["a distance that is not a number is dropped", [point("nan", Number.NaN), point("ok", 999)], "ok"],
    ["an empty list gives none", [], undefined],
  ])("%s", (_name, points, expected) => {
    expect(useCase.call(here, points)?.id).toBe(expected);
  });

  // The point is 1 m away, well within the limit, so the missing location alone explains the empty
  // result.
  it("gives none without a location", () => {
    expect(useCase.call(undefined, [point("a", 1)])).toBeUndefined();
  });
});
