/** A map coordinate: latitude clamped to -90..90, longitude wrapped into -180 (incl.)..180 (excl.). */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** Structural stand-in for a location entity: just its position. */
export interface LocationLike {
  readonly latitude: number;
  readonly longitude: number;
}

export function latLng(lat: number, lng: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, lat));
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: clamped, lng: wrapped };
}

/** The smallest box holding every point; none for an empty list. */
export function boundsFromLatLngList(list: readonly LatLng[]): LatLngBounds | undefined {
  if (list.length === 0) return undefined;
  let south = Number.POSITIVE_INFINITY;
  let west = Number.POSITIVE_INFINITY;
  let north = Number.NEGATIVE_INFINITY;
  let east = Number.NEGATIVE_INFINITY;
  for (const p of list) {
    south = Math.min(south, p.lat);
    west = Math.min(west, p.lng);
    north = Math.max(north, p.lat);
    east = Math.max(east, p.lng);
  }
  return { southwest: latLng(south, west), northeast: latLng(north, east) };
}

export function boundsFromLocations(locations: readonly LocationLike[]): LatLngBounds | undefined {
  return boundsFromLatLngList(locations.map((l) => latLng(l.latitude, l.longitude)));
}

const controllerWaitMs = 300;
const maxControllerWaits = 10;

/** Waits up to 3 s for a map view to hand over its controller; resolves with it or none. */
export async function awaitMapController<T>(holder: {
  readonly current: T | null | undefined;
}): Promise<T | undefined> {
  for (let waits = 0; holder.current == null && waits < maxControllerWaits; waits++) {
    await new Promise((resolve) => setTimeout(resolve, controllerWaitMs));
  }
  return holder.current ?? undefined;
}
