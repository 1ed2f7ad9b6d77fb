/*
 * Checks the trip life cycle in two ways. The first suite goes over HTTP to a server whose steps
 * do not run by themselves, moves rides with control calls and reads the result through the
 * passenger API. The second builds a World directly and drives its timers with Vitest's fake
 * clock. The HTTP tests share a token that is renewed before each test, after the reset that
 * withTestServer registered first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { distanceKm } from "./geo";
import { bangkokNoon, oldTown, passenger1, passenger2, vehicleQr, withTestServer } from "./test-support";
import { World } from "./world";

const t = withTestServer();
let token: string;
beforeEach(async () => {
  token = await t.login();
});

const current = async () => (await t.api("GET", "bff/trip/getCurrentTrip", { token })).json.data;
/**
 * Each fetch also moves the driver on, so the number of calls in a test affects the positions it
 * sees.
 */
const driverStatus = async (id: string, status: string) =>
  (await t.api("GET", `bff/trip/getTripDriverStatusInfo?tripId=${id}&tripStatus=${status}&`, { token })).json
    .data;
const confirm = (id: string, qrString: string) =>
  t.api("PATCH", `trips/${id}/confirmPickUp`, { token, body: { passengerId: passenger1.id, qrString } });
/**
 * Must equal the seeded location of oldTown.pickUp, because the DRIVER_ARRIVED check compares the
 * coordinates exactly.
 */
const pickUpStop = { lat: 13.7522, lng: 100.491 };

describe("a ride moved on by hand", () => {
  it("walks REQUESTED to DONE with a driver closing in, then waits for a review", async () => {
    const id = await t.createTrip(token);
    expect(await current()).toMatchObject({ status: "REQUESTED", driver: null });
    // REQUESTED has no driver yet, so there is no position to report.
    expect(await driverStatus(id, "REQUESTED")).toBeNull();

    await t.control("POST", `trips/${id}/advance`);
    expect(await current()).toMatchObject({
      status: "ASSIGNED",
      driver: { vehiclePlate: "1กข 2345 กรุงเทพมหานคร" },
    });
    // ASSIGNED starts at progress 0. The first fetch answers at 0.1 of the way and the second at
    // 0.2, so the second must be nearer.
    const first = await driverStatus(id, "ASSIGNED");
    const second = await driverStatus(id, "ASSIGNED");
    expect(distanceKm(second.location, pickUpStop)).toBeLessThan(distanceKm(first.location, pickUpStop));
    expect(first.queuedPickUpHopPoints).toHaveLength(1);
    // The code is the right one here; the stop still queued before this pick-up is what makes the
    // answer wrong_order.
    expect((await confirm(id, vehicleQr)).json.errorCode).toBe("wrong_order");

    // The pick-up queue empties on leaving PICKING_UP, so the confirmation further down is no
    // longer out of order.
    for (const status of ["PICKING_UP", "DRIVER_ARRIVING", "DRIVER_ARRIVED"]) {
      await t.control("POST", `trips/${id}/advance`);
      expect((await current()).status).toBe(status);
    }
    // Progress is 1 on entering DRIVER_ARRIVED and a fetch cannot raise it, so the driver stands
    // exactly at the stop.
    expect(await driverStatus(id, "DRIVER_ARRIVED")).toMatchObject({
      arrivingText: "Now",
      location: pickUpStop,
    });
    // A wrong code changes nothing on the trip, so the right one still works afterwards.
    expect((await confirm(id, "someone else's car")).json.errorCode).toBe("wrong_vehicle");
    expect((await confirm(id, vehicleQr)).json).toEqual({ success: true });
    expect((await current()).status).toBe("ON_BOARD");
    // The app repeats the code it keeps reading: the same code is answered as before, another not.
    expect((await confirm(id, vehicleQr)).json).toEqual({ success: true });
    expect((await confirm(id, "someone else's car")).json.errorCode).toBe("invalid_trip_status");
    expect((await current()).status).toBe("ON_BOARD");

    // Two steps lead from ON_BOARD over EN_ROUTE to DONE. DONE has no successor, so a third is
    // answered with 409.
    await t.control("POST", `trips/${id}/advance`);
    await t.control("POST", `trips/${id}/advance`);
    expect((await current()).status).toBe("DONE");
    expect((await t.control("POST", `trips/${id}/advance`)).status).toBe(409);

    const pending = (await t.api("GET", "bff/trip/getPendingReviewTrip", { token })).json.data;
    expect(pending).toMatchObject({ tripId: id, dropOffHopPointName: "Wat Pho" });
    expect(Number.isNaN(Date.parse(pending.tripDoneDate))).toBe(false);
    const review = { passengerId: passenger1.id, rating: 4, comment: "" };
    expect((await t.api("POST", `trips/${id}/review`, { token, body: review })).json).toMatchObject({
      rating: 4,
    });
    // The review takes the trip off the pending list, and a trip accepts only one.
    expect((await t.api("GET", "bff/trip/getPendingReviewTrip", { token })).json.data).toBeNull();
    expect((await t.api("POST", `trips/${id}/review`, { token, body: review })).json.errorCode).toBe(
      "review_not_allowed",
    );
  });

  it("cancels a trip while it waits for pick-up, and not after", async () => {
    const id = await t.createTrip(token);
    // "latest" stands for the newest trip on the server, which here is the one just created.
    await t.control("POST", "trips/latest/status", { status: "PICKING_UP" });
    const cancel = () =>
      t.api("PATCH", `trips/${id}/cancel`, {
        token,
        body: { passengerId: passenger1.id, cancelReason: ": " },
      });
    expect((await cancel()).json).toEqual({ success: true });
    expect(await current()).toMatchObject({ status: "CANCELED" });
    expect((await cancel()).json.errorCode).toBe("trip_not_cancellable");
    // A finished trip does not block the next request.
    expect(await t.createTrip(token)).not.toBe(id);
  });

  it("sets any status by hand, and drops the driver with NO_DRIVER", async () => {
    await t.createTrip(token);
    // Jumping straight to EN_ROUTE still gives the trip a driver, because setStatus picks one when
    // none is set.
    await t.control("POST", "trips/latest/status", { status: "EN_ROUTE" });
    expect((await current()).driver).not.toBeNull();
    await t.control("POST", "trips/latest/status", { status: "NO_DRIVER" });
    expect(await current()).toMatchObject({ status: "NO_DRIVER", driver: null });
    expect((await t.control("POST", "trips/latest/status", { status: "FLYING" })).status).toBe(400);
  });

  it("keeps a passenger away from another passenger's trip", async () => {
    const id = await t.createTrip(token);
    // The second login gives a valid session, so the 403 below comes from whose trip it is and not
    // from a missing token.
    const other = await t.api("POST", "passengers/login", {
      body: { email: passenger2.username, pin: passenger2.pin },
    });
    const reply = await t.api("PATCH", `trips/${id}/cancel`, {
      token: other.json.token,
      body: { cancelReason: "" },
    });
    expect([reply.status, reply.json.errorCode]).toEqual([403, "forbidden"]);
  });
});

describe("timed steps", () => {
  // The clock must be faked before a trip is created, since createTrip schedules the first step at
  // once. The outer hooks, which use HTTP, have finished by then.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Skips HTTP and returns the live Trip object, so its status can be read again after the timers
  // have run.
  const newTrip = (world: World) => {
    const passenger = world.passengers.get(passenger1.id)!;
    return world.createTrip(passenger, {
      hopAreaId: oldTown.areaId,
      pickUpHopPointId: oldTown.pickUp,
      dropOffHopPointId: oldTown.dropOff,
      groupSize: 1,
      isPrivate: false,
      walletType: "CASH",
      vehicleType: null,
      serviceName: "KDL",
    });
  };

  it("moves on after each step's delay, waits at DRIVER_ARRIVED, then goes on after boarding", async () => {
    // The fixed now only feeds timestamps; the steps depend on setTimeout, so advancing the fake
    // timers is enough.
    const world = new World({
      now: () => bangkokNoon,
      stepMs: {
        REQUESTED: 1000,
        ASSIGNED: 1000,
        PICKING_UP: 1000,
        DRIVER_ARRIVING: 1000,
        ON_BOARD: 500,
        EN_ROUTE: 500,
      },
    });
    const trip = newTrip(world);
    // 999 ms and then 1 ms pin the step to exactly its 1000 ms delay.
    await vi.advanceTimersByTimeAsync(999);
    expect(trip.status).toBe("REQUESTED");
    await vi.advanceTimersByTimeAsync(1);
    expect(trip.status).toBe("ASSIGNED");
    // Three more steps take 3000 ms. The rest of the minute passes without a timer, because
    // DRIVER_ARRIVED schedules none.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(trip.status).toBe("DRIVER_ARRIVED");
    world.confirmPickUp(trip, vehicleQr);
    // 500 ms in ON_BOARD and 500 ms in EN_ROUTE add up to the 1000 ms needed for DONE.
    await vi.advanceTimersByTimeAsync(1000);
    expect(trip.status).toBe("DONE");
  });

  it("never moves on by itself with 0 ms", async () => {
    const world = new World({
      now: () => bangkokNoon,
      stepMs: 0,
    });
    const trip = newTrip(world);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(trip.status).toBe("REQUESTED");
  });
});
