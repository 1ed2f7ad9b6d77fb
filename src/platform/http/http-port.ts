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

/**
 * Replies above this are refused before they are decoded: the lossless JSON reader needs about
 * 35 times the text, so one huge text would exhaust a web view's memory. No real reply comes
 * near it: the largest, an area's attraction list, is 3,573 bytes (the old town in Thai).
 */
export const maxReplyBytes = 4 * 1024 * 1024;

/** A reply longer than the limit; the adapter stopped reading it. */
export class ReplyTooLargeError extends Error {
  override readonly name = "ReplyTooLargeError";

  constructor(readonly limitBytes: number) {
    super(`The reply is larger than ${limitBytes} bytes`);
  }
}

export interface HttpResponse {
  readonly status: number;
  readonly bodyText: string;
}

export interface HttpPort {
  /**
   * Resolves for every status; rejects on transport failures (DNS, reset, TLS), time-out, abort
   * or a reply above `maxReplyBytes` (`ReplyTooLargeError`).
   */
  request(request: HttpRequest): Promise<HttpResponse>;
}
