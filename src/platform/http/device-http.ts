import { CapacitorHttp, type HttpResponse as CapacitorHttpResponse } from "@capacitor/core";
import { type HttpPort, type HttpRequest, type HttpResponse, httpRequestTimeoutMs } from "./http-port";

type CapacitorRequest = (
  options: Parameters<typeof CapacitorHttp.request>[0],
) => Promise<CapacitorHttpResponse>;

/**
 * Android adapter: the native stack sends the request, so the back end needs no CORS.
 * The native side parses JSON replies itself; such bodies are written back to text here.
 * That round trip cannot keep a number written as 30.0 apart from 30.
 */
export class DeviceHttp implements HttpPort {
  constructor(private readonly send: CapacitorRequest = (options) => CapacitorHttp.request(options)) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.send({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      responseType: "text",
      // The native stack cannot be aborted; its own time-outs bound a stalled server.
      connectTimeout: httpRequestTimeoutMs,
      readTimeout: httpRequestTimeoutMs,
      ...(request.body !== undefined ? { data: request.body } : {}),
    });
    return { status: response.status, bodyText: bodyTextOf(response) };
  }
}

function bodyTextOf(response: CapacitorHttpResponse): string {
  const data: unknown = response.data;
  if (data === undefined) return "";
  if (typeof data === "string") {
    // A JSON reply holding a bare string arrives unquoted.
    return isJsonContentType(response.headers) ? JSON.stringify(data) : data;
  }
  return JSON.stringify(data);
}

function isJsonContentType(headers: Readonly<Record<string, string>> | undefined): boolean {
  if (!headers) return false;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === "content-type") return value.toLowerCase().includes("json");
  }
  return false;
}
