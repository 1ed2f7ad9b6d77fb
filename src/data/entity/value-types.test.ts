/*
 * Checks the value behaviour of two record types, MapMarker and TripReviewDialogParam: equality by
 * content, copying with changes, the JSON form and the printed form. One sample of each type is
 * built up front and shared by the assertions, which derive changed copies from it instead of
 * altering it.
 */
import { describe, expect, it } from "vitest";
import { TripReviewDialogParam } from "#/features/main/dialog/trip-review/trip-review-dialog-param";
import { LocationEntity } from "./location-entity";
import { MapMarker, MapMarkerImagePathType, MapMarkerType } from "./map-marker";

describe("MapMarker", () => {
  // No color is given, so adding one below makes a copy unequal, and the printed form shows null
  // for it.
  const marker = MapMarker.create({
    id: "hP1GrndPlc3kT7wQa",
    location: LocationEntity.create({ latitude: 13.7522, longitude: 100.491 }),
    imagePath: "assets/images/pin-hop-point.png",
    rotation: 0,
    size: 40,
    zIndex: 1,
    type: MapMarkerType.hopPoint,
    imagePathType: MapMarkerImagePathType.asset,
  });

  it("compares by every field", () => {
    // An empty change set must still give an equal marker, so equality cannot rest on object
    // identity.
    expect(MapMarker.equals(marker, MapMarker.copyWith(marker, {}))).toBe(true);
    expect(MapMarker.equals(marker, MapMarker.copyWith(marker, { color: "#FF6A00" }))).toBe(false);
    expect(MapMarker.equals(marker, MapMarker.copyWith(marker, { type: MapMarkerType.attraction }))).toBe(
      false,
    );
    // Two separately made copies with the same color are equal, which shows that the optional
    // field is compared by value and not merely by presence.
    expect(
      MapMarker.equals(
        MapMarker.copyWith(marker, { color: "#FF6A00" }),
        MapMarker.copyWith(marker, { color: "#FF6A00" }),
      ),
    ).toBe(true);
  });

  it("prints its fields and enum members", () => {
    // Absent values print as null, nested records print in their own form, and enum members carry
    // their type's name.
    expect(String(marker)).toBe(
      "MapMarker(id: hP1GrndPlc3kT7wQa, location: LocationEntity(latitude: 13.7522, longitude: 100.491, course: null), " +
        "imagePath: assets/images/pin-hop-point.png, rotation: 0, color: null, size: 40, zIndex: 1, " +
        "type: MapMarkerType.hopPoint, imagePathType: MapMarkerImagePathType.asset)",
    );
  });
});

describe("TripReviewDialogParam", () => {
  const param = TripReviewDialogParam.create({
    tripId: "665f1c2ab3d4e5f607182930",
    tripDoneDateTime: "2025-03-14T11:42:05.000Z",
    dropOffHopPointName: "Wat Pho",
    openFromHistory: false,
  });

  it("compares all four fields, writes them in order and prints them", () => {
    // The spread builds a second object from the same four values, so this too tests content and
    // not identity.
    expect(TripReviewDialogParam.equals(param, TripReviewDialogParam.create({ ...param }))).toBe(true);
    expect(
      TripReviewDialogParam.equals(param, TripReviewDialogParam.create({ ...param, openFromHistory: true })),
    ).toBe(false);
    expect(TripReviewDialogParam.toJson(param)).toStrictEqual({
      tripId: "665f1c2ab3d4e5f607182930",
      tripDoneDateTime: "2025-03-14T11:42:05.000Z",
      dropOffHopPointName: "Wat Pho",
      openFromHistory: false,
    });
    expect(String(param)).toBe(
      "TripReviewDialogParam(tripId: 665f1c2ab3d4e5f607182930, tripDoneDateTime: 2025-03-14T11:42:05.000Z, " +
        "dropOffHopPointName: Wat Pho, openFromHistory: false)",
    );
  });
});
