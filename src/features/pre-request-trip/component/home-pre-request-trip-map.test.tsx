/*
 * Checks the table from marker type to store action as a pure function, without rendering a map.
 * Pins for stops, areas and attractions must give their action name, while vehicles and queues
 * must give undefined so that a tap on them is ignored.
 */
import { describe, expect, it } from "vitest";
import { LocationEntity } from "#/data/entity/location-entity";
import { MapMarker, MapMarkerImagePathType, MapMarkerType } from "#/data/entity/map-marker";
import { markerTapAction } from "./home-pre-request-trip-map";

describe("marker taps", () => {
  it.each([
    [MapMarkerType.hopPoint, "onClickHopPointMarkerId"],
    [MapMarkerType.hopArea, "onClickHopAreaMarkerId"],
    [MapMarkerType.attraction, "onClickAttractionMarkerId"],
    [MapMarkerType.vehicle, undefined],
    [MapMarkerType.queue, undefined],
  ])("a %s pin dispatches %s", (type, action) => {
    // The type is the field under test; the other values are filler that markerTapAction does not
    // read.
    const marker = MapMarker.create({
      id: "id",
      location: LocationEntity.create({ latitude: 0, longitude: 0 }),
      imagePath: "p",
      rotation: 0,
      size: 16,
      zIndex: 0,
      type,
      imagePathType: MapMarkerImagePathType.asset,
    });
    expect(markerTapAction(marker)).toBe(action);
  });
});
