/*
 * Reads the shared fixture files through the real entity readers and checks that their ids refer
 * to each other correctly. The area and stop ids are gathered once into sets, and the attraction
 * and fake-trip cases look their references up there.
 */
import { describe, expect, it } from "vitest";
import { fixtureMember, readFixture } from "#/test/fixtures";
import { CurrentTripEntity } from "./current-trip-entity";
import { GetAttractionsByAreaResponseEntity } from "./get-attractions-by-area-response-entity";
import { GetHopAreasResponseEntity } from "./get-hop-areas-response-entity";
import { GetHopPointsByAreaResponseEntity } from "./get-hop-points-by-area-response-entity";
import { TripDetailDriverEntity } from "./trip-detail-driver-entity";
import { TripDriverQueuedHopPointEntity } from "./trip-driver-queued-hop-point-entity";

// The stand-in back end seeds its world from these files, so they must read and agree.
describe("shared fixtures", () => {
  // These reads run while the suite is being set up, so a file that no longer fits its entity
  // stops the whole suite before a single case starts.
  const areas = GetHopAreasResponseEntity.fromJson(readFixture("hop-areas.json")).data;
  const points = GetHopPointsByAreaResponseEntity.fromJson(readFixture("hop-points.json")).data;
  const areaIds = new Set(areas.map((a) => a.id));
  const pointIds = new Set(points.map((p) => p.id));

  it("every stop belongs to a listed area and every area has stops", () => {
    expect(points.every((p) => areaIds.has(p.hopAreaId))).toBe(true);
    // The check runs both ways: no stop points to an unknown area, and no area is left without a
    // stop.
    expect(areas.every((a) => points.some((p) => p.hopAreaId === a.id))).toBe(true);
  });

  it.each(["attractions.en.json", "attractions.th.json"])("%s names only known areas and stops", (name) => {
    const attractions = GetAttractionsByAreaResponseEntity.fromJson(readFixture(name)).data;
    expect(attractions.every((a) => areaIds.has(a.hopAreaId))).toBe(true);
    // An attraction without nearest stops adds nothing to the flattened list, so leaving the field
    // out is accepted while an unknown id is not.
    expect(attractions.flatMap((a) => a.nearestHopPointIds ?? []).every((id) => pointIds.has(id))).toBe(true);
  });

  it("the fake trip uses listed ids and reads as trip parts", () => {
    const fake = readFixture("fake-trip.json") as Record<string, unknown>;
    // The casts only satisfy the compiler. A missing id would be undefined at run time, which is
    // not in the set, and the check would fail.
    expect(areaIds.has(fake.hopAreaId as string)).toBe(true);
    expect(
      pointIds.has(fake.pickUpHopPointId as string) && pointIds.has(fake.dropOffHopPointId as string),
    ).toBe(true);
    // The range covers Thai characters, so the plate must contain at least one.
    expect(TripDetailDriverEntity.fromJson(fake.driver).vehiclePlate).toMatch(/[ก-๙]/);
    const queued = [
      ...(fake.queuedPickUpHopPoints as unknown[]),
      ...(fake.queuedDropOffHopPoints as unknown[]),
    ].map(TripDriverQueuedHopPointEntity.fromJson);
    expect(queued.every((q) => pointIds.has(q.id))).toBe(true);
    const trip = CurrentTripEntity.fromJson(
      (fixtureMember("trips.json", "assigned") as { data: unknown }).data,
    );
    // The same trip is described in two files, so a changed trip id, area or pin code has to be
    // changed in both.
    expect([trip.id, trip.hopAreaId, trip.pinCode]).toEqual([fake.tripId, fake.hopAreaId, fake.pinCode]);
  });
});
