import { httpRequestTimeoutMs } from "../http/http-port";
import { isRecord } from "../is-record";
import type { DocumentSnapshot } from "./documents-port";

export interface RestReadOptions {
  readonly projectId: string;
  readonly idToken: () => Promise<string | null>;
  readonly fetchFn?: typeof fetch;
  /** How long the read may take before it gives way to the listener; the app's request limit. */
  readonly timeLimitMs?: number;
}

const host = "https://firestore.googleapis.com";

/**
 * The document's current value through the store's REST interface, in the form the listeners
 * give (see `plainValue`): null when it does not exist; any other failure rejects.
 */
export async function readDocumentOverRest(
  path: string,
  options: RestReadOptions,
): Promise<DocumentSnapshot> {
  const segments = path.split("/").map(encodeURIComponent).join("/");
  const project = encodeURIComponent(options.projectId);
  const token = await options.idToken();
  // A stalled read would hold the first snapshot back for good: it fails instead, and the
  // listener answers.
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error("document read timed out")),
    options.timeLimitMs ?? httpRequestTimeoutMs,
  );
  let body: unknown;
  try {
    const response = await (options.fetchFn ?? fetch)(
      `${host}/v1/projects/${project}/databases/(default)/documents/${segments}`,
      { headers: token ? { Authorization: `Bearer ${token}` } : {}, signal: abort.signal },
    );
    if (response.status === 404) return { data: null };
    if (!response.ok) throw new Error(`document read ${response.status}`);
    body = await response.json();
  } finally {
    clearTimeout(timer);
  }
  const fields = isRecord(body) && isRecord(body.fields) ? body.fields : {};
  return { data: restFields(fields) };
}

function restFields(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) out[key] = restValue(value);
  return out;
}

/** One REST value as the listeners give it. */
export function restValue(value: unknown): unknown {
  if (!isRecord(value)) return null;
  if ("stringValue" in value) return value.stringValue;
  if ("booleanValue" in value) return value.booleanValue;
  if ("integerValue" in value) return Number(value.integerValue);
  if ("doubleValue" in value) {
    const double = Number(value.doubleValue);
    if (Number.isFinite(double)) return double;
    return {
      __type__: "number",
      value: Number.isNaN(double) ? "NaN" : double > 0 ? "Infinity" : "-Infinity",
    };
  }
  if ("timestampValue" in value) return timestamp(String(value.timestampValue));
  if ("geoPointValue" in value && isRecord(value.geoPointValue)) {
    return {
      __type__: "geopoint",
      latitude: Number(value.geoPointValue.latitude ?? 0),
      longitude: Number(value.geoPointValue.longitude ?? 0),
    };
  }
  if ("referenceValue" in value) {
    const documentPath = String(value.referenceValue).replace(
      /^projects\/[^/]+\/databases\/[^/]+\/documents\//,
      "",
    );
    return { __type__: "documentReference", id: documentPath.split("/").pop() ?? "", path: documentPath };
  }
  if ("bytesValue" in value) return { __type__: "bytes", bytes: value.bytesValue };
  if ("arrayValue" in value) {
    const values = isRecord(value.arrayValue) ? value.arrayValue.values : undefined;
    return Array.isArray(values) ? values.map(restValue) : [];
  }
  if ("mapValue" in value) {
    const fields = isRecord(value.mapValue) ? value.mapValue.fields : undefined;
    return restFields(isRecord(fields) ? fields : {});
  }
  return null;
}

// RFC 3339 in UTC with up to nine fractional digits, as the store writes it.
function timestamp(text: string) {
  const match = /^(.*T\d\d:\d\d:\d\d)(?:\.(\d{1,9}))?Z$/.exec(text);
  const seconds = Math.floor(Date.parse(`${match?.[1] ?? text}Z`) / 1000);
  const nanoseconds = Number((match?.[2] ?? "").padEnd(9, "0"));
  return { __type__: "timestamp", seconds, nanoseconds };
}
