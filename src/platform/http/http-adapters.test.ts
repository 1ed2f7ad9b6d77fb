import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DeviceHttp } from "./device-http";
import { FetchHttp } from "./fetch-http";
import { type LoopbackServer, startLoopbackServer } from "./testing/loopback-server";

describe("FetchHttp", () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());

  it("sends method, headers and body, and returns any status with its UTF-8 text", async () => {
    server.reply({ status: 418, body: '{"t":"ภาษาไทย","n":30.0}' });
    const reply = await new FetchHttp().request({
      method: "PATCH",
      url: `${server.baseUrl}/v1/users?a=1&`,
      headers: { "Content-Type": "application/json", "x-api-key": "k" },
      body: '{"locale":"th"}',
    });
    expect(reply).toEqual({ status: 418, bodyText: '{"t":"ภาษาไทย","n":30.0}' });
    const sent = server.requests.at(-1)!;
    expect(sent).toMatchObject({ method: "PATCH", url: "/v1/users?a=1&", body: '{"locale":"th"}' });
    expect(sent.headers["x-api-key"]).toBe("k");
    expect(sent.headers["content-type"]).toBe("application/json");
  });

  it("lets transport failures through", async () => {
    await expect(
      new FetchHttp().request({ method: "GET", url: "http://127.0.0.1:1/", headers: {} }),
    ).rejects.toThrow();
  });

  // A stalled server must cost neither the caller's wait nor one of the host's few sockets.
  it.each([
    ["its time limit passes", (_controller: AbortController) => {}],
    ["its caller aborts", (controller: AbortController) => setTimeout(() => controller.abort(), 20)],
  ])("gives up on a stalled server when %s, closing its socket", async (_name, abortLater) => {
    const stalled = await startLoopbackServer();
    try {
      stalled.reply({ status: 200, body: "", stall: true });
      const controller = new AbortController();
      abortLater(controller);
      const sent = new FetchHttp(undefined, 200).request({
        method: "GET",
        url: `${stalled.baseUrl}/stall`,
        headers: {},
        signal: controller.signal,
      });
      await expect(sent).rejects.toThrow();
      await expect.poll(() => stalled.openRequestSockets()).toBe(0);
    } finally {
      await stalled.close();
    }
  });
});

describe("DeviceHttp", () => {
  it.each([
    ["a text body as it came", "plain", "text/html", "plain"],
    [
      "a JSON object parsed by the native side",
      { a: 1, b: [true] },
      "application/json",
      '{"a":1,"b":[true]}',
    ],
    ["a bare JSON string the native side unquoted", "x", "application/json", '"x"'],
    ["no body", undefined, "application/json", ""],
  ])("gives %s back as text", async (_name, data, contentType, text) => {
    const seen: unknown[] = [];
    const client = new DeviceHttp(async (options) => {
      seen.push(options);
      return { status: 201, data, headers: { "Content-Type": contentType }, url: options.url };
    });
    const reply = await client.request({ method: "POST", url: "u", headers: { h: "1" }, body: "{}" });
    expect(reply).toEqual({ status: 201, bodyText: text });
    expect(seen[0]).toMatchObject({
      method: "POST",
      url: "u",
      headers: { h: "1" },
      data: "{}",
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
  });
});
