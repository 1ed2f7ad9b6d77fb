import {
  type HttpPort,
  type HttpRequest,
  type HttpResponse,
  httpRequestTimeoutMs,
  maxReplyBytes,
  ReplyTooLargeError,
} from "./http-port";

/**
 * Browser adapter. The browser sets no time-out of its own, so a stalled server would hold the
 * socket (and one of the host's six) for ever: every request ends after the time limit.
 */
export class FetchHttp implements HttpPort {
  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly timeoutMs = httpRequestTimeoutMs,
    private readonly maxBytes = maxReplyBytes,
  ) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    const timeout = AbortSignal.timeout(this.timeoutMs);
    // Aborted on a refused reply, so the connection is closed rather than read to its end.
    const refused = new AbortController();
    const signal = AbortSignal.any([refused.signal, timeout, ...(request.signal ? [request.signal] : [])]);
    const init: RequestInit = { method: request.method, headers: { ...request.headers }, signal };
    if (request.body !== undefined) init.body = request.body;
    const response = await this.fetchFn(request.url, init);
    try {
      return { status: response.status, bodyText: await readBodyText(response, this.maxBytes) };
    } catch (e) {
      if (e instanceof ReplyTooLargeError) refused.abort(e);
      throw e;
    }
  }
}

/**
 * The body as UTF-8 text (what the back end sends), counted while it arrives: a declared length
 * may be absent or wrong, so reading stops, and the connection is let go, at the first byte
 * over the limit.
 */
async function readBodyText(response: Response, maxBytes: number): Promise<string> {
  const body = response.body;
  if (Number(response.headers.get("content-length")) > maxBytes) {
    cancel(body?.cancel());
    throw new ReplyTooLargeError(maxBytes);
  }
  if (!body) return "";
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      cancel(reader.cancel());
      throw new ReplyTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  // Like Response.text(): invalid sequences become U+FFFD and a leading BOM is dropped.
  return new TextDecoder().decode(bytes);
}

// Not awaited: the refusal must not wait on a server that keeps sending.
function cancel(cancelled: Promise<void> | undefined): void {
  cancelled?.catch(() => {});
}
