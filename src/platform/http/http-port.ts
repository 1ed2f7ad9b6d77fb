// The one HTTP port of the app: text in, status and text out. Both REST and GraphQL
// transports send through it; JSON decoding stays with the callers (lossless).

export type HttpMethod = "GET" | "POST" | "PATCH";

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Already-encoded body text; absent for GET. */
  readonly body?: string;
  /** Aborts the request (a replaced poll); the adapter's own time-out applies either way. */
  readonly signal?: AbortSignal;
}

/** No request waits longer than this for its whole reply. */
export const httpRequestTimeoutMs = 30_000;

export interface HttpResponse {
  readonly status: number;
  readonly bodyText: string;
}

export interface HttpPort {
  /** Resolves for every status; rejects on transport failures (DNS, reset, TLS), time-out or abort. */
  request(request: HttpRequest): Promise<HttpResponse>;
}
