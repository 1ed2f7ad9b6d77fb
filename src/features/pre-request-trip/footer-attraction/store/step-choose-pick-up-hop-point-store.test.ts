/*
 * Drives the pick-up store through dispatched actions, using the real trip repository
 * implementation and use cases, with stubs only for the stop stream, the distance function and the
 * device position. setUp seeds the trip, builds the store and collects its errors. Each test
 * awaits dispatch before it reads the repository or the state, because the proposal is written
 * only after the stop list has arrived.
 */
import { type Observable, of, throwError } from "rxjs";
import { describe, expect, it } from "vitest";
import { left, right } from "#/common/base/result";
import { LocationEntity } from "#/data/entity/location-entity";
import { CommonException } from "#/data/exception/qor-exception";
import type { LocationRepository } from "#/data/repository/location-repository";
import {
  copyPreRequestTrip,
  PreRequestTripRepositoryImpl,
} from "#/data/repository/pre-request-trip-repository";
import { FindNearestHopPointUseCaseImpl } from "#/features/pre-request-trip/domain/use-case/find-nearest-hop-point-use-case";
import type { HopPointsResult } from "#/features/pre-request-trip/domain/use-case/get-current-area-hop-points-stream-use-case";
import { SetPreRequestTripPickUpPointIdUseCaseImpl } from "#/features/pre-request-trip/domain/use-case/set-pre-request-trip-pick-up-point-id-use-case";
import { hopPoint } from "#/test";
import { StepChoosePickUpHopPointAction as A } from "./step-choose-pick-up-hop-point-action";
import { StepChoosePickUpHopPointStoreImpl } from "./step-choose-pick-up-hop-point-store";

// A stop's latitude is its distance in metres from the device.
const at = (metres: number) => LocationEntity.create({ latitude: metres, longitude: 0 });
const stop = (id: string, metres: number) => hopPoint(id, { location: at(metres) });
/**
 * Symmetric, so the order of the arguments does not matter: a device at 0 and a stop at 1001 give
 * 1001 either way.
 */
const byLatitude = (a: LocationEntity, b: LocationEntity) => Math.abs(b.latitude - a.latitude);

/**
 * No device position is passed as null, because undefined would bring in the default at(0); the
 * location stub turns null back into undefined.
 */
function setUp({
  stops = of(right([])) as Observable<HopPointsResult>,
  location = at(0) as LocationEntity | null,
  pickUpPointId = undefined as string | undefined,
  dropOffPointId = "drop",
} = {}) {
  const repository = new PreRequestTripRepositoryImpl();
  void repository.setEntity((e) =>
    copyPreRequestTrip(e, { pickUpPointId, dropOffPointId, isConfirmedDropOffHopPointFromAttraction: true }),
  );
  const store = new StepChoosePickUpHopPointStoreImpl(
    repository,
    new SetPreRequestTripPickUpPointIdUseCaseImpl(repository),
    { call: () => stops },
    new FindNearestHopPointUseCaseImpl(byLatitude),
    { currentLocation: location ?? undefined } as unknown as LocationRepository,
  );
  const errors: string[] = [];
  store.error.subscribe((e) => errors.push(String(e)));
  return { repository, store, errors };
}

describe("StepChoosePickUpHopPointStoreImpl.initialize", () => {
  // The limit includes 1000 m and excludes 1001 m. With the drop-off at 1 m left out, the stop at
  // 300 m is proposed, while one at 3000 m is too far.
  it.each([
    ["a stop exactly 1000 m away is proposed", [stop("a", 1000), stop("b", 1500)], undefined, "a"],
    ["nothing within 1000 m leaves the earlier choice", [stop("a", 1001)], "earlier", "earlier"],
    ["the nearest replaces an earlier choice", [stop("a", 900), stop("b", 20)], "a", "b"],
    ["the drop-off is never proposed, even when nearest", [stop("drop", 1), stop("a", 300)], undefined, "a"],
    ["only the drop-off near: nothing proposed", [stop("drop", 1), stop("a", 3000)], undefined, undefined],
  ])("%s", async (_, list, pickUpPointId, expected) => {
    const h = setUp({ stops: of(right(list)), pickUpPointId });
    await h.store.dispatch(A.initialize());
    expect(h.repository.entity.pickUpPointId).toBe(expected);
    expect(h.repository.entity.dropOffPointId).toBe("drop");
    expect(h.store.state.initializing).toBe(false);
  });

  // Each row ends the proposal at a different point: before the stream is asked for, in the left
  // branch of the fold, and in the catch. The first row offers a stop at 0 m, so only the missing
  // position explains the unchanged choice.
  it.each([
    ["no device position", { location: null, stops: of(right([stop("a", 0)])) }],
    ["a failed list", { stops: of(left(new CommonException())) as Observable<HopPointsResult> }],
    ["a stream that errors", { stops: throwError(() => new Error("x")) as Observable<HopPointsResult> }],
  ])("%s: no proposal, the step still finishes initialising", async (_, options) => {
    const h = setUp({ ...options, pickUpPointId: "earlier" });
    await h.store.dispatch(A.initialize());
    expect(h.repository.entity.pickUpPointId).toBe("earlier");
    expect(h.store.state.initializing).toBe(false);
    // A failing stop list is absorbed by the store, so nothing may come out on its error stream.
    expect(h.errors).toEqual([]);
  });

  it("a row sets the pick-up and the box opens the pick-up chooser", async () => {
    const h = setUp();
    const effects: string[] = [];
    h.store.effect.subscribe((e) => effects.push(String(e)));
    await h.store.dispatch(A.onClickNearestHopPointId("a"));
    await h.store.dispatch(A.onClickPickUpHopPointTextBox());
    expect(h.repository.entity.pickUpPointId).toBe("a");
    // The single entry also shows that choosing a row sends no effect of its own.
    expect(effects).toEqual(["StepChoosePickUpHopPointEffect.openChoosePickUpHopPoint()"]);
    expect(String(A.onClickNext())).toBe("StepChoosePickUpHopPointAction.onClickNext()");
  });
});
