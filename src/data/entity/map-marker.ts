import { deepEqual } from "#/common/base/deep-equal";
import { textForm } from "#/common/base/text-form";
import { defineEnum } from "./enums/enum-kit";
import { sealValue } from "./json-reader";
import { LocationEntity } from "./location-entity";

/** What a pin stands for. */
export const MapMarkerType = defineEnum("MapMarkerType", {
  hopPoint: {},
  hopArea: {},
  attraction: {},
  vehicle: {},
  queue: {},
});
export type MapMarkerType = (typeof MapMarkerType.values)[number];

/** Whether a pin's picture is an asset path or a URL. */
export const MapMarkerImagePathType = defineEnum("MapMarkerImagePathType", {
  asset: {},
  url: {},
});
export type MapMarkerImagePathType = (typeof MapMarkerImagePathType.values)[number];

/** One pin on a map; compared by all its fields. */
export interface MapMarker {
  /** Identity on the map; a tap reports it. */
  readonly id: string;
  readonly location: LocationEntity;
  readonly imagePath: string;
  /** Degrees. */
  readonly rotation: number;
  /** CSS colour that tints a URL picture. */
  readonly color?: string;
  /** Width in logical pixels. */
  readonly size: number;
  readonly zIndex: number;
  readonly type: MapMarkerType;
  readonly imagePathType: MapMarkerImagePathType;
}

const print = (m: MapMarker) =>
  textForm("MapMarker", {
    id: m.id,
    location: m.location,
    imagePath: m.imagePath,
    rotation: m.rotation,
    color: m.color,
    size: m.size,
    zIndex: m.zIndex,
    type: m.type,
    imagePathType: m.imagePathType,
  });

export const MapMarker = Object.freeze({
  create(fields: MapMarker): MapMarker {
    const value: { -readonly [K in keyof MapMarker]: MapMarker[K] } = {
      id: fields.id,
      location: LocationEntity.create(fields.location),
      imagePath: fields.imagePath,
      rotation: fields.rotation,
      size: fields.size,
      zIndex: fields.zIndex,
      type: fields.type,
      imagePathType: fields.imagePathType,
    };
    if (fields.color !== undefined) value.color = fields.color;
    return sealValue(value, print);
  },

  copyWith(marker: MapMarker, changes: Partial<MapMarker>): MapMarker {
    return MapMarker.create({ ...marker, ...changes });
  },

  equals: (a: MapMarker, b: MapMarker) => deepEqual(a, b),
});
