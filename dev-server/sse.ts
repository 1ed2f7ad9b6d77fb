/*
 * Holds one HTTP reply open per client and writes values to it as events, releasing the timer and
 * the subscription together when the client aborts.
 */
import type { Context } from "hono";
import { streamSSE } from "hono/streaming";

const keepAliveMs = 15_000;

/**
 * A server-sent event stream of JSON values: `initial` first, then whatever `subscribe` sends,
 * until the client goes away.
 */
export function jsonEventStream(
  c: Context,
  initial: readonly unknown[],
  subscribe: (send: (value: unknown) => void) => () => void,
): Response {
  return streamSSE(c, async (stream) => {
    let closed = false;
    const send = (value: unknown) => {
      if (!closed) void stream.writeSSE({ data: JSON.stringify(value) }).catch(() => undefined);
    };
    // Sent before subscribing, so no live value can overtake the initial ones.
    for (const value of initial) send(value);
    const unsubscribe = subscribe(send);
    const keepAlive = setInterval(() => {
      if (!closed) void stream.write(": keep-alive\n\n").catch(() => undefined);
    }, keepAliveMs);
    // The stream is closed once this callback settles, so it waits for a promise that only an
    // abort resolves.
    await new Promise<void>((resolve) => {
      stream.onAbort(() => {
        closed = true;
        clearInterval(keepAlive);
        unsubscribe();
        resolve();
      });
    });
  });
}
