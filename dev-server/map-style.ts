/*
 * Turns the world's areas and stops into a complete map style with its data embedded. Each area
 * gives one circle polygon and the lines joining its stops, all in a single GeoJSON source. The
 * layers pick their shapes from it by the "kind" property, so a kind set on a feature must match
 * the one in a filter.
 */
import type { LatLng } from "./geo";
import type { World } from "./world";

// The local map's style, drawn from this server's own world: land, each area's circle and
// streets joining its stops. No tiles, sprites or glyphs, so nothing is fetched from outside.

type Position = [number, number];

/**
 * Length of one degree of latitude; a degree of longitude shrinks with the cosine of the latitude.
 */
const kmPerDegree = 111.32;

/**
 * At latitude 13.75 a radius of 2 km gives about 0.0180 degrees of latitude but 0.0185 of
 * longitude; without that correction the circle would look squeezed.
 */
function circle(centre: LatLng, radiusKm: number, steps = 72): Position[] {
  const dLat = radiusKm / kmPerDegree;
  const dLng = radiusKm / (kmPerDegree * Math.cos((centre.lat * Math.PI) / 180));
  const ring: Position[] = [];
  // Runs to steps inclusive because a polygon ring must end where it began: 72 steps give 73
  // positions.
  for (let i = 0; i <= steps; i++) {
    const angle = (2 * Math.PI * i) / steps;
    ring.push([centre.lng + dLng * Math.cos(angle), centre.lat + dLat * Math.sin(angle)]);
  }
  return ring;
}

/**
 * Only used to compare distances, so the square root can be left out; the unit is squared degrees.
 */
const squaredDistance = (a: LatLng, b: LatLng) => (a.lat - b.lat) ** 2 + (a.lng - b.lng) ** 2;

/** Streets as the shortest tree over the stops, each edge an east-west then north-south run. */
function streets(stops: readonly LatLng[]): Position[][] {
  if (stops.length < 2) return [];
  // Holds the indices of stops already in the tree. It starts from the first stop, and each round
  // adds the nearest stop outside.
  const joined = new Set([0]);
  const lines: Position[][] = [];
  while (joined.size < stops.length) {
    let best: { from: number; to: number; d: number } | undefined;
    for (const from of joined) {
      stops.forEach((stop, to) => {
        if (joined.has(to)) return;
        const d = squaredDistance(stops[from] as LatLng, stop);
        // The strict comparison keeps the first pair found on a tie, so the same stops give the
        // same streets.
        if (!best || d < best.d) best = { from, to, d };
      });
    }
    if (!best) break;
    const a = stops[best.from] as LatLng;
    const b = stops[best.to] as LatLng;
    // From longitude 100.50, latitude 13.75 to 100.51, 13.76 the line bends at 100.51, 13.75.
    // GeoJSON puts longitude first.
    lines.push([
      [a.lng, a.lat],
      [b.lng, a.lat],
      [b.lng, b.lat],
    ]);
    joined.add(best.to);
  }
  return lines;
}

export function mapStyle(world: World) {
  const features: unknown[] = [];
  for (const area of world.areas) {
    features.push({
      type: "Feature",
      properties: { kind: "area", id: area.id },
      geometry: { type: "Polygon", coordinates: [circle(area.location, area.radiusKm)] },
    });
    for (const line of streets(world.stopsOf(area.id).map((stop) => stop.location))) {
      features.push({
        type: "Feature",
        properties: { kind: "street" },
        geometry: { type: "LineString", coordinates: line },
      });
    }
  }
  const kind = (value: string) => ["==", ["get", "kind"], value];
  // Width grows linearly between zoom 11 and 18: with 3 and 16 it is 9.5 at zoom 14.5.
  const streetWidth = (low: number, high: number) => ["interpolate", ["linear"], ["zoom"], 11, low, 18, high];
  // Layers paint in list order, so the white street must follow its wider casing for the casing to
  // show as an edge.
  return {
    version: 8,
    name: "stand-in world",
    sources: { world: { type: "geojson", data: { type: "FeatureCollection", features } } },
    layers: [
      { id: "land", type: "background", paint: { "background-color": "#eef0ea" } },
      {
        id: "area-fill",
        type: "fill",
        source: "world",
        filter: kind("area"),
        paint: { "fill-color": "#e33026", "fill-opacity": 0.06 },
      },
      {
        id: "area-outline",
        type: "line",
        source: "world",
        filter: kind("area"),
        paint: { "line-color": "#e33026", "line-opacity": 0.45, "line-width": 2 },
      },
      {
        id: "street-casing",
        type: "line",
        source: "world",
        filter: kind("street"),
        layout: { "line-cap": "round", "line-join": "round" },
        paint: { "line-color": "#cfd3cb", "line-width": streetWidth(3, 16) },
      },
      {
        id: "street",
        type: "line",
        source: "world",
        filter: kind("street"),
        layout: { "line-cap": "round", "line-join": "round" },
        paint: { "line-color": "#ffffff", "line-width": streetWidth(1.5, 12) },
      },
    ],
  };
}
