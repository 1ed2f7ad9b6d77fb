/*
 * Builds the HTTP routes that a passenger's app calls, turning each request into calls on a shared
 * World and its answers into JSON. A middleware runs ahead of the routes, checks the key and puts
 * the passenger it finds into the request's context, where the trip and user handlers pick it up.
 * Handlers refuse bad input by throwing, and one error handler turns those throws into replies.
 * The order of registration matters: the middleware has to come before the routes, and the
 * catch-all after them.
 */
import { type Context, Hono } from "hono";
import { ApiError, apiError } from "./api-error";
import {
  areaJson,
  attractionJson,
  consentJson,
  driverStatusJson,
  initialDataJson,
  pocketJson,
  stopJson,
  tripJson,
} from "./api-shapes";
import type { PassengerState, Trip, World } from "./world";
import type { Locale } from "./world-seed";

/**
 * The type promises a passenger to every handler, but login and the public routes can run without
 * one. Read it only in routes that need a token.
 */
export type ApiEnv = { Variables: { passenger: PassengerState } };

/**
 * Only the exact value "th" selects Thai; a missing header or "TH" gives "en".
 */
export const localeOf = (c: Context): Locale => (c.req.header("qor-locale") === "th" ? "th" : "en");
/**
 * Scheme, host and port as the client addressed them, so links built from it lead back the same
 * way.
 */
export const originOf = (c: Context) => new URL(c.req.url).origin;

/**
 * An empty body fails in JSON.parse and is refused like any malformed one. The values stay
 * unknown, so callers must check each field they read.
 */
export async function readJsonObject(c: Context): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    throw apiError("invalid_request", "The body is not JSON.");
  }
  // typeof gives "object" for null and for arrays as well, so both need a test of their own.
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw apiError("invalid_request", "The body must be a JSON object.");
  }
  return body as Record<string, unknown>;
}

/**
 * A missing key and a value of another type are refused alike. An empty text passes, which the
 * update of "fcmToken" relies on to clear the token.
 */
const text = (body: Record<string, unknown>, key: string): string => {
  const v = body[key];
  if (typeof v !== "string") throw apiError("invalid_request", `"${key}" must be a text.`);
  return v;
};

// Data of the areas, stops and attractions is public: the environment key will do as well as a token.
const publicPrefixes = ["bff/hopArea/", "bff/hopPoint/", "bff/attraction/"];

export function passengerApi(world: World, apiKey: string): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();

  // Only ApiError becomes a reply here; other errors are thrown on, so a programming mistake is
  // not dressed up as a refusal. The cast only satisfies the type of c.json: the error's real
  // status is sent.
  api.onError((err, c) => {
    if (err instanceof ApiError) return c.json(err.body(), err.status as 400);
    throw err;
  });

  api.use("*", async (c, next) => {
    // The path is the full one even in a mounted app, so "/v1/passenger-api/trips/7/cancel" is cut
    // to "trips/7/cancel". Mounted under another prefix it would stay whole, and neither login nor
    // the public prefixes would match.
    const path = c.req.path.replace(/^.*?\/v1\/passenger-api\//, "");
    const key = c.req.header("x-api-key");
    // Login comes before the token lookup because its caller has no token yet; it needs the
    // environment key instead.
    if (path === "passengers/login") {
      if (key !== apiKey) throw apiError("invalid_api_key");
      return next();
    }
    // One header carries either a token or the environment key. The token is tried first, and the
    // key alone opens just the public prefixes.
    const passenger = world.passengerByToken(key);
    if (passenger) c.set("passenger", passenger);
    else if (!(key === apiKey && publicPrefixes.some((p) => path.startsWith(p))))
      throw apiError("unauthorized");
    await next();
  });

  api.post("/passengers/login", async (c) => {
    const body = await readJsonObject(c);
    const session = world.login(text(body, "email"), text(body, "pin"));
    // The reply does not tell whether the email or the pin was refused.
    if (!session) throw apiError("invalid_credentials");
    return c.json(session);
  });

  api.get("/bff/hopArea/getHopAreas", (c) =>
    c.json({ data: world.areas.map((a) => areaJson(a, localeOf(c), originOf(c))) }),
  );

  api.get("/bff/hopPoint/getHopPoints", (c) => {
    const areaId = c.req.query("hopAreaId");
    if (!areaId) throw apiError("invalid_request", '"hopAreaId" is missing.');
    return c.json({ data: world.stopsOf(areaId).map((s) => stopJson(s, originOf(c))) });
  });

  api.get("/bff/hopPoint/getHopPoint/:id", (c) => {
    const stop = world.stop(c.req.param("id"));
    // An unknown id is answered with null data and status 200, not with an error.
    return c.json({ data: stop ? stopJson(stop, originOf(c)) : null });
  });

  api.get("/bff/attraction/getAttractions", (c) => {
    const areaId = c.req.query("hopAreaId");
    if (!areaId) throw apiError("invalid_request", '"hopAreaId" is missing.');
    return c.json({
      data: world.attractionsOf(areaId).map((a) => attractionJson(a, localeOf(c), originOf(c))),
    });
  });

  // --- trips -----------------------------------------------------------------------------------

  api.post("/bff/trip/createTrip", async (c) => {
    // Set for certain here: this path is not public, so the middleware has either stored a
    // passenger or thrown.
    const passenger = c.get("passenger");
    const body = await readJsonObject(c);
    // The body must name the token's own passenger; a missing id is forbidden too.
    if (body.passengerId !== passenger.seed.id) throw apiError("forbidden");
    const area = world.area(text(body, "hopAreaId"));
    if (!area) throw apiError("hop_area_not_found");
    // Tested before the opening hours, so an area both disabled and closed is reported as
    // disabled.
    if (area.isDisabled) throw apiError("hop_area_disabled");
    if (!world.isAreaOpen(area)) {
      // The area's own message wins; the standard text for the code fills in when there is none.
      throw new ApiError(400, "hop_area_closed", area.operationMessage ?? apiError("hop_area_closed").text);
    }
    const pickUp = world.stop(text(body, "pickUpHopPointId"));
    const dropOff = world.stop(text(body, "dropOffHopPointId"));
    // Both ends must exist, be enabled and lie in the chosen area. The check narrows only the loop
    // variable, hence the "!" on both stops below.
    for (const stop of [pickUp, dropOff]) {
      if (!stop || stop.hopAreaId !== area.id || stop.isDisabled) throw apiError("invalid_hop_point");
    }
    if (pickUp!.id === dropOff!.id) throw apiError("invalid_hop_point");
    const groupSize = body.groupSize;
    // Nothing is converted: 1 and 10 pass, while 0, 11, 2.5 and the text "2" are refused.
    if (typeof groupSize !== "number" || !Number.isInteger(groupSize) || groupSize < 1 || groupSize > 10) {
      throw apiError("invalid_group_size");
    }
    const vehicleType = body.vehicleType;
    // Optional fields fall back instead of being refused: a missing wallet type becomes "CASH",
    // and "isPrivate" counts only as a real true, not as the text "true".
    const trip = world.createTrip(passenger, {
      hopAreaId: area.id,
      pickUpHopPointId: pickUp!.id,
      dropOffHopPointId: dropOff!.id,
      groupSize,
      isPrivate: body.isPrivate === true,
      walletType: typeof body.walletType === "string" ? body.walletType : "CASH",
      vehicleType: typeof vehicleType === "string" ? vehicleType : null,
      serviceName: typeof body.serviceName === "string" ? body.serviceName : "",
    });
    return c.json({ data: tripJson(world, trip, originOf(c)) }, 201);
  });

  api.get("/bff/trip/getCurrentTrip", (c) => {
    const trip = world.currentTripOf(c.get("passenger"));
    return c.json({ data: trip ? tripJson(world, trip, originOf(c)) : null });
  });

  api.get("/bff/trip/getTripDriverStatusInfo", (c) => {
    // The trip is found by "tripId" alone; a status sent along in the query is not read.
    const trip = ownTrip(world, c.get("passenger"), c.req.query("tripId") ?? "");
    const info = world.driverStatus(trip);
    return c.json({ data: info ? driverStatusJson(info) : null });
  });

  api.get("/bff/trip/getPendingReviewTrip", (c) => {
    const trip = world.pendingReviewOf(c.get("passenger"));
    const dropOff = trip ? world.stop(trip.dropOffHopPointId) : undefined;
    return c.json({
      data: trip
        ? {
            tripId: trip.id,
            dropOffHopPointName: dropOff?.name[localeOf(c)] ?? "",
            tripDoneDate: new Date(trip.doneAt ?? trip.updatedAt).toISOString(),
          }
        : null,
    });
  });

  api.patch("/trips/:id/cancel", async (c) => {
    // Ownership is settled before the body is read, so another passenger's trip is forbidden
    // whatever the body holds.
    const trip = ownTrip(world, c.get("passenger"), c.req.param("id"));
    const body = await readJsonObject(c);
    world.cancel(trip, typeof body.cancelReason === "string" ? body.cancelReason : "");
    return c.json({ success: true });
  });

  api.patch("/trips/:id/confirmPickUp", async (c) => {
    const trip = ownTrip(world, c.get("passenger"), c.req.param("id"));
    const body = await readJsonObject(c);
    world.confirmPickUp(trip, text(body, "qrString"));
    return c.json({ success: true });
  });

  api.post("/trips/:id/review", async (c) => {
    const trip = ownTrip(world, c.get("passenger"), c.req.param("id"));
    const body = await readJsonObject(c);
    const rating = body.rating;
    if (typeof rating !== "number" || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw apiError("invalid_rating");
    }
    const comment = typeof body.comment === "string" ? body.comment : "";
    const review = world.review(trip, rating, comment);
    return c.json({ _id: review.id, rating: review.rating, comment: review.comment });
  });

  // --- user ------------------------------------------------------------------------------------

  api.get("/bff/user/getInitialData", (c) => c.json(initialDataJson(c.get("passenger"))));
  api.get("/bff/user/getPassSummary", (c) => c.json(pocketJson(c.get("passenger").seed.pass)));
  api.get("/bff/user/getWalletSummary", (c) => c.json(pocketJson(c.get("passenger").seed.wallet)));
  api.get("/bff/user/getLatestConsents", (c) => c.json(consentJson(world, c.get("passenger"))));
  api.get("/bff/user/getLatestTerms", (c) => c.json({ id: world.terms.id, content: world.terms.content }));

  api.post("/bff/user/acceptLatestConsents", async (c) => {
    const body = await readJsonObject(c);
    if (typeof body.isAllowed !== "boolean")
      throw apiError("invalid_request", '"isAllowed" must be a boolean.');
    c.get("passenger").consentAllowed = body.isAllowed;
    return c.json({ success: true });
  });

  api.post("/bff/user/updateUserLocation", async (c) => {
    const body = await readJsonObject(c);
    const { lat, lng, course } = body;
    const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
    // JSON can still yield Infinity, as 1e999 does, so finiteness is tested too. The loose
    // comparison lets "course" be null or absent.
    if (!isNumber(lat) || !isNumber(lng) || !(course == null || isNumber(course))) {
      throw apiError("invalid_request", '"lat" and "lng" must be numbers.');
    }
    const passenger = c.get("passenger");
    passenger.lastLocation = { lat, lng, course: course ?? null };
    // Appending keeps the history oldest first. The spread makes a copy, so "at" does not end up
    // in lastLocation, and the time comes from the world's clock, which may be a substituted one.
    passenger.locations.push({ ...passenger.lastLocation, at: new Date(world.now()).toISOString() });
    return c.json({ success: true });
  });

  api.patch("/users", async (c) => {
    const passenger = c.get("passenger");
    const body = await readJsonObject(c);
    // Testing with "in" separates an absent field, which stays as it was, from one sent to be
    // changed or cleared.
    if ("locale" in body) {
      if (body.locale !== "en" && body.locale !== "th")
        throw apiError("invalid_request", '"locale" must be en or th.');
      passenger.locale = body.locale;
    }
    if ("fcmToken" in body) passenger.fcmToken = text(body, "fcmToken") || undefined;
    if ("defaultAreaId" in body) {
      const id = body.defaultAreaId;
      if (id !== null && typeof id !== "string")
        throw apiError("invalid_request", '"defaultAreaId" must be a text.');
      // Null and an empty text skip the lookup and clear the default area; any other id must be
      // known.
      if (id && !world.area(id)) throw apiError("hop_area_not_found");
      passenger.defaultAreaId = id || undefined;
    }
    return c.json({ success: true });
  });

  // Must stay last, or it would hide routes added after it. The middleware still runs first, so a
  // caller without a valid key gets "unauthorized" here.
  api.all("*", () => {
    throw apiError("not_found");
  });

  return api;
}

/**
 * Every route that takes a trip id goes through this check. An unknown id and a trip of another
 * passenger give different errors.
 */
function ownTrip(world: World, passenger: PassengerState, id: string): Trip {
  const trip = world.trips.get(id);
  if (!trip) throw apiError("trip_not_found");
  if (trip.passengerId !== passenger.seed.id) throw apiError("forbidden");
  return trip;
}
