/*
 * Checks the two HTTP adapters for the same duties: passing requests and replies through
 * unchanged, and refusing replies above the size limit. FetchHttp talks to a real loopback server,
 * so closed sockets and bytes sent can be observed, while DeviceHttp gets a function that plays
 * the native side. Tests on the shared server set its reply before sending; those that count
 * sockets start a server of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DeviceHttp, utf8Length } from "./device-http";
import { FetchHttp } from "./fetch-http";
import { maxReplyBytes, ReplyTooLargeError } from "./http-port";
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
    // The text still says 30.0 because FetchHttp never parses the body.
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
      // The caller's abort comes after 20 ms, well ahead of the 200 ms limit set below. In the
      // other case this does nothing, so only the limit can end the request.
      abortLater(controller);
      const sent = new FetchHttp(undefined, 200).request({
        method: "GET",
        url: `${stalled.baseUrl}/stall`,
        headers: {},
        signal: controller.signal,
      });
      await expect(sent).rejects.toThrow();
      // Polled, since the server may notice the closed socket a little after the client's promise
      // rejects.
      await expect.poll(() => stalled.openRequestSockets()).toBe(0);
    } finally {
      await stalled.close();
    }
  });

  // A huge reply would exhaust the memory of whoever decodes it: it is refused, with or without a
  // declared length.
  it.each([
    ["a declared length over the limit", { body: "x".repeat(maxReplyBytes + 1) }],
    ["no declared length, one chunk over", { body: "z".repeat(64 * 1024), repeat: 65 }],
  ])("refuses a reply above the limit: %s", async (_name, reply) => {
    // The first case is refused on its content-length before any of the body is read. The second
    // is counted as it arrives: 65 chunks of 64 KiB make 4,259,840 bytes.
    server.reply({ status: 200, ...reply });
    const sent = new FetchHttp().request({ method: "GET", url: `${server.baseUrl}/huge`, headers: {} });
    await expect(sent).rejects.toThrow(ReplyTooLargeError);
  });

  it("stops reading an endless reply at the limit and closes its connection", async () => {
    const endless = await startLoopbackServer();
    try {
      // 1 GiB on offer, without a declared length.
      endless.reply({ status: 200, body: "y".repeat(64 * 1024), repeat: 16 * 1024 });
      const sent = new FetchHttp().request({ method: "GET", url: `${endless.baseUrl}/huge`, headers: {} });
      await expect(sent).rejects.toThrow(ReplyTooLargeError);
      await expect.poll(() => endless.openRequestSockets()).toBe(0);
      // The server can hand bytes to socket buffers that the client never reads, so the bound
      // leaves room above the limit while staying far below the full offer.
      expect(endless.sentBytes()).toBeLessThan(4 * maxReplyBytes);
    } finally {
      await endless.close();
    }
  });

  it("takes a reply of exactly the limit, Thai text included", async () => {
    const thai = "ภาษาไทย"; // 21 bytes
    const body = thai.repeat(Math.floor(maxReplyBytes / 21));
    // Whole repeats leave a remainder under 21 bytes, which one-byte letters fill exactly. With a
    // limit of 100, four repeats give 84 bytes and 16 letters complete it.
    const padded = body + "x".repeat(maxReplyBytes - Buffer.byteLength(body));
    server.reply({ status: 200, body: padded, repeat: 1 });
    const reply = await new FetchHttp().request({
      method: "GET",
      url: `${server.baseUrl}/full`,
      headers: {},
    });
    expect(reply.bodyText.length).toBe(padded.length);
    // Comparing to a boolean keeps a failure from printing both huge texts.
    expect(reply.bodyText === padded).toBe(true);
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
    // Takes the place of the native call and records the options, so both directions can be
    // checked.
    const client = new DeviceHttp(async (options) => {
      seen.push(options);
      return { status: 201, data, headers: { "Content-Type": contentType }, url: options.url };
    });
    const reply = await client.request({ method: "POST", url: "u", headers: { h: "1" }, body: "{}" });
    // The JSON content type decides whether a string gets its quotes back, and the header name is
    // matched in any letter case. Undefined data gives an empty text before the headers are looked
    // at.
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

describe("DeviceHttp reply size", () => {
  // The JSON content type means string data is quoted before it is measured, adding two bytes.
  // That is why a text of the limit minus 2 lands exactly on the limit and is still taken.
  const native = (data: unknown) => async () => ({
    status: 200,
    data,
    headers: { "Content-Type": "application/json" },
    url: "u",
  });

  it.each([
    ["a text over the limit", "x".repeat(maxReplyBytes + 1), false],
    ["Thai text whose UTF-8 form is over the limit", "ก".repeat(maxReplyBytes / 3 + 1), false],
    ["a parsed object whose text is over the limit", { data: "x".repeat(maxReplyBytes) }, false],
    ["a text of exactly the limit", "x".repeat(maxReplyBytes - 2), true],
  ])("%s", async (_name, data, taken) => {
    // The Thai case has only about a third as many characters as the limit has bytes, so a check
    // on string length would let it through. The object's own string just fits, and the 11
    // characters of JSON around it push it over.
    const sent = new DeviceHttp(native(data)).request({ method: "GET", url: "u", headers: {} });
    if (taken) await expect(sent).resolves.toMatchObject({ status: 200 });
    else await expect(sent).rejects.toThrow(ReplyTooLargeError);
  });

  it.each([
    ["", 0],
    ["abc", 3],
    ["é", 2],
    ["ก", 3],
    ["😀", 4],
    ["\ud800", 3],
  ])("counts %j as %i UTF-8 bytes", (text, bytes) => {
    // The count starts from the UTF-16 length: the emoji has 2 units and gains 2, giving 4. A lone
    // surrogate is 1 unit and gains 2, matching the three-byte replacement character an encoder
    // writes for it.
    expect(utf8Length(text)).toBe(bytes);
    // Node's own count confirms that the expected numbers in the table are right.
    expect(utf8Length(text)).toBe(Buffer.byteLength(text));
  });
});
