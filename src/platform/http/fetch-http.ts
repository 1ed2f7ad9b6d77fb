import type { HttpPort, HttpRequest, HttpResponse } from "./http-port";

/** Browser adapter. No time-out of its own: the platform's defaults apply. */
export class FetchHttp implements HttpPort {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    const init: RequestInit = { method: request.method, headers: { ...request.headers } };
    if (request.body !== undefined) init.body = request.body;
    const response = await this.fetchFn(request.url, init);
    // text() decodes UTF-8, which is what the back end sends.
    return { status: response.status, bodyText: await response.text() };
  }
}
