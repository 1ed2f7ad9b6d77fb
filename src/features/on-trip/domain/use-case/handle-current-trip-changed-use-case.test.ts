/*
 * Feeds the use case one status change per row and checks four outcomes: the area id passed to the
 * user repository, the pick-up deadline, the no-driver signal and the tracking call. The real
 * deadline use case runs over the shared fakes, with a fixed clock and a scripted area answer, so
 * the deadline expected in a row is exact. Each row builds its own repositories, so nothing held
 * in them carries over to the next.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { type Either, left, right } from "#/common/base/result";
import { TripStatus } from "#/data/entity/enums/trip-status";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import { CommonException, type QorException } from "#/data/exception/qor-exception";
import { Tracker } from "#/data/tracker/tracker";
import { area, FakeCurrentTripRepository, FakeUserRepository, trip } from "../testing/tracking-fakes";
import { HandleCurrentTripChangedUseCaseImpl } from "./handle-current-trip-changed-use-case";
import { SetCurrentTripExpiredPickUpDateTimeUseCaseImpl } from "./set-current-trip-expired-pick-up-date-time-use-case";

const now = new Date("2024-05-01T10:00:00Z");
/**
 * A minute before now, so a kept deadline cannot be mistaken for a newly computed one, which would
 * be 10:02:00.
 */
const stored = new Date("2024-05-01T09:59:00Z");
const found: Either<QorException, HopAreaEntity | undefined> = right(area);

describe("HandleCurrentTripChangedUseCase", () => {
  // A deadline is computed when the status turns from driverArriving into driverArrived: now plus
  // 120 s. With no previous trip a stored deadline is kept, with an unchanged status none is set,
  // and a failed area lookup leaves it null. The no-driver signal likewise fires on the change and
  // not on a repeat.
  it.each([
    { status: TripStatus.assigned, previous: undefined, area: true, deadline: null, noDriver: 0 },
    { status: TripStatus.unknown, previous: TripStatus.assigned, area: true, deadline: null, noDriver: 0 },
    { status: TripStatus.canceled, previous: TripStatus.assigned, area: false, deadline: null, noDriver: 0 },
    { status: TripStatus.done, previous: TripStatus.onBoard, area: false, deadline: null, noDriver: 0 },
    {
      status: TripStatus.driverArrived,
      previous: TripStatus.driverArriving,
      area: true,
      deadline: new Date(now.getTime() + 120_000),
      noDriver: 0,
    },
    {
      status: TripStatus.driverArrived,
      previous: undefined,
      held: stored,
      area: true,
      deadline: stored,
      noDriver: 0,
    },
    {
      status: TripStatus.driverArrived,
      previous: TripStatus.driverArrived,
      area: true,
      deadline: null,
      noDriver: 0,
    },
    {
      status: TripStatus.driverArrived,
      previous: undefined,
      areaResult: left(new CommonException()),
      area: true,
      deadline: null,
      noDriver: 0,
    },
    { status: TripStatus.noDriver, previous: TripStatus.requested, area: false, deadline: null, noDriver: 1 },
    { status: TripStatus.noDriver, previous: TripStatus.noDriver, area: false, deadline: null, noDriver: 0 },
  ])("$status after $previous", async ({ status, previous, held, areaResult, ...expected }) => {
    const currentTrip = new FakeCurrentTripRepository();
    currentTrip.expiredPickUpDateTimeLiveData.value = held ?? null;
    const user = new FakeUserRepository();
    let noDriver = 0;
    currentTrip.noDriverStream.subscribe(() => noDriver++);
    // The spy still calls through to the real method; restoring it at the end lets the next row
    // count from zero.
    const attribution = vi.spyOn(Tracker, "trackAppsFlyer");
    const useCase = new HandleCurrentTripChangedUseCaseImpl(
      currentTrip,
      user,
      new SetCurrentTripExpiredPickUpDateTimeUseCaseImpl(
        currentTrip,
        { nowUtc: () => now },
        { call: () => new BehaviorSubject(areaResult ?? found) },
      ),
    );
    await useCase.call(trip(status), previous ? trip(previous) : undefined);
    expect(user.areaIds).toEqual(expected.area ? ["area-1"] : []);
    expect(currentTrip.expiredPickUpDateTimeLiveData.value).toEqual(expected.deadline);
    expect(noDriver).toBe(expected.noDriver);
    expect(attribution).toHaveBeenCalledTimes(status === TripStatus.canceled ? 1 : 0);
    attribution.mockRestore();
  });
});
