import type { HttpPort, HttpRequest, HttpResponse } from "./http-port";

/** Records requests and answers them from replies a test queues; with none queued it fails. */
export class InMemoryHttp implements HttpPort {
  readonly requests: HttpRequest[] = [];
  private readonly replies: HttpResponse[] = [];

  reply(response: HttpResponse): void {
    this.replies.push(response);
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = this.replies.shift();
    if (!next) throw new Error(`no reply queued for ${request.method} ${request.url}`);
    return next;
  }
}
