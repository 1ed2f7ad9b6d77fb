import { isRecord } from "../is-record";

// The installation the config fetch is made for, kept as the cloud's web SDK keeps it: a
// made-up id, registered once, and a short-lived auth token renewed with the refresh token.

export interface AppIdentity {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
}

/** What the browser keeps of an installation: the SDK keeps the same three secrets. */
export interface InstallationRecord {
  readonly appId: string;
  readonly fid: string;
  /** Absent until the id is registered. */
  readonly refreshToken?: string;
  readonly authToken?: { readonly token: string; readonly creationTime: number; readonly expiresIn: number };
}

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface InstallationDeps {
  readonly fetchFn: typeof fetch;
  readonly store: KeyValueStore;
  readonly now: () => number;
}

export const installationKey = "firebase-installation";

const host = "https://firebaseinstallations.googleapis.com/v1";
// The client the SDK names itself as: the service keys its behaviour on it.
const sdkVersion = "w:0.6.24";
const authVersion = "FIS_v2";
// A token that would lapse within the hour is renewed now, as the SDK does.
const expiryMarginMs = 60 * 60 * 1000;

/** A failed call to the cloud, with the HTTP status it answered. */
export class CloudRequestError extends Error {
  override readonly name = "CloudRequestError";

  constructor(
    readonly code: string,
    message: string,
    readonly status?: number,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** An installation id as the SDK makes one: 22 URL-safe base64 characters, the first c–f. */
export function newInstallationId(): string {
  try {
    const bytes = new Uint8Array(17);
    crypto.getRandomValues(bytes);
    bytes[0] = 0b01110000 + ((bytes[0] ?? 0) % 0b00010000);
    const fid = btoa(String.fromCharCode(...bytes))
      .replace(/\+/g, "-")
      .replace(/\//g, "_")
      .slice(0, 22);
    return /^[cdef][\w-]{21}$/.test(fid) ? fid : "";
  } catch {
    // An empty id asks the service to make one.
    return "";
  }
}

/** The installation id and a current auth token, registering or renewing as needed. */
export async function installationToken(
  app: AppIdentity,
  deps: InstallationDeps,
  signal: AbortSignal,
): Promise<{ fid: string; token: string }> {
  let entry = readInstallation(app, deps.store);
  if (!entry?.refreshToken) entry = await register(app, entry?.fid ?? newInstallationId(), deps, signal);
  else if (!entry.authToken || expired(entry.authToken, deps.now())) {
    try {
      entry = await renew(app, entry, deps, signal);
    } catch (error) {
      // The service no longer knows the installation: a new one takes its place.
      if (!(error instanceof CloudRequestError && (error.status === 401 || error.status === 404)))
        throw error;
      forget(deps.store);
      entry = await register(app, newInstallationId(), deps, signal);
    }
  }
  return { fid: entry.fid, token: entry.authToken?.token ?? "" };
}

function expired(authToken: NonNullable<InstallationRecord["authToken"]>, now: number): boolean {
  return now < authToken.creationTime || authToken.creationTime + authToken.expiresIn < now + expiryMarginMs;
}

async function register(
  app: AppIdentity,
  fid: string,
  deps: InstallationDeps,
  signal: AbortSignal,
): Promise<InstallationRecord> {
  // The id is kept before it is sent, so a failed registration is retried with the same one.
  if (fid) write(deps.store, { appId: app.appId, fid });
  const response = await post(
    `${host}/projects/${encodeURIComponent(app.projectId)}/installations`,
    headers(app),
    { fid, authVersion, appId: app.appId, sdkVersion },
    deps,
    signal,
  );
  if (!response.ok) {
    // The service refuses the id: the next attempt makes a new one.
    if (response.status === 409) forget(deps.store);
    throw await requestFailed("Create Installation", response);
  }
  const body = record(await response.json());
  const entry: InstallationRecord = {
    appId: app.appId,
    fid: typeof body.fid === "string" && body.fid ? body.fid : fid,
    refreshToken: String(body.refreshToken ?? ""),
    authToken: authTokenOf(record(body.authToken), deps.now()),
  };
  write(deps.store, entry);
  return entry;
}

async function renew(
  app: AppIdentity,
  entry: InstallationRecord,
  deps: InstallationDeps,
  signal: AbortSignal,
): Promise<InstallationRecord> {
  const response = await post(
    `${host}/projects/${encodeURIComponent(app.projectId)}/installations/${encodeURIComponent(entry.fid)}/authTokens:generate`,
    { ...headers(app), Authorization: `${authVersion} ${entry.refreshToken}` },
    { installation: { sdkVersion, appId: app.appId } },
    deps,
    signal,
  );
  if (!response.ok) throw await requestFailed("Generate Auth Token", response);
  const renewed = { ...entry, authToken: authTokenOf(record(await response.json()), deps.now()) };
  write(deps.store, renewed);
  return renewed;
}

function headers(app: AppIdentity): Record<string, string> {
  return { "Content-Type": "application/json", Accept: "application/json", "x-goog-api-key": app.apiKey };
}

// A server error is tried once more, as the SDK does.
async function post(
  url: string,
  headers: Record<string, string>,
  body: unknown,
  deps: InstallationDeps,
  signal: AbortSignal,
): Promise<Response> {
  const send = () => deps.fetchFn(url, { method: "POST", headers, body: JSON.stringify(body), signal });
  const response = await send();
  return response.status >= 500 && response.status < 600 ? send() : response;
}

function authTokenOf(body: Record<string, unknown>, now: number) {
  // "604800s": whole seconds.
  const seconds = Number(String(body.expiresIn ?? "0").replace(/s$/, ""));
  return {
    token: String(body.token ?? ""),
    creationTime: now,
    expiresIn: Number.isFinite(seconds) ? seconds * 1000 : 0,
  };
}

async function requestFailed(name: string, response: Response): Promise<CloudRequestError> {
  let detail = "";
  try {
    const error = record(record(await response.json()).error);
    detail = `${String(error.status ?? "")}: ${String(error.message ?? "")}`;
  } catch {
    // The status says enough.
  }
  return new CloudRequestError(
    "installations/request-failed",
    `${name} request failed with error "${response.status} ${detail}"`,
    response.status,
  );
}

function readInstallation(app: AppIdentity, store: KeyValueStore): InstallationRecord | null {
  try {
    const entry = record(JSON.parse(store.getItem(installationKey) ?? "null"));
    if (entry.appId !== app.appId || typeof entry.fid !== "string" || !entry.fid) return null;
    const token = record(entry.authToken);
    const authToken =
      typeof token.token === "string" &&
      typeof token.creationTime === "number" &&
      typeof token.expiresIn === "number"
        ? { token: token.token, creationTime: token.creationTime, expiresIn: token.expiresIn }
        : undefined;
    const refreshToken =
      typeof entry.refreshToken === "string" && entry.refreshToken ? entry.refreshToken : undefined;
    return { appId: app.appId, fid: entry.fid, refreshToken, authToken };
  } catch {
    return null;
  }
}

function write(store: KeyValueStore, entry: InstallationRecord): void {
  try {
    store.setItem(installationKey, JSON.stringify(entry));
  } catch {
    // Unwritable storage: the next run registers afresh.
  }
}

function forget(store: KeyValueStore): void {
  try {
    store.removeItem(installationKey);
  } catch {
    // As above.
  }
}

/** The object itself, or an empty one for anything else. */
export function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
