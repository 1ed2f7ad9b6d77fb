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
  /**
   * Sends `body` this many times over as one chunked reply, with no Content-Length, writing only
   * as fast as the client reads and stopping when it lets go.
   */
  readonly repeat?: number;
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
  /** Body bytes the server has handed to the socket for the latest reply. */
  sentBytes(): number;
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  let next: CannedReply = { status: 200, body: "{}" };
  const requestSockets = new Set<Socket>();
  let sent = 0;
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
      const reply = next;
      sent = 0;
      res.writeHead(reply.status, { "content-type": reply.contentType ?? "application/json; charset=utf-8" });
      if (reply.repeat === undefined) {
        sent = Buffer.byteLength(reply.body);
        res.end(reply.body);
        return;
      }
      const chunk = Buffer.from(reply.body);
      let left = reply.repeat;
      const write = () => {
        while (left > 0 && !res.destroyed) {
          left--;
          sent += chunk.byteLength;
          if (!res.write(chunk)) return void res.once("drain", write);
        }
        if (left === 0) res.end();
      };
      write();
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
    sentBytes: () => sent,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((e) => (e ? reject(e) : resolve()));
      }),
  };
}
