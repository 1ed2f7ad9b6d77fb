/*
 * Fetches string settings from the Remote Config REST endpoint, keeps the last answer in key-value
 * storage and serves values from memory. fetchAndActivate takes the stored copy if it is fresh
 * enough, otherwise runs a time-limited retry loop, and then swaps in the values that the getters
 * read. Until that has succeeded once, the getters answer as if no key were set. A failed fetch
 * rejects and leaves the values in memory as they were. setSettings has to come before the fetch
 * it should govern.
 */
import { type RemoteConfigPort, type RemoteConfigSettings, remoteConfigBoolean } from "./remote-config-port";
import {
  type AppIdentity,
  CloudRequestError,
  installationToken,
  type KeyValueStore,
  record,
} from "./web-installations";

// The browser build fetches its configuration over the service's REST interface, as the web SDK
// does (same calls, same stored state), without the SDK and its installations module on the
// start-up path. The phone keeps its native plugin.

export interface WebApp extends AppIdentity {
  /** The web SDK's version, which the service is told. */
  readonly sdkVersion: string;
}

export interface WebRemoteConfigDeps {
  /** The default app's options; read when first fetching. */
  readonly app?: () => Promise<WebApp>;
  readonly fetchFn?: typeof fetch;
  readonly store?: KeyValueStore;
  readonly now?: () => number;
  readonly language?: () => string | undefined;
}

/** The last fetched configuration, its ETag and when it was fetched. */
export const heldConfigKey = "firebase-remote-config";

/**
 * The JSON kept under heldConfigKey. The appId ties it to one app, so a copy stored for another
 * app id is ignored.
 */
interface HeldConfig {
  readonly appId: string;
  readonly values: Readonly<Record<string, string>>;
  readonly eTag?: string;
  /**
   * Milliseconds from the injected clock, compared with the same clock later to get the age.
   */
  readonly fetchedAt: number;
}

const host = "https://firebaseremoteconfig.googleapis.com";
// The statuses the SDK waits out and asks again for, while the fetch's time allows.
const retriable = new Set([429, 500, 503, 504]);
/**
 * Four hours, or 14,400,000 ms. The doubling wait can first reach it at attempt 14, so under the
 * default 60 s limit the timeout comes long before.
 */
const maxBackoffMs = 4 * 60 * 60 * 1000;

async function defaultApp(): Promise<WebApp> {
  // Imported here so that firebase/app loads only when a fetch needs the app's options.
  const { getApp, SDK_VERSION } = await import("firebase/app");
  const { apiKey, projectId, appId } = getApp().options;
  // An empty string counts as missing too.
  if (!apiKey || !projectId || !appId) {
    throw new CloudRequestError(
      "remoteconfig/registration",
      "The Firebase app has no api key, project id or app id",
    );
  }
  return { apiKey, projectId, appId, sdkVersion: SDK_VERSION };
}

function browserLanguage(): string | undefined {
  const nav = globalThis.navigator as Navigator | undefined;
  // Undefined where there is no navigator; JSON.stringify then leaves language_code out of the
  // request.
  return nav?.languages?.[0] ?? nav?.language;
}

export class WebRemoteConfig implements RemoteConfigPort {
  // Only what this run activated is served, as the plugin served it.
  private values: Readonly<Record<string, string>> = {};
  private fetchTimeoutMs = 60_000;
  /**
   * Twelve hours, or 43,200,000 ms.
   */
  private minimumFetchIntervalMs = 12 * 60 * 60 * 1000;
  private readonly app: () => Promise<WebApp>;
  private readonly fetchFn: typeof fetch;
  private readonly store: () => KeyValueStore;
  private readonly now: () => number;
  private readonly language: () => string | undefined;

  constructor(deps: WebRemoteConfigDeps = {}) {
    this.app = deps.app ?? defaultApp;
    // The arrow calls the global fetch unbound. Stored directly, it would be called with this
    // object as its receiver, which browsers reject as an illegal invocation.
    this.fetchFn = deps.fetchFn ?? ((input, init) => fetch(input, init));
    // Reading localStorage can itself throw when storage is blocked, so it is looked up at each
    // use and not in the constructor.
    this.store = deps.store ? () => deps.store as KeyValueStore : () => localStorage;
    this.now = deps.now ?? Date.now;
    this.language = deps.language ?? browserLanguage;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.fetchTimeoutMs = settings.fetchTimeoutSeconds * 1000;
    this.minimumFetchIntervalMs = settings.minimumFetchIntervalSeconds * 1000;
  }

  /** Fetches unless the held configuration is younger than the minimum interval, then activates it. */
  async fetchAndActivate(): Promise<void> {
    const app = await this.app();
    let held = this.held(app);
    // An age exactly equal to the interval is still fresh: with 12 hours set, a copy 11 hours old
    // is reused and one 13 hours old is refetched. The stale copy is passed on because its ETag
    // and values are needed if the service answers that nothing changed.
    if (!held || this.now() - held.fetchedAt > this.minimumFetchIntervalMs)
      held = await this.fetchInTime(app, held);
    this.values = held.values;
  }

  getString(key: string): string {
    return this.values[key] ?? "";
  }

  getBoolean(key: string): boolean {
    return remoteConfigBoolean(this.getString(key));
  }

  /**
   * One abort signal and one timer span the installation token, all attempts and the waits between
   * them, so the limit is for the whole fetch and not for each attempt.
   */
  private async fetchInTime(app: WebApp, held: HeldConfig | null): Promise<HeldConfig> {
    const abort = new AbortController();
    // Rejects with the timeout error given to abort; if the attempts end first, it stays pending.
    const timedOut = new Promise<never>((_, reject) => {
      abort.signal.addEventListener("abort", () => reject(abort.signal.reason), { once: true });
    });
    const timer = setTimeout(
      () =>
        abort.abort(
          new CloudRequestError("remoteconfig/fetch-timeout", "The config fetch request timed out."),
        ),
      this.fetchTimeoutMs,
    );
    const attempts = async () => {
      // The loop has no count limit: it ends by a result, by an error not worth repeating, or by a
      // wait that the abort rejects.
      for (let attempt = 0; ; attempt++) {
        try {
          return await this.fetchOnce(app, held, abort.signal);
        } catch (error) {
          // Only a bad status is asked again. Network and parse failures carry other codes and go
          // straight to the caller.
          const again =
            error instanceof CloudRequestError &&
            error.code === "remoteconfig/fetch-status" &&
            retriable.has(error.status ?? 0);
          if (!again || abort.signal.aborted) throw error;
          await waitToRetry(attempt, abort.signal);
        }
      }
    };
    try {
      // Whatever stalls (installation, fetch, a wait to retry), the time limit ends it.
      return await Promise.race([attempts(), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async fetchOnce(app: WebApp, held: HeldConfig | null, signal: AbortSignal): Promise<HeldConfig> {
    // The id and token go into the request body, so they are obtained first, on every attempt.
    const { fid, token } = await installationToken(
      app,
      { fetchFn: this.fetchFn, store: this.store(), now: this.now },
      signal,
    );
    let response: Response;
    try {
      response = await this.fetchFn(
        `${host}/v1/projects/${encodeURIComponent(app.projectId)}/namespaces/firebase:fetch?key=${encodeURIComponent(app.apiKey)}`,
        {
          method: "POST",
          // The SDK's headers, the gzip mark included (the service expects it; the body is plain).
          headers: {
            "Content-Type": "application/json",
            "Content-Encoding": "gzip",
            "If-None-Match": held?.eTag || "*",
          },
          body: JSON.stringify({
            sdk_version: app.sdkVersion,
            app_instance_id: fid,
            app_instance_id_token: token,
            app_id: app.appId,
            language_code: this.language(),
          }),
          signal,
        },
      );
    } catch (error) {
      // An aborted fetch also lands here; rethrowing the reason keeps it a timeout and not a
      // network failure.
      if (signal.aborted) throw signal.reason;
      throw new CloudRequestError(
        "remoteconfig/fetch-client-network",
        "The config fetch failed to connect.",
        undefined,
        {
          cause: error,
        },
      );
    }
    let status = response.status;
    let entries: unknown;
    let state: unknown;
    if (status === 200) {
      try {
        const body = record(await response.json());
        entries = body.entries;
        state = body.state;
      } catch (error) {
        throw new CloudRequestError(
          "remoteconfig/fetch-client-parse",
          "The config fetch answer is not JSON.",
          200,
          {
            cause: error,
          },
        );
      }
    }
    // The state in a 200 body overrules the HTTP status: an unspecified instance becomes 500 and
    // is retried, NO_CHANGE becomes 304 and reuses the held values, and a missing or empty
    // template gives no values.
    if (state === "INSTANCE_STATE_UNSPECIFIED") status = 500;
    else if (state === "NO_CHANGE") status = 304;
    else if (state === "NO_TEMPLATE" || state === "EMPTY_CONFIG") entries = {};
    if (status !== 200 && status !== 304) {
      throw new CloudRequestError(
        "remoteconfig/fetch-status",
        `The config fetch answered HTTP ${status}.`,
        status,
      );
    }
    // Taken after the answer, and for a 304 as well, so an unchanged configuration starts a new
    // interval.
    const fetchedAt = this.now();
    const next: HeldConfig =
      status === 304
        ? { appId: app.appId, values: held?.values ?? {}, eTag: held?.eTag, fetchedAt }
        : {
            appId: app.appId,
            values: texts(entries),
            eTag: response.headers.get("ETag") ?? undefined,
            fetchedAt,
          };
    // A failed write is swallowed in hold, so the fetched values are still returned.
    this.hold(next);
    return next;
  }

  private held(app: WebApp): HeldConfig | null {
    try {
      const held = record(JSON.parse(this.store().getItem(heldConfigKey) ?? "null"));
      if (held.appId !== app.appId || typeof held.fetchedAt !== "number") return null;
      return {
        appId: app.appId,
        values: texts(held.values),
        eTag: typeof held.eTag === "string" ? held.eTag : undefined,
        fetchedAt: held.fetchedAt,
      };
    } catch {
      // Broken JSON or unreadable storage counts as nothing held, which leads to a fetch.
      return null;
    }
  }

  private hold(config: HeldConfig): void {
    try {
      this.store().setItem(heldConfigKey, JSON.stringify(config));
    } catch {
      // Unwritable storage: the next run fetches again.
    }
  }
}

/**
 * Keeps only string values: { a: "1", b: 2 } becomes { a: "1" }.
 */
function texts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(record(value))) if (typeof text === "string") out[key] = text;
  return out;
}

/** The SDK's exponential wait (1 s doubling, ±50 %), cut short by the time limit. */
function waitToRetry(attempt: number, signal: AbortSignal): Promise<void> {
  const base = 1000 * 2 ** attempt;
  // Attempt 0 waits 500 to 1500 ms; attempt 3, with a base of 8000, waits 4000 to 12000 ms.
  const ms = Math.min(maxBackoffMs, base + Math.round(0.5 * base * (Math.random() - 0.5) * 2));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    // A signal that has already aborted would not fire this listener; the caller checks for that
    // just before calling.
    signal.addEventListener(
      "abort",
      () => {
        clearTimeout(timer);
        reject(signal.reason);
      },
      { once: true },
    );
  });
}
