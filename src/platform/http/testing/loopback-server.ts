import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo, Socket } from "node:net";

export interface RecordedRequest {
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface CannedReply {
  readonly status: number;
  readonly body: string;
  readonly contentType?: string;
  /** Never answer: a stalled back end. */
  readonly stall?: boolean;
}

/** A real HTTP server on 127.0.0.1 (port 0) that records requests and answers with the next reply. */
export interface LoopbackServer {
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  reply(reply: CannedReply): void;
  /**
   * Sockets that carried a request and are still open: a client that gave up must have closed
   * its own. (Idle sockets a client pool opens ahead of need are not counted.)
   */
  openRequestSockets(): number;
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  let next: CannedReply = { status: 200, body: "{}" };
  const requestSockets = new Set<Socket>();
  const server = createServer((req, res) => {
    if (!requestSockets.has(req.socket)) {
      requestSockets.add(req.socket);
      req.socket.once("close", () => requestSockets.delete(req.socket));
    }
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      requests.push({
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      });
      if (next.stall) return;
      res.writeHead(next.status, { "content-type": next.contentType ?? "application/json; charset=utf-8" });
      res.end(next.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    reply(reply) {
      next = reply;
    },
    openRequestSockets: () => requestSockets.size,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((e) => (e ? reject(e) : resolve()));
      }),
  };
}
