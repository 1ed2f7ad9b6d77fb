/*
 * Lets tests steer and inspect the simulated world over HTTP: trips, clock, opening hours, remote
 * config, pushes and injected faults. Handlers check the request, change the `World` or the
 * `FaultInjector`, and answer with the resulting state. Refusals go out through `bad`, either
 * directly or by way of `onError` when a helper throws an ApiError. The passenger and cloud sides
 * read the same world, so a change made here is what the app sees next.
 */
import { type Context, Hono } from "hono";
import { ApiError } from "./api-error";
import type { FaultInjector, FaultSpec } from "./fault-injector";
import { readJsonObject } from "./passenger-api";
import { isTripStatus, type RemoteConfigValue, type StepMs, type Trip, type World } from "./world";

const bad = (c: Context, message: string, status: 400 | 404 | 409 = 400) =>
  c.json({ error: message }, status);

/**
 * The steering view of a trip. Unlike the passenger API's `tripJson` it includes the vehicle's QR
 * code, the queues and the cancel reason. Unset values are written as null.
 */
const tripView = (world: World, t: Trip) => ({
  id: t.id,
  passengerId: t.passengerId,
  hopAreaId: t.hopAreaId,
  pickUpHopPointId: t.pickUpHopPointId,
  dropOffHopPointId: t.dropOffHopPointId,
  status: t.status,
  driverId: t.driverId ?? null,
  /** What the assigned vehicle's QR code reads, for tests that scan it. */
  qrCode: world.driver(t.driverId)?.qrCode ?? null,
  driverLocation: t.driverLocation ?? null,
  pinCode: t.pinCode,
  queues: world.queues(t),
  cancelReason: t.cancelReason ?? null,
  review: t.review ?? null,
});

/** Test-only steering of the world; mounted only when the server is started with controls on. */
export function controlRoutes(world: World, faults: FaultInjector): Hono {
  const control = new Hono();

  // A 404 stays a 404; an ApiError with any other status becomes 409, so one carrying 400 does not
  // leave here as 400.
  control.onError((err, c) => {
    if (err instanceof ApiError) return bad(c, err.message, err.status === 404 ? 404 : 409);
    throw err;
  });

  // The faults are held outside the world, so resetting the world alone would leave them active.
  control.post("/reset", (c) => {
    world.reset();
    faults.clear();
    return c.json({ ok: true });
  });

  // What the app has recorded in a passenger's user record (PATCH users).
  control.get("/passengers/:id", (c) => {
    const passenger = world.passengers.get(c.req.param("id") ?? "");
    if (!passenger) throw new ApiError(404, "passenger_not_found", { en: "No such passenger.", th: "" });
    return c.json({
      id: passenger.seed.id,
      locale: passenger.locale ?? null,
      fcmToken: passenger.fcmToken ?? null,
      defaultAreaId: passenger.defaultAreaId ?? null,
    });
  });

  control.get("/trips", (c) => c.json([...world.trips.values()].map((trip) => tripView(world, trip))));

  // Throwing lets the handlers below use the trip without a check of their own; `onError` turns
  // the error into a 404. They call this before reading a body, so an unknown trip is reported
  // even when the body is wrong too.
  const trip = (c: Context) => {
    const found = world.findTrip(c.req.param("id") ?? "");
    if (!found) throw new ApiError(404, "trip_not_found", { en: "No such trip.", th: "" });
    return found;
  };
  control.get("/trips/:id", (c) => c.json(tripView(world, trip(c))));
  control.post("/trips/:id/advance", (c) => {
    const t = trip(c);
    world.advance(t);
    return c.json(tripView(world, t));
  });
  control.post("/trips/:id/status", async (c) => {
    const t = trip(c);
    const { status } = await readJsonObject(c);
    if (!isTripStatus(status)) return bad(c, "Unknown status.");
    // Takes the status given, whereas `/advance` leaves the choice of the next one to the world.
    world.setStatus(t, status);
    return c.json(tripView(world, t));
  });

  control.put("/clock", async (c) => {
    const { now } = await readJsonObject(c);
    // Anything but a string becomes NaN. Null is let through by the next test and returns to the
    // real time, while a missing `now` is undefined, not null, and is refused.
    const at = typeof now === "string" ? Date.parse(now) : Number.NaN;
    if (now !== null && Number.isNaN(at))
      return bad(c, 'Give "now" as an ISO date-time, or null for the real time.');
    world.setNow(now === null ? undefined : at);
    return c.json({ now: new Date(world.now()).toISOString() });
  });

  control.put("/step-ms", async (c) => {
    // The body may be a bare number, so it is not read as an object. Invalid JSON becomes
    // undefined, which fails the check below and gives a 400.
    const body = (await c.req.json().catch(() => undefined)) as unknown;
    // Either one time for all steps, such as 500, or times by status. A single unknown status or
    // negative time refuses the whole body.
    const ok =
      (typeof body === "number" && body >= 0) ||
      (typeof body === "object" &&
        body !== null &&
        Object.entries(body).every(([k, v]) => isTripStatus(k) && typeof v === "number" && v >= 0));
    if (!ok) return bad(c, "Give a number of ms or an object of status to ms.");
    world.setStepMs(body as StepMs);
    return c.json({ ok: true });
  });

  control.patch("/remote-config", async (c) => {
    const body = await readJsonObject(c);
    // A merge: keys not named keep their values, and null removes a key. Strings, numbers and
    // booleans are stored as given, while lists and objects become JSON text, so `{ a: [1] }`
    // stores `"[1]"`.
    for (const [key, value] of Object.entries(body)) {
      if (value === null) delete world.remoteConfig[key];
      else if (["string", "number", "boolean"].includes(typeof value))
        world.remoteConfig[key] = value as RemoteConfigValue;
      else world.remoteConfig[key] = JSON.stringify(value);
    }
    return c.json(world.remoteConfig);
  });

  control.put("/trips/:id/queues", async (c) => {
    const t = trip(c);
    const body = await readJsonObject(c);
    // Works on a copy so that a refusal changes nothing: with `{ pickUp: 2, dropOff: -1 }` the
    // second side fails and the trip keeps its old count for the first.
    const counts: { pickUp?: number; dropOff?: number } = { ...t.queueCounts };
    for (const side of ["pickUp", "dropOff"] as const) {
      const value = body[side];
      // A side left out keeps its earlier setting, null drops it, and 0 is a real value meaning no
      // stops.
      if (value === undefined) continue;
      if (value === null) delete counts[side];
      else if (Number.isInteger(value) && (value as number) >= 0) counts[side] = value as number;
      else return bad(c, `"${side}" must be a count of stops (0 for none) or null for the simulation's own.`);
    }
    t.queueCounts = counts;
    return c.json(tripView(world, t));
  });

  control.get("/passengers/:id/locations", (c) => {
    const passenger = world.passengers.get(c.req.param("id"));
    return passenger ? c.json(passenger.locations) : bad(c, "No such passenger.", 404);
  });

  control.put("/hop-areas/:id/opening-hours", async (c) => {
    const { open, close } = await readJsonObject(c);
    // Two digits are required for the hour and the range ends at 23:59, so "09:30" passes while
    // "9:30" and "24:00" do not.
    const isHHmm = (v: unknown): v is string => typeof v === "string" && /^([01]\d|2[0-3]):[0-5]\d$/.test(v);
    if (!isHHmm(open) || !isHHmm(close)) return bad(c, 'Give "open" and "close" as "HH:mm" in Bangkok time.');
    return world.setOpeningHours(c.req.param("id"), open, close)
      ? c.json({ open, close })
      : bad(c, "No such hop area.", 404);
  });

  control.get("/review-prompt/requests", (c) => c.json(world.reviewPrompt.requests));
  control.put("/review-prompt", async (c) => {
    const { available } = await readJsonObject(c);
    if (typeof available !== "boolean") return bad(c, '"available" must be a boolean.');
    world.reviewPrompt.available = available;
    return c.json({ available });
  });

  control.post("/hop-areas/:id/touch", (c) =>
    world.touchHopArea(c.req.param("id")) ? c.json({ ok: true }) : bad(c, "No such hop area.", 404),
  );

  control.post("/push", async (c) => {
    const body = await readJsonObject(c);
    let token = typeof body.token === "string" ? body.token : undefined;
    // A token in the request wins. The passenger's own token is used only when none or an empty
    // one is given, and exists only once the app has sent it.
    if (!token && typeof body.passengerId === "string")
      token = world.passengers.get(body.passengerId)?.fcmToken;
    if (!token) return bad(c, "Give a token, or the id of a passenger who sent one.");
    const data = body.data ?? {};
    // One value that is not a string refuses the push, so numbers have to be sent as text, "5"
    // rather than 5.
    if (typeof data !== "object" || data === null || Object.values(data).some((v) => typeof v !== "string")) {
      return bad(c, '"data" must map texts to texts.');
    }
    const n = body.notification as { title?: unknown; body?: unknown } | null | undefined;
    // Without a notification object the push carries data only. With one, a missing title or body
    // becomes an empty text.
    const notification =
      n && typeof n === "object" ? { title: String(n.title ?? ""), body: String(n.body ?? "") } : null;
    world.sendPush(token, { data: data as Record<string, string>, notification });
    return c.json({ ok: true, token });
  });

  control.get("/analytics", (c) => c.json(world.analytics));
  control.get("/crash-log", (c) => c.json(world.crashLog));
  control.get("/account-deletions", (c) => c.json(world.accountDeletions));

  control.get("/faults", (c) => c.json(faults.list()));
  control.post("/faults", async (c) => {
    // The cast has no effect at run time, so `path` and `status` are tested by hand below.
    const spec = (await readJsonObject(c)) as unknown as FaultSpec;
    if (typeof spec.path !== "string" || spec.path.length === 0) return bad(c, '"path" is required.');
    // `status` may be left out, as for a fault that only delays or drops the request. If given it
    // must be a whole number from 200 to 599, so 1xx codes are refused.
    if (
      spec.status !== undefined &&
      !(Number.isInteger(spec.status) && spec.status >= 200 && spec.status <= 599)
    ) {
      return bad(c, '"status" must be an HTTP status.');
    }
    return c.json(faults.add(spec), 201);
  });
  control.delete("/faults", (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  // Removes a single fault by its number, where the route above clears them all.
  control.delete("/faults/:id", (c) =>
    faults.remove(Number(c.req.param("id"))) ? c.json({ ok: true }) : bad(c, "No such fault.", 404),
  );

  return control;
}
