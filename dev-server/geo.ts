import { distanceBetweenInMeters } from "#/data/third-party/location/distance";

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

const rad = (deg: number) => (deg * Math.PI) / 180;

export function distanceKm(a: LatLng, b: LatLng): number {
  return distanceBetweenInMeters(a.lat, b.lat, a.lng, b.lng) / 1000;
}

/** Compass bearing from a to b in whole degrees, 0 = north. */
export function bearingDeg(a: LatLng, b: LatLng): number {
  const y = Math.sin(rad(b.lng - a.lng)) * Math.cos(rad(b.lat));
  const x =
    Math.cos(rad(a.lat)) * Math.sin(rad(b.lat)) -
    Math.sin(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.cos(rad(b.lng - a.lng));
  return Math.round(((Math.atan2(y, x) * 180) / Math.PI + 360) % 360);
}

/** Straight-line point at fraction t (0..1) of the way from a to b; fine at city scale. */
export function interpolate(a: LatLng, b: LatLng, t: number): LatLng {
  const f = Math.max(0, Math.min(1, t));
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return { lat: round(a.lat + (b.lat - a.lat) * f), lng: round(a.lng + (b.lng - a.lng) * f) };
}
