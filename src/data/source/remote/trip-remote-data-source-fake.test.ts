/*
 * Drives the trip fake through its calls and checks its answers, the passenger documents it hands
 * to a recording sink, and the notices its listeners get. The helper fixes the clock, so
 * timestamps and the trip ids made from them compare exactly. The last block leaves that isolation
 * and uses the shared instance with the Firestore fake, to show that a cancelled trip reaches a
 * passenger subscriber. Request bodies and trip ids are throwaway values, since the fake does not
 * read them.
 */
import { describe, expect, it } from "vitest";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { FirestorePassengerEntity } from "#/data/entity/firestore-passenger-entity";
import { firebaseFirestoreServiceFake } from "#/data/third-party/firebase/firebase-firestore-service-fake";
import { readFixture } from "#/test/fixtures";
import { distanceCheck } from "./testing/distance-check";
import { TripRemoteDataSourceFake, tripRemoteDataSourceFake } from "./trip-remote-data-source-fake";

/**
 * Each call returns a new instance with its own record, so flags, listeners and the driver-status
 * counter do not leak from one test into the next.
 */
function fake(now = 1_700_000_000_000) {
  const pushed: (FirestorePassengerEntity | null)[] = [];
  const trip = new TripRemoteDataSourceFake({ setFakePassenger: (p) => void pushed.push(p) }, () => now);
  return { trip, pushed };
}
/**
 * The cast to never lets one empty object stand for every request body type.
 */
const body = {} as never;
/**
 * Expected documents go through fromJson while the fake uses create, so a match also shows that
 * both routes give equal entities.
 */
const newTripDocument = (now: number) =>
  FirestorePassengerEntity.fromJson({ id: "", trip: { id: String(now), lastUpdateTimestamp: now } });

describe("TripRemoteDataSourceFake", () => {
  it("creates a REQUESTED trip without driver and pushes a new-trip document", async () => {
    const { trip, pushed } = fake(42);
    const created = await trip.createTrip(body);
    expect(created).toMatchObject({ status: TripStatus.requested, groupSize: 6 });
    expect(created.driver).toBeUndefined();
    expect(pushed).toEqual([newTripDocument(42)]);
  });

  it("matches the shared fake-trip seed", async () => {
    const { trip } = fake();
    trip.setFakeTripStatus(TripStatus.assigned);
    const current = await trip.getCurrentTrip();
    const seed = readFixture("fake-trip.json") as Record<string, unknown>;
    // toMatchObject looks at the listed fields alone, so status and paymentType may differ from
    // the seed unnoticed here.
    expect(current).toMatchObject({
      id: seed.tripId,
      hopAreaId: seed.hopAreaId,
      pickUpHopPointId: seed.pickUpHopPointId,
      dropOffHopPointId: seed.dropOffHopPointId,
      pinCode: seed.pinCode,
      groupSize: seed.groupSize,
      driver: { ...(seed.driver as object), vehicleType: VehicleType.evTukTuk },
      payment: { totalPrice: 24 },
    });
  });

  it.each([
    [TripStatus.requested, false],
    [TripStatus.assigned, true],
    [TripStatus.onBoard, true],
    [TripStatus.noDriver, false],
  ])("in %s has a driver: %s", async (status, hasDriver) => {
    const { trip } = fake();
    trip.setFakeTripStatus(status);
    trip.setFakeVehicleType(VehicleType.songthaew);
    const current = await trip.getCurrentTrip();
    expect(current.status).toBe(status);
    // Without a driver the optional chain gives undefined, which is what the two driverless rows
    // expect.
    expect(current.driver?.vehicleType).toBe(hasDriver ? VehicleType.songthaew : undefined);
  });

  it("cancels and confirms with the documents and listeners they owe", async () => {
    const { trip, pushed } = fake(7);
    let told = 0;
    trip.addListener(() => told++);
    await expect(trip.cancelTrip(body, "any")).resolves.toMatchObject({ success: true });
    expect(trip.status).toBe(TripStatus.canceled);
    // Confirming straight after cancelling works because the fake sets the status without checking
    // which one came before.
    await expect(trip.confirmPickUpTrip(body, "any")).resolves.toMatchObject({ success: true });
    expect(trip.status).toBe(TripStatus.onBoard);
    // The cancel document carries no trip, the confirm document a trip stamped 7; their order in
    // the record is the order of the calls.
    expect(pushed).toEqual([FirestorePassengerEntity.create({ id: "" }), newTripDocument(7)]);
    expect(told).toBe(2);
  });

  it.each([
    [TripStatus.driverArrived, "Now"],
    [TripStatus.pickingUp, "5-6 mins"],
    [TripStatus.requested, "5-6 mins"],
    [TripStatus.onBoard, "10 mins"],
    [TripStatus.unknown, "10 mins"],
  ])("driver status in %s reads %s", async (status, text) => {
    const info = await fake().trip.getTripDriverStatusInfo("t", status);
    expect(info.arrivingText).toBe(text);
  });

  // The answers depend on how many calls went before, so this needs a fresh fake: calls 1 and 3
  // are odd and give 0, call 2 gives 120.
  it("turns the vehicle 0, 120, 0 on successive driver-status answers", async () => {
    const { trip } = fake();
    const courses = [];
    for (let i = 0; i < 3; i++)
      courses.push((await trip.getTripDriverStatusInfo("t", TripStatus.onBoard)).location.course);
    expect(courses).toEqual([0, 120, 0]);
  });

  it("lists the queues while their flags are set, pushing a queue document without telling listeners", async () => {
    const { trip, pushed } = fake(9);
    let told = 0;
    trip.addListener(() => told++);
    trip.setHasPickUpQueue(true);
    trip.setHasDropOffQueue(true);
    const info = await trip.getTripDriverStatusInfo("t", TripStatus.onBoard);
    expect(info.queuedPickUpHopPoints).toHaveLength(3);
    expect(info.queuedDropOffHopPoints).toHaveLength(2);
    // Both queues start with the same hop point, so a screen showing them together has to cope
    // with a repeated id.
    expect(info.queuedDropOffHopPoints[0]!.id).toBe(info.queuedPickUpHopPoints[0]!.id);
    distanceCheck(
      [...info.queuedPickUpHopPoints, ...info.queuedDropOffHopPoints].map((q) => q.location),
      info.location,
    );
    const queueDocument = FirestorePassengerEntity.fromJson({
      id: "",
      trip: { id: "", lastUpdateTimestamp: 9 },
    });
    // Two flag changes push two equal documents, because the clock stands at 9 for both.
    expect(pushed).toEqual([queueDocument, queueDocument]);
    expect(told).toBe(0);
  });

  it("leaves its state alone on review and pending review", async () => {
    const { trip, pushed } = fake();
    await expect(trip.reviewTrip(body, "t")).resolves.toMatchObject({ id: "123", rating: 0, comment: "" });
    await expect(trip.getPendingReviewTrip()).resolves.toBeNull();
    expect(trip.status).toBe(TripStatus.requested);
    expect(pushed).toEqual([]);
  });
});

describe("tripRemoteDataSourceFake", () => {
  it("is one fake that pushes into the Firestore fake", async () => {
    expect(tripRemoteDataSourceFake()).toBe(tripRemoteDataSourceFake());
    const seen: unknown[] = [];
    const subscription = firebaseFirestoreServiceFake()
      .watchPassenger("anyone")
      .subscribe((p) => seen.push(p));
    await tripRemoteDataSourceFake().cancelTrip(body, "t");
    // A zero timeout lets already queued deliveries run before the subscription ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.unsubscribe();
    // Comparing the last value alone keeps the test independent of what the stream delivered
    // earlier.
    expect(seen.at(-1)).toEqual(FirestorePassengerEntity.create({ id: "" }));
  });
});
