import { Observable } from "rxjs";

/** The stand-in's origin, or a way to learn it once the environment file is read. */
export type CloudUrl = string | (() => string | Promise<string>);

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** A refusal of the stand-in's cloud, with its error code (e.g. "auth/invalid-credential"). */
export class LocalCloudError extends Error {
  override readonly name = "LocalCloudError";

  constructor(
    readonly code: string,
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

export interface EventStreamOptions {
  /** Headers of each connection, asked anew on every reconnect. */
  readonly headers?: () => Promise<Record<string, string>>;
  /** Delay before reconnecting after the connection dropped; without it a drop ends the stream with an error. */
  readonly retryMs?: number;
}

const defaultFetch: FetchLike = (input, init) => fetch(input, init);

async function errorOf(response: Response): Promise<LocalCloudError> {
  let code = `http/${response.status}`;
  let message = `The local cloud answered ${response.status}`;
  try {
    const body = (await response.json()) as { error?: { code?: unknown; message?: unknown } };
    if (typeof body.error?.code === "string") code = body.error.code;
    if (typeof body.error?.message === "string") message = body.error.message;
  } catch {
    // Not our JSON: keep the status.
  }
  return new LocalCloudError(code, message, response.status);
}

/** Calls the stand-in's "/_cloud/" endpoints: JSON requests and server-sent event streams. */
export class LocalCloudClient {
  private resolved: Promise<string> | undefined;

  constructor(
    private readonly cloudUrl: CloudUrl,
    private readonly fetchFn: FetchLike = defaultFetch,
  ) {}

  async url(path: string): Promise<string> {
    if (typeof this.cloudUrl === "string") return `${this.cloudUrl.replace(/\/+$/, "")}/_cloud/${path}`;
    const cloudUrl = this.cloudUrl;
    this.resolved ??= Promise.resolve().then(cloudUrl);
    this.resolved.catch(() => {
      this.resolved = undefined;
    });
    return `${(await this.resolved).replace(/\/+$/, "")}/_cloud/${path}`;
  }

  async get<T>(path: string, signal?: AbortSignal): Promise<T> {
    return this.send<T>("GET", path, undefined, signal);
  }

  async post<T>(path: string, body: unknown, signal?: AbortSignal): Promise<T> {
    return this.send<T>("POST", path, body, signal);
  }

  /**
   * The JSON value of each event on the stream at `path`. A refusal (4xx) ends it with a
   * `LocalCloudError`; a lost connection reconnects after `retryMs` when that is given.
   */
  events(path: string, options: EventStreamOptions = {}): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      const abort = new AbortController();
      let retryTimer: ReturnType<typeof setTimeout> | undefined;

      const lost = (error: unknown) => {
        if (abort.signal.aborted) return;
        if (options.retryMs === undefined) subscriber.error(error);
        else retryTimer = setTimeout(() => void connect(), options.retryMs);
      };

      const connect = async () => {
        try {
          const headers = { Accept: "text/event-stream", ...(await options.headers?.()) };
          const response = await this.fetchFn(await this.url(path), {
            headers,
            signal: abort.signal,
            cache: "no-store",
          });
          if (!response.ok || !response.body) {
            const error = await errorOf(response);
            if (response.status >= 400 && response.status < 500) {
              subscriber.error(error);
              return;
            }
            throw error;
          }
          await readEventData(response.body, (data) => {
            let value: unknown;
            try {
              value = JSON.parse(data);
            } catch {
              return;
            }
            subscriber.next(value);
          });
          lost(new Error(`The event stream ${path} closed`));
        } catch (error) {
          lost(error);
        }
      };

      void connect();
      return () => {
        abort.abort();
        clearTimeout(retryTimer);
      };
    });
  }

  private async send<T>(method: string, path: string, body: unknown, signal?: AbortSignal): Promise<T> {
    const init: RequestInit = { method, cache: "no-store" };
    if (signal) init.signal = signal;
    if (body !== undefined) {
      init.headers = { "Content-Type": "application/json" };
      init.body = JSON.stringify(body);
    }
    const response = await this.fetchFn(await this.url(path), init);
    if (!response.ok) throw await errorOf(response);
    return (await response.json()) as T;
  }
}

/** Hands the data of each server-sent event to `onData` until the stream ends. */
export async function readEventData(
  body: ReadableStream<Uint8Array>,
  onData: (data: string) => void,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = "";
  let data: string[] = [];
  const takeLines = () => {
    for (;;) {
      const end = buffer.search(/\r\n|\r|\n/);
      if (end < 0) return;
      const line = buffer.slice(0, end);
      buffer = buffer.slice(buffer.startsWith("\r\n", end) ? end + 2 : end + 1);
      if (line === "") {
        if (data.length > 0) onData(data.join("\n"));
        data = [];
      } else if (line.startsWith("data:")) {
        data.push(line.slice(line.startsWith("data: ") ? 6 : 5));
      }
    }
  };
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      takeLines();
    }
  } finally {
    reader.releaseLock();
  }
}
