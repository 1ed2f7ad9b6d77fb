/*
 * Exercises the marker pipeline with in-memory picture sources and fake timers. Each test pushes
 * pin sets, advances the clock to let promises and retry delays run, and then looks at the
 * recorded draws, source calls and log lines. The cases cover draw order, retries, caching, late
 * rebuilds and failed pictures, and a table at the end checks colour parsing. Log lines are shared
 * between tests, so they are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BitmapDescriptionFromBytesParam, MarkerBitmap } from "#/common/asset-helper/marker-bitmap";
import { LocationEntity } from "#/data/entity/location-entity";
import { MapMarker, MapMarkerImagePathType, MapMarkerType } from "#/data/entity/map-marker";
import { Logger } from "#/data/logger/logger";
import {
  type BuiltMarkers,
  cssColorToArgb,
  type MarkerPictureSources,
  QorMapMarkerPipeline,
} from "./qor-map-marker-pipeline";

/**
 * The size of 16.7 is deliberately not whole: at the pixel ratio of 3 used below it comes to about
 * 50.1, which shows whether a width was cut.
 */
const pin = (id: string, imagePathType: MapMarkerImagePathType, imagePath = id, color?: string) =>
  MapMarker.create({
    id,
    location: LocationEntity.create({ latitude: 13.7, longitude: 100.5 }),
    imagePath,
    rotation: 0,
    size: 16.7,
    zIndex: 1,
    type: MapMarkerType.hopPoint,
    imagePathType,
    ...(color ? { color } : {}),
  });
const asset = (id: string) => pin(id, MapMarkerImagePathType.asset);
const url = (id: string, address = `https://x/${id}.png`, color?: string) =>
  pin(id, MapMarkerImagePathType.url, address, color);

const bitmap = (label: string): MarkerBitmap => ({
  png: new TextEncoder().encode(label),
  width: 10,
  height: 10,
});

/**
 * Builds a pipeline on recording sources. An override replaces the whole function, so its calls
 * are recorded only if the override does so itself.
 */
function setUp(overrides: Partial<MarkerPictureSources> = {}) {
  const draws: BuiltMarkers[] = [];
  const calls = {
    icon: [] as Array<[string, number]>,
    bytes: [] as BitmapDescriptionFromBytesParam[],
    url: [] as string[],
  };
  const sources: MarkerPictureSources = {
    loadMarkerIcon: async (path, width) => {
      calls.icon.push([path, width]);
      return bitmap(path);
    },
    bitmapFromBytes: async (param) => {
      calls.bytes.push(param);
      return bitmap("bytes");
    },
    loadUrl: async (address) => {
      calls.url.push(address);
      return new TextEncoder().encode(address);
    },
    bytesParam: (bytes, size, tintColor) => ({ bytes, size, tintColor }),
    ...overrides,
  };
  const pipeline = new QorMapMarkerPipeline(
    sources,
    () => 3,
    (built) => draws.push(built),
  );
  // Looks at the last draw alone, and is undefined if nothing has been drawn yet.
  const ids = () => draws.at(-1)?.options.map((o) => o.id);
  return { pipeline, draws, calls, ids };
}

const lines: string[] = [];
beforeEach(async () => {
  lines.length = 0;
  await Logger.initialize({ log: async (line) => void lines.push(line) });
  // Retry delays run on this clock, so a test steps through them without really waiting. Advancing
  // by 0 still lets settled promises continue.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("QorMapMarkerPipeline", () => {
  it("draws asset pins at once and each URL pin when its picture arrives", async () => {
    const { pipeline, calls, ids } = setUp();
    pipeline.push([asset("a"), url("u1"), url("u2")]);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.url).toEqual(["https://x/u1.png", "https://x/u2.png"]);
    expect(ids()).toEqual(["a", "u1", "u2"]);
    // The asset width is the pin's size at device pixels, cut to a whole number; URL sizes are not.
    expect(calls.icon[0]).toEqual(["a", 50]);
    expect(calls.bytes[0]?.size).toBeCloseTo(50.1);
  });

  it("shows the asset pins first while a URL picture is still loading", async () => {
    let release: (bytes: Uint8Array) => void = () => {};
    // The resolver is kept outside the promise, so the test decides when the picture arrives.
    const { pipeline, ids } = setUp({ loadUrl: () => new Promise((resolve) => (release = resolve)) });
    pipeline.push([asset("a"), url("u")]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids()).toEqual(["a"]);
    release(new Uint8Array([1]));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids()).toEqual(["a", "u"]);
  });

  it("retries a URL twice 100 ms apart, logs the failure, and tries again with a later set", async () => {
    // Three failures use up the first attempt and both retries, so the fourth call, made for the
    // later set, is the first to succeed.
    let failures = 3;
    const { pipeline, calls, ids } = setUp({
      loadUrl: async (address) => {
        calls.url.push(address);
        if (failures-- > 0) throw new Error("offline");
        return new Uint8Array([1]);
      },
    });
    pipeline.push([asset("a"), url("u")]);
    // One millisecond short of the first retry, so only the initial attempt has been made. The
    // next step reaches 200 ms, by which time the retries at 100 and 200 ms have both run.
    await vi.advanceTimersByTimeAsync(99);
    expect(calls.url).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(101);
    expect(calls.url).toHaveLength(3);
    expect(lines).toEqual([expect.stringMatching(/^ZORVI loadMarkerImagePathError .*offline/)]);
    expect(ids()).toEqual(["a"]);
    // A failed address is not kept among the pictures, which is why an equal set makes the
    // pipeline fetch it again.
    pipeline.push([asset("a"), url("u")]);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.url).toHaveLength(4);
    expect(ids()).toEqual(["a", "u"]);
  });

  it("fetches a cached address once and passes the pin's colour as the tint", async () => {
    const { pipeline, calls } = setUp();
    pipeline.push([url("u1", "https://x/same.png", "rgba(255, 255, 255, 0.7)")]);
    await vi.advanceTimersByTimeAsync(0);
    // A different pin id with the same address: the cache goes by address, so no second fetch
    // follows.
    pipeline.push([url("u2", "https://x/same.png")]);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.url).toEqual(["https://x/same.png"]);
    // The alpha 0.7 becomes 0.7 * 255 = 178.5, rounded to 179, which is b3 in hex. The second pin
    // has no colour, so the list also holds undefined tints.
    expect(calls.bytes.map((p) => p.tintColor)).toContain(0xb3ffffff);
  });

  it("never lets a rebuild that finishes late replace a newer marker set", async () => {
    let releaseSlow: () => void = () => {};
    const { pipeline, draws, ids } = setUp({
      loadMarkerIcon: (path) =>
        path === "slow"
          ? new Promise((resolve) => (releaseSlow = () => resolve(bitmap(path))))
          : Promise.resolve(bitmap(path)),
    });
    // Lets the rebuild of the initial empty set finish first, so that it does not mix with the
    // draws under test.
    await vi.advanceTimersByTimeAsync(0);
    pipeline.push([asset("slow")]);
    pipeline.push([asset("fast")]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids()).toEqual(["fast"]);
    const drawsBefore = draws.length;
    releaseSlow();
    await vi.advanceTimersByTimeAsync(0);
    // The slow set started before the fast one and so has a lower generation than the one drawn;
    // its result is dropped without a draw.
    expect(draws).toHaveLength(drawsBefore);
    expect(ids()).toEqual(["fast"]);
  });

  it("leaves off a pin whose picture fails, draws the rest, and an empty set clears all", async () => {
    const { pipeline, ids } = setUp({
      loadMarkerIcon: async (path) => {
        if (path === "broken") throw new Error("undecodable");
        return bitmap(path);
      },
    });
    pipeline.push([asset("broken"), asset("ok")]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids()).toEqual(["ok"]);
    pipeline.push([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids()).toEqual([]);
    // A picture that fails during a build is left out silently; only a failed URL fetch writes a
    // log line.
    expect(lines).toEqual([]);
  });

  it.each([
    ["#e33026", 0xffe33026],
    ["#80ffffff", 0x80ffffff],
    ["rgba(255, 255, 255, 0.7)", 0xb3ffffff],
    ["rgb(1, 2, 3)", 0xff010203],
    ["white", undefined],
    [undefined, undefined],
  ])("colour %s reads as ARGB %s", (text, argb) => {
    expect(cssColorToArgb(text)).toBe(argb);
  });
});
