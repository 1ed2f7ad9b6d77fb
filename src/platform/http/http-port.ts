// The one HTTP port of the app: text in, status and text out. Both REST and GraphQL
// transports send through it; JSON decoding stays with the callers (lossless).

export type HttpMethod = "GET" | "POST" | "PATCH";

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Already-encoded body text; absent for GET. */
  readonly body?: string;
}

export interface HttpResponse {
  readonly status: number;
  readonly bodyText: string;
}

export interface HttpPort {
  /** Resolves for every status; rejects only on transport failures (DNS, reset, TLS). */
  request(request: HttpRequest): Promise<HttpResponse>;
}
