/*
 * Checks the test-only control endpoints over real HTTP: a test sets something through a control,
 * then reads the effect where the app would see it, or does something as the app and reads the
 * record through a control. The server handle is shared by all the tests, while those that need a
 * login or a trip make their own.
 */
import { describe, expect, it } from "vitest";
import { oldTown, openEvents, passenger1, withTestServer } from "./test-support";

const t = withTestServer();

/**
 * The status in the query is fixed, as the route reads only the trip's id.
 */
const driverStatus = async (token: string, tripId: string) =>
  (await t.api("GET", `bff/trip/getTripDriverStatusInfo?tripId=${tripId}&tripStatus=ASSIGNED&`, { token }))
    .json.data as { queuedPickUpHopPoints: unknown[]; queuedDropOffHopPoints: unknown[] };

describe("controls for the screens' tests", () => {
  // The rows cover no queue, one side alone and two unequal sides; 3 and 2 would expose swapped
  // counts.
  it.each([
    [{ pickUp: 0, dropOff: 0 }, 0, 0],
    [{ pickUp: 1, dropOff: 0 }, 1, 0],
    [{ pickUp: 3, dropOff: 2 }, 3, 2],
  ])("sets a trip's queues %j", async (counts, pickUp, dropOff) => {
    const token = await t.login();
    const tripId = await t.createTrip(token);
    // The simulation's own counts expected further down, 1 and 1, hold for this status.
    await t.control("POST", `trips/${tripId}/status`, { status: "ASSIGNED" });
    expect((await t.control("PUT", `trips/${tripId}/queues`, counts)).status).toBe(200);
    const status = await driverStatus(token, tripId);
    expect([status.queuedPickUpHopPoints.length, status.queuedDropOffHopPoints.length]).toEqual([
      pickUp,
      dropOff,
    ]);
    // Back to the simulation's own queues: one earlier stop each way while ASSIGNED.
    await t.control("PUT", `trips/${tripId}/queues`, { pickUp: null, dropOff: null });
    const own = await driverStatus(token, tripId);
    expect([own.queuedPickUpHopPoints.length, own.queuedDropOffHopPoints.length]).toEqual([1, 1]);
    expect((await t.control("PUT", `trips/${tripId}/queues`, { pickUp: -1 })).status).toBe(400);
  });

  it("reads back the device positions the app uploaded, oldest first", async () => {
    const token = await t.login();
    for (const [lat, course] of [
      [13.75, null],
      [13.76, 90],
    ] as const) {
      // Awaited one by one, so the order of the uploads is certain. One position has no course and
      // the other has 90, which covers both forms.
      await t.api("POST", "bff/user/updateUserLocation", { token, body: { lat, lng: 100.49, course } });
    }
    const reply = await t.control("GET", `passengers/${passenger1.id}/locations`);
    expect(reply.json).toEqual([
      { lat: 13.75, lng: 100.49, course: null, at: expect.any(String) },
      { lat: 13.76, lng: 100.49, course: 90, at: expect.any(String) },
    ]);
    // An unknown passenger is an error, not an empty list.
    expect((await t.control("GET", "passengers/nobody/locations")).status).toBe(404);
  });

  it("sets an area's opening hours: the areas reply carries them and the area's document changes", async () => {
    const doc = await openEvents(`${t.url}/_cloud/documents/hopAreas/${oldTown.areaId}`);
    try {
      // Takes the document sent on opening. Left unread, it would satisfy the later next() and the
      // test would pass without any change event.
      await doc.next();
      const set = await t.control("PUT", `hop-areas/${oldTown.areaId}/opening-hours`, {
        open: "00:00",
        close: "23:59",
      });
      expect(set.json).toEqual({ open: "00:00", close: "23:59" });
      expect(await doc.next()).toMatchObject({ id: oldTown.areaId });
    } finally {
      doc.close();
    }
    const areas = (await t.api("GET", "bff/hopArea/getHopAreas")).json.data as {
      id: string;
      openBKKTimeHHmm: string;
      closeBKKTimeHHmm: string;
    }[];
    expect(areas.find((a) => a.id === oldTown.areaId)).toMatchObject({
      openBKKTimeHHmm: "00:00",
      closeBKKTimeHHmm: "23:59",
    });
    // The first body lacks the leading zero of "08:00", the second has no closing time.
    for (const body of [{ open: "8:00", close: "20:00" }, { open: "08:00" }]) {
      expect((await t.control("PUT", `hop-areas/${oldTown.areaId}/opening-hours`, body)).status).toBe(400);
    }
    // The hours are valid here, so only the unknown area can cause the 404.
    expect(
      (await t.control("PUT", "hop-areas/nope/opening-hours", { open: "08:00", close: "20:00" })).status,
    ).toBe(404);
  });

  it("answers the review prompt's availability check as set, and records its requests", async () => {
    const cloud = (path: string, init?: RequestInit) => fetch(`${t.url}/_cloud/${path}`, init);
    expect(await (await cloud("review-prompt")).json()).toEqual({ available: true });
    await t.control("PUT", "review-prompt", { available: false });
    expect(await (await cloud("review-prompt")).json()).toEqual({ available: false });
    await cloud("review-prompt/requests", {
      method: "POST",
      body: "{}",
      headers: { "Content-Type": "application/json" },
    });
    // Exactly one entry: the two availability checks before it must not be recorded as requests.
    expect((await t.control("GET", "review-prompt/requests")).json).toEqual([{ at: expect.any(String) }]);
    await t.control("POST", "reset");
    expect((await t.control("GET", "review-prompt/requests")).json).toEqual([]);
  });

  // Each row pairs a content type with the leading bytes of that format. The second path ends in
  // ".jpg" yet is served as PNG, so the extension does not decide the type.
  it.each([
    ["/_assets/hop-points/rk-01.jpg", "image/jpeg", [0xff, 0xd8, 0xff]],
    ["/_assets/areas/rattanakosin.jpg", "image/png", [0x89, 0x50, 0x4e, 0x47]],
    ["/_assets/attractions/at-wat-pho-pin.png", "image/png", [0x89, 0x50, 0x4e, 0x47]],
  ])("serves %s as real picture bytes", async (path, type, magic) => {
    const reply = await fetch(`${t.url}${path}`);
    expect(reply.headers.get("content-type")).toBe(type);
    // Compares only as many bytes as the row lists, 3 for JPEG and 4 for PNG.
    expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, magic.length)]).toEqual(magic);
  });
});
