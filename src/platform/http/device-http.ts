import { CapacitorHttp, type HttpResponse as CapacitorHttpResponse } from "@capacitor/core";
import {
  type HttpPort,
  type HttpRequest,
  type HttpResponse,
  httpRequestTimeoutMs,
  maxReplyBytes,
  ReplyTooLargeError,
} from "./http-port";

type CapacitorRequest = (
  options: Parameters<typeof CapacitorHttp.request>[0],
) => Promise<CapacitorHttpResponse>;

/**
 * Android adapter: the native stack sends the request, so the back end needs no CORS.
 * The native side parses JSON replies itself; such bodies are written back to text here.
 * That round trip cannot keep a number written as 30.0 apart from 30.
 */
export class DeviceHttp implements HttpPort {
  constructor(
    private readonly send: CapacitorRequest = (options) => CapacitorHttp.request(options),
    private readonly maxBytes = maxReplyBytes,
  ) {}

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
    // The native side has read the whole body already; it is refused before anyone decodes it.
    const bodyText = bodyTextOf(response);
    if (utf8Length(bodyText) > this.maxBytes) throw new ReplyTooLargeError(this.maxBytes);
    return { status: response.status, bodyText };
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

/** The text's size in UTF-8 bytes, counted without encoding it. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        // A surrogate pair: 4 bytes for 2 units.
        bytes += 2;
        i++;
        continue;
      }
    }
    if (unit >= 0x800) bytes += 2;
    else if (unit >= 0x80) bytes += 1;
  }
  return bytes;
}
