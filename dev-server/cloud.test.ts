/*
 * Checks the cloud routes over real HTTP, from the app's side, while the control routes cause the
 * changes to be observed. Streams are read event by event with `next()`, so the order of opening a
 * stream and acting on the world decides what each read returns. Streams that a test keeps open
 * while it acts are closed in `finally`, so a failed assertion does not leave them open. The last
 * test also reaches into the server's world directly.
 */
import { describe, expect, it } from "vitest";
import { createDevServerApp, defaultCloudUser } from "./start-dev-server";
import { oldTown, openEvents, passenger1, withTestServer } from "./test-support";
import { recordLimit } from "./world";

const t = withTestServer();

/**
 * Returns the raw response, so a test can look at the status of a refusal as well as its body.
 */
const post = (path: string, body: unknown) =>
  fetch(`${t.url}/_cloud/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
const signIn = async () =>
  (await (await post("auth/signIn", defaultCloudUser)).json()) as { idToken: string };

describe("cloud sign-in", () => {
  it("gives a user id and id token for the configured account only", async () => {
    const ok = await post("auth/signIn", defaultCloudUser);
    expect(await ok.json()).toEqual({ userId: "cloud-user-1", idToken: expect.any(String) });
    // The right e-mail with a wrong password, so the refusal must come from the password.
    const wrong = await post("auth/signIn", { ...defaultCloudUser, password: "guess" });
    expect(wrong.status).toBe(400);
    expect((await wrong.json()).error.code).toBe("auth/invalid-credential");
  });
});

describe("live documents", () => {
  it("streams the passenger document, current value first, and again on every trip change", async () => {
    const { idToken } = await signIn();
    // Opened before any trip is made, so the first event must show `trip: null` and the following
    // ones can be matched to the actions below.
    const doc = await openEvents(`${t.url}/_cloud/documents/passengers/${passenger1.id}`, {
      Authorization: `Bearer ${idToken}`,
    });
    try {
      expect(await doc.next()).toEqual({ id: passenger1.id, trip: null });
      const token = await t.login();
      // Creating the trip through the passenger API must by itself publish a new document to the
      // open stream.
      const tripId = await t.createTrip(token);
      const created = (await doc.next()) as { trip: { id: string; lastUpdateTimestamp: number } };
      expect(created.trip).toEqual({ id: tripId, lastUpdateTimestamp: expect.any(Number) });
      await t.control("POST", `trips/${tripId}/advance`);
      // Only the trip id is compared here: what matters is that a second event arrives after the
      // status moved on.
      expect(await doc.next()).toMatchObject({ trip: { id: tripId } });
    } finally {
      doc.close();
    }
  });

  it("refuses the passenger document before sign-in, and streams hop areas to anyone", async () => {
    // No Authorization header and no `idToken`, so the server finds no session. The hop area
    // stream below is opened the same way and must succeed.
    const refused = await fetch(`${t.url}/_cloud/documents/passengers/${passenger1.id}`);
    expect(refused.status).toBe(401);
    const area = await openEvents(`${t.url}/_cloud/documents/hopAreas/${oldTown.areaId}`);
    try {
      const first = (await area.next()) as { attractionLatestUpdateTimestamp: number };
      expect(first).toMatchObject({ id: oldTown.areaId, hopPointLatestUpdateTimestamp: expect.any(Number) });
      // Touching the area publishes its document again, which gives the open stream a second
      // event.
      await t.control("POST", `hop-areas/${oldTown.areaId}/touch`);
      expect(await area.next()).toMatchObject({ id: oldTown.areaId });
    } finally {
      area.close();
    }
    const missing = await openEvents(`${t.url}/_cloud/documents/hopAreas/nope`);
    // An id without a document yields null as its first event rather than an HTTP error.
    expect(await missing.next()).toBeNull();
    missing.close();
  });
});

describe("remote config", () => {
  it("answers every value, and takes changes from the controls", async () => {
    const all = await (await fetch(`${t.url}/_cloud/remote-config`)).json();
    // `hopAreaConfig` is a string holding JSON, so it has to be parsed before comparing.
    expect(JSON.parse(all.hopAreaConfig)).toEqual({ newHopAreaIds: expect.any(Array) });
    expect(all.isTouristScanQrEnabled).toBe(true);
    // The boolean is stored as it is, while the object is turned into JSON text; hence the string
    // `{"newHopAreaIds":[]}` expected below.
    await t.control("PATCH", "remote-config", {
      isTouristScanQrEnabled: false,
      hopAreaConfig: { newHopAreaIds: [] },
    });
    const changed = await (await fetch(`${t.url}/_cloud/remote-config`)).json();
    expect(changed).toMatchObject({ isTouristScanQrEnabled: false, hopAreaConfig: '{"newHopAreaIds":[]}' });
  });
});

describe("push messages", () => {
  it("registers a token and delivers messages sent to it, also those sent before the stream opened", async () => {
    // An empty body names no token, so the server makes one up.
    const { token } = await (await post("messaging/tokens", {})).json();
    const apiToken = await t.login();
    // This ties the push token to the passenger; without it the push by `passengerId` below would
    // find no token and be refused.
    await t.api("PATCH", "users", { token: apiToken, body: { locale: "en", fcmToken: token } });
    const message = { data: { type: "alert_normal" }, notification: { title: "Hello", body: "World" } };
    // Sent while no stream is open, so the message has to wait and be the first event once the
    // stream below opens.
    await t.control("POST", "push", { passengerId: passenger1.id, ...message });

    const stream = await openEvents(`${t.url}/_cloud/messaging/tokens/${token}/messages`);
    try {
      expect(await stream.next()).toMatchObject(message);
      // Now addressed by token and with the stream open. Leaving out the notification must arrive
      // as an explicit null.
      await t.control("POST", "push", { token, data: { type: "alert_normal" } });
      expect(await stream.next()).toMatchObject({ data: { type: "alert_normal" }, notification: null });
    } finally {
      stream.close();
    }
  });
});

describe("sinks", () => {
  // Each row holds a sink, a record it accepts and one it refuses. The refused one has the other
  // sink's key, so `line` does not pass for `name` or the reverse.
  it.each([
    ["analytics", { name: "press_request_car", params: { hopAreaId: oldTown.areaId } }, { line: "no name" }],
    ["crash-log", { line: "ZORVI: something happened" }, { name: "no line" }],
  ])("%s records what it is sent and gives it back", async (sink, record, invalid) => {
    expect((await post(sink, record)).status).toBe(200);
    expect((await post(sink, invalid)).status).toBe(400);
    const recorded = await (await fetch(`${t.url}/_cloud/${sink}`)).json();
    // Exactly one entry is expected, which also shows that the refused record was not stored.
    expect(recorded).toEqual([{ ...record, receivedAt: expect.any(String) }]);
    expect((await t.control("GET", sink)).json).toEqual(recorded);
  });
});

describe("recorded data", () => {
  it("keeps only the latest records of a sink and of the pushes waiting for a stream", async () => {
    // A second app over the same world, called in process through `request`, which avoids a
    // network round trip for each of the many records.
    const app = createDevServerApp(t.server.world);
    for (let i = 0; i <= recordLimit; i++) {
      await app.request("/_cloud/crash-log", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ line: `line ${i}` }),
      });
      // No stream is opened for this token, so its messages pile up and come under the same limit.
      t.server.world.sendPush("idle-token", { data: { n: String(i) }, notification: null });
    }
    const lines = t.server.world.crashLog as { line: string }[];
    expect([lines.length, lines[0]?.line, lines.at(-1)?.line]).toEqual([
      recordLimit,
      "line 1",
      `line ${recordLimit}`,
    ]);
    const pending = t.server.world.takePendingPushes("idle-token");
    expect([pending.length, pending[0]?.data.n]).toEqual([recordLimit, "1"]);
  });
});
