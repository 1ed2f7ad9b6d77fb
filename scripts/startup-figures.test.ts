/*
 * Checks two helpers of the start-up benchmark without a browser or a network. Hand-made timings
 * go through the chain and script-size figures, where the expected values follow from start and
 * end times alone. The cloud stub is then called as a plain function: a request object goes in,
 * and a status and body come out. The sign-in test feeds the token from one answer into the next
 * request, so its two calls must stay in that order.
 */
import { describe, expect, it } from "vitest";
import { answer, idTokenFor, uidFor } from "./cloud-stub.mjs";
import { before, javascriptKb, longestChain, sequentialRequests } from "./startup-figures.mjs";

/**
 * Builds one timing with an absolute address, because the script check parses `name` with `new
 * URL`, which throws on a bare path. Size and initiator default to values that add nothing to the
 * JavaScript total unless the path ends in .js.
 */
const entry = (
  name: string,
  startTime: number,
  responseEnd: number,
  encodedBodySize = 0,
  initiatorType = "fetch",
) => ({
  name: `http://127.0.0.1:4000${name}`,
  startTime,
  responseEnd,
  encodedBodySize,
  initiatorType,
});

describe("start-up figures", () => {
  // Worked case, two branches: /areas starts at 51, after both /lookup (ended 40, depth 4) and
  // /b.js (ended 50, depth 2), so it takes depth 5 through /lookup, although /b.js ended later. On
  // equal depth the earlier entry in start order stays, which is why /a.js stands for the three
  // parallel scripts.
  it.each([
    { what: "nothing", entries: [], chain: [] },
    { what: "one document", entries: [entry("/", 0, 10)], chain: ["/"] },
    {
      what: "parallel requests count once",
      entries: [entry("/", 0, 10), entry("/a.js", 12, 40), entry("/b.js", 12, 30), entry("/c.js", 13, 35)],
      chain: ["/", "/a.js"],
    },
    {
      what: "a request that starts before the other ended does not follow it",
      entries: [
        entry("/", 0, 10),
        entry("/a.js", 12, 40),
        entry("/sign-in", 39, 60),
        entry("/config", 61, 70),
      ],
      chain: ["/", "/a.js", "/config"],
    },
    {
      what: "the longest of two branches",
      entries: [
        entry("/", 0, 10),
        entry("/a.js", 11, 20),
        entry("/b.js", 11, 50),
        entry("/sign-in", 21, 30),
        entry("/lookup", 31, 40),
        entry("/areas", 51, 60),
      ],
      chain: ["/", "/a.js", "/sign-in", "/lookup", "/areas"],
    },
  ])("$what", ({ entries, chain }) => {
    // Compares paths in order, so a chain of the right length through the wrong requests still
    // fails.
    expect(longestChain(entries).map((e) => new URL(e.name).pathname)).toEqual(chain);
    expect(sequentialRequests(entries)).toBe(chain.length);
  });

  it("counts the scripts that arrived before the moment, as sent", () => {
    // Rows differ in what makes them count: page.js has initiator "link" but a .js path, the
    // /gtag/js path has no .js ending but initiator "script", and late.js is a script that ends at
    // 99.
    const entries = [
      entry("/", 0, 10, 1024, "navigation"),
      entry("/assets/index.js", 11, 20, 2048, "script"),
      entry("/assets/page.js", 21, 30, 1024, "link"),
      entry("/gtag/js?id=G-1", 21, 30, 512, "script"),
      entry("/envs/.env.prod", 21, 30, 4096),
      entry("/assets/late.js", 21, 99, 8192, "script"),
    ];
    // The cut at 50 drops late.js; then 2048 + 1024 + 512 = 3584 bytes, and 3584 / 1024 = 3.5. The
    // document and the environment file are left out as non-scripts.
    expect(javascriptKb(before(entries, 50))).toBe(3.5);
  });
});

describe("the cloud stub", () => {
  // Reads the token's middle part, the base64url JSON claims, without checking a signature.
  const decode = (token: string) =>
    JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8"));

  it("signs in whoever the app names and looks the same user up from the token it gave", () => {
    const signIn = answer({
      host: "identitytoolkit.googleapis.com",
      method: "POST",
      path: "/v1/accounts:signInWithPassword",
      json: { email: "app@example.test", password: "anything", returnSecureToken: true },
      remote: {},
    });
    expect(signIn.status).toBe(200);
    const { idToken, localId, email } = signIn.body as { idToken: string; localId: string; email: string };
    expect(email).toBe("app@example.test");
    expect(localId).toBe(uidFor("app@example.test"));
    expect(decode(idToken)).toMatchObject({ user_id: localId, email, aud: "qor-local" });
    expect(decode(idToken).exp).toBeGreaterThan(decode(idToken).iat);

    // The lookup sends nothing but the token, so the user in the answer has to be traced back from
    // it.
    const lookup = answer({
      host: "identitytoolkit.googleapis.com",
      method: "POST",
      path: "/v1/accounts:lookup",
      json: { idToken },
      remote: {},
    });
    expect(lookup.body).toMatchObject({ users: [{ localId, email }] });
  });

  it.each([
    {
      what: "an installation keeps the id the app made up",
      request: {
        host: "firebaseinstallations.googleapis.com",
        path: "/v1/projects/p1/installations",
        json: { fid: "f1" },
      },
      reply: { fid: "f1", name: "projects/p1/installations/f1" },
    },
    {
      what: "Remote Config serves the values given",
      request: {
        host: "firebaseremoteconfig.googleapis.com",
        path: "/v1/projects/p1/namespaces/firebase:fetch",
        json: {},
      },
      reply: { state: "UPDATE", entries: { flag: "true" } },
    },
  ])("$what", ({ request, reply }) => {
    // `request` is spread last, so a row could replace the shared method or remote values; the
    // partial match lets the reply carry further fields.
    expect(answer({ method: "POST", remote: { flag: "true" }, ...request }).body).toMatchObject(reply);
  });

  it("answers what it does not know with 404, not a made-up success", () => {
    expect(
      answer({ host: "firestore.googleapis.com", method: "POST", path: "/x", json: {}, remote: {} }).status,
    ).toBe(404);
    // Three dot-separated parts are what `decode` above relies on when it takes the second one.
    expect(idTokenFor("a@b.c", "p").split(".")).toHaveLength(3);
  });
});
