import { type HttpPort, type HttpRequest, type HttpResponse, httpRequestTimeoutMs } from "./http-port";

/**
 * Browser adapter. The browser sets no time-out of its own, so a stalled server would hold the
 * socket (and one of the host's six) for ever: every request ends after the time limit.
 */
export class FetchHttp implements HttpPort {
  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly timeoutMs = httpRequestTimeoutMs,
  ) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    const timeout = AbortSignal.timeout(this.timeoutMs);
    const signal = request.signal ? AbortSignal.any([request.signal, timeout]) : timeout;
    const init: RequestInit = { method: request.method, headers: { ...request.headers }, signal };
    if (request.body !== undefined) init.body = request.body;
    const response = await this.fetchFn(request.url, init);
    // text() decodes UTF-8, which is what the back end sends.
    return { status: response.status, bodyText: await response.text() };
  }
}
