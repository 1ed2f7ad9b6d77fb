/*
 * Serves the app's cloud needs over plain HTTP: sign-in, live documents, remote config, push
 * tokens, the review prompt and two record sinks. State lives in the `World` passed in, so what
 * the control routes change there shows up here. Sign-in hands out a token that the passenger
 * documents later ask for. Documents and pushes are event streams, each tied to a subscription in
 * the world.
 */
import { randomBytes } from "node:crypto";
import { type Context, Hono } from "hono";
import { ApiError } from "./api-error";
import { readJsonObject } from "./passenger-api";
import { jsonEventStream } from "./sse";
import { appendRecord, type World } from "./world";

/**
 * The e-mail is matched without regard to case, the password exactly.
 */
export interface CloudUser {
  readonly email: string;
  readonly password: string;
}

const cloudError = (c: Context, status: 400 | 401 | 404, code: string, message: string) =>
  c.json({ error: { code, message } }, status);

/**
 * The query parameter serves clients that cannot set headers, such as a browser's `EventSource`.
 * With neither present the result is an empty string.
 */
const bearer = (c: Context) =>
  c.req.header("authorization")?.replace(/^Bearer\s+/i, "") ?? c.req.query("idToken") ?? "";

/** What the app's local platform adapters need of the cloud: sign-in, documents, config, push, sinks. */
export function cloudRoutes(world: World, users: readonly CloudUser[]): Hono {
  const cloud = new Hono();
  const sessions = world.cloudSessions;
  // Ids follow the position in the list, so the first account is `cloud-user-1`; reordering the
  // accounts changes their ids.
  const userIds = new Map(users.map((u, i) => [u.email.toLowerCase(), `cloud-user-${i + 1}`]));

  // An ApiError leaves here as 400 whatever status it carries; other errors are thrown on.
  cloud.onError((err, c) => {
    if (err instanceof ApiError) return cloudError(c, 400, "bad-request", err.message);
    throw err;
  });

  cloud.post("/auth/signIn", async (c) => {
    const body = await readJsonObject(c);
    const email = typeof body.email === "string" ? body.email.trim().toLowerCase() : "";
    const user = users.find((u) => u.email.toLowerCase() === email && u.password === body.password);
    if (!user) return cloudError(c, 400, "auth/invalid-credential", "The e-mail or password is wrong.");
    const idToken = randomBytes(24).toString("base64url");
    // The lookup cannot miss: the map was built from the same accounts with the same lower-casing.
    const userId = userIds.get(email)!;
    sessions.set(idToken, userId);
    return c.json({ userId, idToken });
  });

  cloud.get("/documents/:collection/:id", (c) => {
    const { collection, id } = c.req.param();
    if (collection !== "passengers" && collection !== "hopAreas") {
      return cloudError(c, 404, "not-found", "Unknown collection.");
    }
    // Passenger documents are readable only by a signed-in app, as the cloud's rules have it.
    if (collection === "passengers" && !sessions.has(bearer(c))) {
      return cloudError(c, 401, "unauthenticated", "Sign in first.");
    }
    const path = `${collection}/${id}`;
    // The current value is sent first, then each change. An unknown id in a known collection is
    // still a stream, while an unknown collection was already refused with 404.
    return jsonEventStream(c, [world.documentAt(path)], (send) => world.documents.subscribe(path, send));
  });

  cloud.get("/remote-config", (c) => c.json(world.remoteConfig));

  cloud.post("/messaging/tokens", async (c) => {
    const body = await readJsonObject(c);
    // A client that already holds a token keeps it; a missing or empty one gets a new token.
    const given = typeof body.token === "string" && body.token.length > 0 ? body.token : undefined;
    return c.json({ token: given ?? world.newPushToken() });
  });

  cloud.get("/messaging/tokens/:token/messages", (c) => {
    const token = c.req.param("token");
    return jsonEventStream(c, [], (send) => {
      // Subscribing and sending the waiting messages happen in one synchronous step, so no push
      // can slip in between. `off` is handed back for ending the subscription.
      const off = world.pushes.subscribe(token, send);
      for (const message of world.takePendingPushes(token)) send(message);
      return off;
    });
  });

  cloud.get("/review-prompt", (c) => c.json({ available: world.reviewPrompt.available }));
  cloud.post("/review-prompt/requests", (c) => {
    // Stamped from the world's clock, so it follows a time set through the controls.
    world.reviewPrompt.requests.push({ at: new Date(world.now()).toISOString() });
    return c.json({ ok: true });
  });

  // `sink` is a function so that the array is looked up in the world on each request, not fixed
  // when the routes are built.
  for (const [path, key, sink] of [
    ["/analytics", "name", () => world.analytics],
    ["/crash-log", "line", () => world.crashLog],
  ] as const) {
    cloud.post(path, async (c) => {
      const record = await readJsonObject(c);
      if (typeof record[key] !== "string")
        return cloudError(c, 400, "bad-request", `"${key}" must be a text.`);
      // `receivedAt` comes last and so replaces one the client sent. It uses the real time, not
      // the world's clock.
      appendRecord(sink(), { ...record, receivedAt: new Date().toISOString() });
      return c.json({ ok: true });
    });
    cloud.get(path, (c) => c.json(sink()));
  }

  return cloud;
}
