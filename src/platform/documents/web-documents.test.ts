/*
 * Checks the web document watch and the conversion of SDK values against an in-memory replacement
 * for Firebase. The fake keeps the callbacks passed to onSnapshot under the document path, so a
 * test can push snapshots or errors by hand and see whether the listener is still attached.
 * Because the SDK module is loaded on demand, a test has to wait for its listener to be registered
 * before it emits.
 */
import { firstValueFrom, take, toArray } from "rxjs";
import { describe, expect, it, vi } from "vitest";

// A stand-in for the SDK: its value types and one listener per document path.
const sdk = vi.hoisted(() => {
  // plainValue picks its branch with instanceof, so the mock must export the very classes the
  // cases construct. A lookalike object would fall through to the generic object branch and come
  // out without its tag.
  class Timestamp {
    constructor(
      readonly seconds: number,
      readonly nanoseconds: number,
    ) {}
  }
  class GeoPoint {
    constructor(
      readonly latitude: number,
      readonly longitude: number,
    ) {}
  }
  class DocumentReference {
    constructor(
      readonly id: string,
      readonly path: string,
    ) {}
  }
  class Bytes {
    toBase64() {
      return "AQI=";
    }
  }
  type Listener = { next: (snapshot: { data(): unknown }) => void; fail: (error: Error) => void };
  const listeners = new Map<string, Listener>();
  // A snapshot offers its data through a method, and undefined there means a missing document.
  // With no listener on the path the value is silently dropped.
  const emit = (path: string, data: unknown) => listeners.get(path)?.next({ data: () => data });
  return { Timestamp, GeoPoint, DocumentReference, Bytes, listeners, emit };
});

vi.mock("firebase/app", () => ({ getApp: () => ({}) }));
vi.mock("firebase/firestore", () => ({
  Timestamp: sdk.Timestamp,
  GeoPoint: sdk.GeoPoint,
  DocumentReference: sdk.DocumentReference,
  Bytes: sdk.Bytes,
  getFirestore: () => ({}),
  // The path itself serves as the reference, which lets onSnapshot below use its first argument as
  // the map key.
  doc: (_db: unknown, path: string) => path,
  onSnapshot: (path: string, next: never, fail: never) => {
    sdk.listeners.set(path, { next, fail });
    return () => sdk.listeners.delete(path);
  },
}));

/**
 * Loaded after the mocks are in place, so both modules get the fake Firebase.
 */
const { WebDocuments } = await import("./web-documents");
const { plainValue } = await import("./web-documents-sdk");

describe("web documents", () => {
  it("gives each snapshot's data, null for a missing document, and lets the listener go", async () => {
    const snapshots = firstValueFrom(
      new WebDocuments().watchDocument("hopAreas", "A1").pipe(take(2), toArray()),
    );
    // Emitting before the dynamic import has resolved would lose the snapshot and leave the
    // promise pending.
    await vi.waitFor(() => expect(sdk.listeners.has("hopAreas/A1")).toBe(true));
    sdk.emit("hopAreas/A1", { attractionLatestUpdateTimestamp: 1700000000000 });
    sdk.emit("hopAreas/A1", undefined);
    expect(await snapshots).toEqual([
      { data: { attractionLatestUpdateTimestamp: 1700000000000 } },
      { data: null },
    ]);
    // take(2) completes on the second snapshot, which runs the teardown and so deletes the map
    // entry.
    expect(sdk.listeners.has("hopAreas/A1")).toBe(false);
  });

  it("ends the stream with the listener's error", async () => {
    const failed = firstValueFrom(new WebDocuments().watchDocument("passengers", "p1"));
    await vi.waitFor(() => expect(sdk.listeners.has("passengers/p1")).toBe(true));
    sdk.listeners.get("passengers/p1")?.fail(new Error("permission-denied"));
    await expect(failed).rejects.toThrow("permission-denied");
  });

  // The same values the native plugin hands over, so the entity readers see one form.
  it.each([
    [new sdk.Timestamp(5, 7), { __type__: "timestamp", seconds: 5, nanoseconds: 7 }],
    [new sdk.GeoPoint(13.7, 100.5), { __type__: "geopoint", latitude: 13.7, longitude: 100.5 }],
    [
      new sdk.DocumentReference("t1", "trips/t1"),
      { __type__: "documentReference", id: "t1", path: "trips/t1" },
    ],
    [new sdk.Bytes(), { __type__: "bytes", bytes: "AQI=" }],
    [Number.NaN, { __type__: "number", value: "NaN" }],
    [Number.NEGATIVE_INFINITY, { __type__: "number", value: "-Infinity" }],
    [
      { trip: { id: "t1", at: [new sdk.Timestamp(1, 0), 2] } },
      { trip: { id: "t1", at: [{ __type__: "timestamp", seconds: 1, nanoseconds: 0 }, 2] } },
    ],
    ["text", "text"],
  ])("%o reads as %o", (value, plain) => {
    expect(plainValue(value)).toEqual(plain);
  });
});
