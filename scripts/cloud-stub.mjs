// The cloud as the production build's start-up meets it, answered on this machine for the
// start-up benchmark: sign-in and account lookup, installations, Remote Config and analytics.
// Every reply is made from what the app sent (the e-mail it signs in with, the installation id
// it made up); nothing is checked and no credential is held. Remote Config serves the stand-in's
// values, so the production build starts on the same world as the local one.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** The hosts the stub stands for; the browser resolves them to it. */
export const cloudHosts = [
  "identitytoolkit.googleapis.com",
  "securetoken.googleapis.com",
  "firebaseinstallations.googleapis.com",
  "firebaseremoteconfig.googleapis.com",
  "firebaseremoteconfigrealtime.googleapis.com",
  "firebase.googleapis.com",
  "firestore.googleapis.com",
  "fcmregistrations.googleapis.com",
  "maps.googleapis.com",
  "www.googletagmanager.com",
  "www.google-analytics.com",
  "region1.google-analytics.com",
  "region1.analytics.google.com",
];

const base64Url = (value) => Buffer.from(JSON.stringify(value)).toString("base64url");

/** An unsigned ID token for `email`: the client reads its times and ids, never its signature. */
export function idTokenFor(email, projectId, nowSeconds = Math.floor(Date.now() / 1000)) {
  const uid = uidFor(email);
  return [
    base64Url({ alg: "none", typ: "JWT" }),
    base64Url({
      iss: `https://securetoken.google.com/${projectId}`,
      aud: projectId,
      auth_time: nowSeconds,
      user_id: uid,
      sub: uid,
      iat: nowSeconds,
      exp: nowSeconds + 3600,
      email,
      firebase: { identities: { email: [email] }, sign_in_provider: "password" },
    }),
    "unsigned",
  ].join(".");
}

/** A stable user id for an e-mail address, so a second sign-in is the same user. */
export function uidFor(email) {
  let hash = 0;
  for (const char of String(email)) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0;
  return `bench${hash.toString(36).padStart(7, "0")}`;
}

/**
 * The reply to one request: `{status, body, type}`. `json` is the parsed request body, `remote`
 * the Remote Config values as texts. Unknown calls get 404, so a new call shows in the figures
 * as a failure rather than as a made-up success.
 */
export function answer({ host, method, path, json, remote, projectId = "qor-local" }) {
  const reply = (body, status = 200, type = "application/json") => ({ status, body, type });
  if (method === "POST" && host === "identitytoolkit.googleapis.com") {
    if (path.startsWith("/v1/accounts:signInWithPassword")) {
      const email = String(json?.email ?? "");
      return reply({
        kind: "identitytoolkit#VerifyPasswordResponse",
        localId: uidFor(email),
        email,
        displayName: "",
        idToken: idTokenFor(email, projectId),
        registered: true,
        refreshToken: `refresh-${uidFor(email)}`,
        expiresIn: "3600",
      });
    }
    if (path.startsWith("/v1/accounts:lookup")) {
      const token = String(json?.idToken ?? "");
      let claims = {};
      try {
        claims = JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8"));
      } catch {
        return reply({ error: { code: 400, message: "INVALID_ID_TOKEN" } }, 400);
      }
      const now = String(Date.now());
      return reply({
        kind: "identitytoolkit#GetAccountInfoResponse",
        users: [
          {
            localId: claims.user_id,
            email: claims.email,
            emailVerified: false,
            providerUserInfo: [
              { providerId: "password", email: claims.email, federatedId: claims.email, rawId: claims.email },
            ],
            passwordUpdatedAt: Number(now),
            validSince: String(Math.floor(Number(now) / 1000)),
            lastLoginAt: now,
            createdAt: now,
            lastRefreshAt: new Date().toISOString(),
          },
        ],
      });
    }
  }
  if (method === "POST" && host === "securetoken.googleapis.com" && path.startsWith("/v1/token")) {
    const uid = String(json?.refresh_token ?? "").replace(/^refresh-/, "");
    return reply({
      access_token: idTokenFor(uid, projectId),
      expires_in: "3600",
      token_type: "Bearer",
      refresh_token: `refresh-${uid}`,
      id_token: idTokenFor(uid, projectId),
      user_id: uid,
      project_id: projectId,
    });
  }
  if (method === "POST" && host === "firebaseinstallations.googleapis.com") {
    const created = path.match(/^\/v1\/projects\/([^/]+)\/installations\/?$/);
    if (created) {
      const fid = String(json?.fid ?? "bench-installation");
      return reply({
        name: `projects/${created[1]}/installations/${fid}`,
        fid,
        refreshToken: `installation-refresh-${fid}`,
        authToken: { token: `installation-token-${fid}`, expiresIn: "604800s" },
      });
    }
    if (/\/authTokens:generate$/.test(path))
      return reply({ token: "installation-token", expiresIn: "604800s" });
  }
  if (method === "POST" && host === "firebaseremoteconfig.googleapis.com" && /:fetch$/.test(path)) {
    return reply({ entries: remote, state: "UPDATE", templateVersion: "1" });
  }
  if (method === "GET" && host === "firebase.googleapis.com") {
    const app = path.match(/^\/v1alpha\/projects\/-\/apps\/([^/]+)\/webConfig$/);
    if (app) return reply({ projectId, appId: decodeURIComponent(app[1]), measurementId: "G-BENCH00000" });
  }
  // The tag loader: a page of the real one would only queue what the app already queues.
  if (method === "GET" && host === "www.googletagmanager.com" && path.startsWith("/gtag/js")) {
    return reply("window.dataLayer = window.dataLayer || [];", 200, "text/javascript");
  }
  if (host.endsWith("google-analytics.com") || host.endsWith("analytics.google.com")) return reply("", 204);
  return reply({ error: { code: 404, message: `${method} ${host}${path} is not stubbed` } }, 404);
}

/** A throwaway self-signed certificate; the benchmark's browser ignores certificate errors. */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), "cloud-stub-"));
  try {
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "rsa:2048",
        "-nodes",
        "-keyout",
        join(dir, "key.pem"),
        "-out",
        join(dir, "cert.pem"),
        "-days",
        "1",
        "-subj",
        "/CN=cloud-stub",
      ],
      { stdio: "ignore" },
    );
    return { key: readFileSync(join(dir, "key.pem")), cert: readFileSync(join(dir, "cert.pem")) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Starts the stub on `port` (HTTPS, loopback). `remoteConfig()` gives the values to serve.
 * Returns what stops it and the list of calls it answered, in order.
 */
export async function startCloudStub({ port, remoteConfig }) {
  const calls = [];
  const server = createServer(certificate(), (req, res) => {
    const chunks = [];
    req.on("data", (chunk) => chunks.push(chunk));
    req.on("end", async () => {
      const host = String(req.headers.host ?? "").replace(/:\d+$/, "");
      const url = new URL(req.url ?? "/", `https://${host}`);
      const cors = {
        "access-control-allow-origin": req.headers.origin ?? "*",
        "access-control-allow-credentials": "true",
        "access-control-allow-methods": "GET, POST, PATCH, DELETE, OPTIONS",
        "access-control-allow-headers": req.headers["access-control-request-headers"] ?? "*",
        "access-control-max-age": "600",
        "timing-allow-origin": "*",
      };
      if (req.method === "OPTIONS") {
        res.writeHead(204, cors).end();
        return;
      }
      let json;
      try {
        json = chunks.length > 0 ? JSON.parse(Buffer.concat(chunks).toString("utf8")) : undefined;
      } catch {
        json = undefined;
      }
      const remote = host === "firebaseremoteconfig.googleapis.com" ? await remoteConfig() : {};
      const { status, body, type } = answer({ host, method: req.method, path: url.pathname, json, remote });
      calls.push({ host, method: req.method, path: url.pathname, status });
      res.writeHead(status, { ...cors, "content-type": type });
      res.end(typeof body === "string" ? body : JSON.stringify(body));
    });
  });
  await new Promise((done) => server.listen(port, "127.0.0.1", done));
  return { calls, stop: () => new Promise((done) => server.close(() => done())) };
}
