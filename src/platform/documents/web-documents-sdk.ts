import { getApp } from "firebase/app";
import {
  Bytes,
  DocumentReference,
  doc,
  GeoPoint,
  getFirestore,
  onSnapshot,
  Timestamp,
} from "firebase/firestore";

/**
 * A document's value in the form the native plugin hands over, so both platforms give the
 * readers the same thing: the SDK's own types become tagged plain objects.
 */
export function plainValue(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (value instanceof Timestamp) {
    return { __type__: "timestamp", seconds: value.seconds, nanoseconds: value.nanoseconds };
  }
  if (value instanceof GeoPoint) {
    return { __type__: "geopoint", latitude: value.latitude, longitude: value.longitude };
  }
  if (value instanceof DocumentReference)
    return { __type__: "documentReference", id: value.id, path: value.path };
  if (value instanceof Bytes) return { __type__: "bytes", bytes: value.toBase64() };
  if (typeof value === "number" && !Number.isFinite(value)) {
    return { __type__: "number", value: Number.isNaN(value) ? "NaN" : value > 0 ? "Infinity" : "-Infinity" };
  }
  if (Array.isArray(value)) return value.map(plainValue);
  if (typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = plainValue(item);
    return out;
  }
  return value;
}

/** Every snapshot of the document at `path` (its data, or null when it does not exist). */
export function watchDocumentData(
  path: string,
  next: (data: Record<string, unknown> | null) => void,
  fail: (error: Error) => void,
): () => void {
  return onSnapshot(
    doc(getFirestore(getApp()), path),
    (snapshot) => {
      const data = snapshot.data();
      next(data === undefined ? null : (plainValue(data) as Record<string, unknown>));
    },
    fail,
  );
}
