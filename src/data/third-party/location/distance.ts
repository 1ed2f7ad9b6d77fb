/*
 * Computes distances over a spherical earth. The two entity helpers unpack coordinates in degrees
 * and share one formula, which converts to radians before any trigonometry.
 */
import type { LocationEntity } from "#/data/entity/location-entity";

const earthRadiusInMeters = 6_371_000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula; note the order of the arguments. */
export function distanceBetweenInMeters(
  latitude1: number,
  latitude2: number,
  longitude1: number,
  longitude2: number,
): number {
  const dLat = toRadians(latitude2 - latitude1);
  const dLng = toRadians(longitude2 - longitude1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(latitude1)) * Math.cos(toRadians(latitude2)) * Math.sin(dLng / 2) ** 2;
  // Equal points give a = 0 and so 0 m; one degree along the equator gives about 111,195 m.
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * earthRadiusInMeters;
}

export function distanceBetweenLocationInMeters(a: LocationEntity, b: LocationEntity): number {
  // All four parameters are plain numbers, so the compiler would not notice swapped ones.
  return distanceBetweenInMeters(a.latitude, b.latitude, a.longitude, b.longitude);
}

export function distanceBetweenLocationInKm(a: LocationEntity, b: LocationEntity): number {
  return distanceBetweenLocationInMeters(a, b) / 1000;
}
