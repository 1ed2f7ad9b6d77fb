/*
 * Checks the passenger API over HTTP, as the app would call it: logins and refusals, the exact
 * keys of successful replies, trip rules, opening hours, browser access and account deletion.
 * Tests usually log in, bring a trip to the needed state, make the call under test and compare the
 * reply. Control endpoints set what the app cannot, such as the clock or a trip's status, and read
 * back what the server recorded.
 */
import { describe, expect, it } from "vitest";
import { createTripBody, oldTown, passenger1, passenger2, vehicleQr, withTestServer } from "./test-support";

const t = withTestServer();

/**
 * In alphabetical order, because the keys of a reply are sorted before the comparison.
 */
const errorKeys = ["bffErrorMessage", "errorCode", "errorMessage", "message"];

describe("login and token checks", () => {
  it.each([
    ["wrong API key on login", "POST", "passengers/login", "wrong", 401, "invalid_api_key"],
    ["wrong PIN", "POST", "passengers/login", undefined, 400, "invalid_credentials"],
    ["API key on a passenger call", "GET", "bff/trip/getCurrentTrip", undefined, 401, "unauthorized"],
    ["unknown token", "GET", "bff/user/getInitialData", "not-a-token", 401, "unauthorized"],
    ["unknown token on public data", "GET", "bff/hopArea/getHopAreas", "not-a-token", 401, "unauthorized"],
  ])("%s is refused", async (_name, method, path, token, status, errorCode) => {
    // The PIN is wrong in every row, so the row with a wrong API key also shows that the key is
    // checked before the credentials.
    const reply = await t.api(method, path, { token, body: { email: passenger1.username, pin: "000000" } });
    expect(reply.status).toBe(status);
    // Compares the whole key set, so an added field fails as well as a missing one.
    expect(Object.keys(reply.json).sort()).toEqual(errorKeys);
    expect(reply.json.errorCode).toBe(errorCode);
    expect(reply.json.errorMessage.th).toEqual(expect.any(String));
  });

  it("issues a token that the other calls accept, and forgets it on reset", async () => {
    // The capitals are deliberate: this spelling must still reach the account whose id is checked
    // below.
    const login = await t.api("POST", "passengers/login", {
      body: { email: "NOK.traveller", pin: passenger1.pin },
    });
    expect(login.json).toEqual({ passengerId: passenger1.id, token: expect.any(String) });
    expect((await t.api("GET", "bff/trip/getCurrentTrip", { token: login.json.token })).status).toBe(200);
    await t.control("POST", "reset");
    // The same token worked just before the reset, so the 401 can only come from the server having
    // forgotten it.
    expect((await t.api("GET", "bff/trip/getCurrentTrip", { token: login.json.token })).status).toBe(401);
  });
});

/**
 * Key lists are split at spaces and sorted before use, so their order is free. JSON leaves out
 * undefined values, so an optional field such as isDisabled must be sent as null to be found here.
 */
const area =
  "id name imagePath location radiusKm operationMessage openBKKTimeHHmm closeBKKTimeHHmm driverWaitTimeInSec isNew isDisabled";
const stop = "id readableId hopAreaId location name description imagePath isDisabled";
const attraction =
  "id hopAreaId name images thumbnailImage pinImage categories location activities keywords recommended description serviceHours feeText tips nearestHopPointIds";
/**
 * Shared by createTrip and getCurrentTrip, which must answer a trip in the same shape.
 */
const trip =
  "id hopAreaId pickUpHopPointId dropOffHopPointId pinCode status groupSize driver payment driverStatusInfo";
const pocket = "totalAmount nearestExpiredDate nearestExpiredAmount";

/**
 * State needed before the call: no trip, a new trip, one whose driver has arrived, or a finished
 * one.
 */
type Prep = "none" | "trip" | "arrived" | "done";
/**
 * Where the keys are looked for: the reply itself, its data, or the first element of a data list.
 */
type Pick = "whole" | "data" | "data[0]";
/**
 * Columns are method, path, preparation, request body, expected status, place of the keys, and the
 * keys. "{trip}" in a path stands for the id of the prepared trip, so such a row needs a
 * preparation other than "none".
 */
const operations: [string, string, Prep, unknown, number, Pick, string][] = [
  [
    "POST",
    "passengers/login",
    "none",
    { email: passenger1.username, pin: passenger1.pin },
    200,
    "whole",
    "passengerId token",
  ],
  ["GET", "bff/hopArea/getHopAreas", "none", undefined, 200, "data[0]", area],
  ["GET", `bff/hopPoint/getHopPoints?hopAreaId=${oldTown.areaId}&`, "none", undefined, 200, "data[0]", stop],
  ["GET", `bff/hopPoint/getHopPoint/${oldTown.pickUp}`, "none", undefined, 200, "data", stop],
  [
    "GET",
    `bff/attraction/getAttractions?hopAreaId=${oldTown.areaId}&`,
    "none",
    undefined,
    200,
    "data[0]",
    attraction,
  ],
  ["POST", "bff/trip/createTrip", "none", createTripBody(), 201, "data", trip],
  ["GET", "bff/trip/getCurrentTrip", "trip", undefined, 200, "data", trip],
  [
    "GET",
    "bff/trip/getTripDriverStatusInfo?tripId={trip}&tripStatus=DRIVER_ARRIVED&",
    "arrived",
    undefined,
    200,
    "data",
    "arrivingText location queuedPickUpHopPoints queuedDropOffHopPoints",
  ],
  [
    "GET",
    "bff/trip/getPendingReviewTrip",
    "done",
    undefined,
    200,
    "data",
    "tripId dropOffHopPointName tripDoneDate",
  ],
  [
    "PATCH",
    "trips/{trip}/cancel",
    "trip",
    { passengerId: passenger1.id, cancelReason: ": " },
    200,
    "whole",
    "success",
  ],
  [
    "PATCH",
    "trips/{trip}/confirmPickUp",
    "arrived",
    { passengerId: passenger1.id, qrString: vehicleQr },
    200,
    "whole",
    "success",
  ],
  [
    "POST",
    "trips/{trip}/review",
    "done",
    { passengerId: passenger1.id, rating: 5, comment: "Nice driver" },
    200,
    "whole",
    "_id rating comment",
  ],
  [
    "GET",
    "bff/user/getInitialData",
    "none",
    undefined,
    200,
    "whole",
    "phoneNumber email username userId packageGroupSize defaultAreaId unacceptedTerms unacceptedConsents walletSummary passSummary",
  ],
  ["GET", "bff/user/getPassSummary", "none", undefined, 200, "whole", pocket],
  ["GET", "bff/user/getWalletSummary", "none", undefined, 200, "whole", pocket],
  ["GET", "bff/user/getLatestConsents", "none", undefined, 200, "whole", "id content isAllowed"],
  ["POST", "bff/user/acceptLatestConsents", "none", { isAllowed: true }, 200, "whole", "success"],
  ["GET", "bff/user/getLatestTerms", "none", undefined, 200, "whole", "id content"],
  [
    "POST",
    "bff/user/updateUserLocation",
    "none",
    { lat: 13.75, lng: 100.49, course: null },
    200,
    "whole",
    "success",
  ],
  ["PATCH", "users", "none", { locale: "th", fcmToken: "" }, 200, "whole", "success"],
];

describe("every operation", () => {
  it.each(operations)("%s %s answers its shape", async (method, path, prep, body, status, pick, keys) => {
    const token = await t.login();
    // Stays empty for rows without preparation; their paths hold no placeholder to fill.
    let tripId = "";
    if (prep !== "none") {
      tripId = await t.createTrip(token);
      if (prep !== "trip") {
        // Sets the status directly, so the row need not wait for the trip to advance by itself.
        await t.control("POST", `trips/${tripId}/status`, {
          status: prep === "done" ? "DONE" : "DRIVER_ARRIVED",
        });
      }
    }
    // Login always goes with the environment key.
    const key = path === "passengers/login" ? undefined : token;
    const reply = await t.api(method, path.replace("{trip}", tripId), { token: key, body });
    expect(reply.status).toBe(status);
    // An empty list gives undefined here and makes the next line throw, so a "data[0]" row also
    // proves that the list has an entry.
    const value = pick === "whole" ? reply.json : pick === "data" ? reply.json.data : reply.json.data[0];
    expect(Object.keys(value).sort()).toEqual(keys.split(" ").sort());
  });

  it("answers data null where nothing is there", async () => {
    const token = await t.login();
    for (const path of [
      "bff/trip/getCurrentTrip",
      "bff/trip/getPendingReviewTrip",
      "bff/hopPoint/getHopPoint/nope",
    ]) {
      // The whole reply is compared, so an error body would fail even if it also had data null.
      expect((await t.api("GET", path, { token })).json).toEqual({ data: null });
    }
  });

  it("localises by the qor-locale header", async () => {
    // Sent without a locale, and expected in English.
    const en = await t.api("GET", `bff/attraction/getAttractions?hopAreaId=${oldTown.areaId}&`);
    const th = await t.api("GET", `bff/attraction/getAttractions?hopAreaId=${oldTown.areaId}&`, {
      locale: "th",
    });
    expect(en.json.data[0].name).toBe("The Grand Palace");
    expect(th.json.data[0].name).toBe("พระบรมมหาราชวัง");
    // Stops carry both languages whatever the header says, unlike attractions, whose name is a
    // single string chosen by it.
    const stops = await t.api("GET", `bff/hopPoint/getHopPoints?hopAreaId=${oldTown.areaId}&`, {
      locale: "th",
    });
    expect(stops.json.data[0].name).toEqual({
      en: "Tha Chang Pier (Grand Palace)",
      th: "ท่าช้าง (พระบรมมหาราชวัง)",
    });
  });

  // Each row spoils one field of the standard trip request, so the expected code can be traced to
  // that field.
  it.each([
    ["the same stop twice", { dropOffHopPointId: oldTown.pickUp }, "invalid_hop_point"],
    ["a disabled stop", { dropOffHopPointId: "hP6GldMnt9rV3bQfg" }, "invalid_hop_point"],
    ["a stop of another area", { dropOffHopPointId: "hP7NanaBt1sW4cRgh" }, "invalid_hop_point"],
    ["an unknown area", { hopAreaId: "nope" }, "hop_area_not_found"],
    ["no passengers", { groupSize: 0 }, "invalid_group_size"],
    ["another passenger's id", { passengerId: passenger2.id }, "forbidden"],
  ])("refuses a trip request with %s", async (_name, changes, errorCode) => {
    const token = await t.login();
    const reply = await t.api("POST", "bff/trip/createTrip", { token, body: createTripBody(changes) });
    expect(reply.json.errorCode).toBe(errorCode);
  });

  it("refuses a second trip while one is under way, and a body that is not JSON", async () => {
    const token = await t.login();
    // This trip stays under way for both requests below.
    await t.createTrip(token);
    const again = await t.api("POST", "bff/trip/createTrip", { token, body: createTripBody() });
    expect([again.status, again.json.errorCode]).toEqual([400, "trip_already_exists"]);
    // A trip still exists here, so invalid_request rather than trip_already_exists shows that the
    // body is judged first.
    const garbage = await t.api("POST", "bff/trip/createTrip", { token, body: "{not json" });
    expect([garbage.status, garbage.json.errorCode]).toEqual([400, "invalid_request"]);
  });

  it("refuses a trip in an area outside its opening hours, by the clock the controls set", async () => {
    const token = await t.login();
    // Both stops belong to the night area, which leaves the opening hours as the only reason to
    // refuse.
    const body = createTripBody({
      hopAreaId: "hA2Skmvt7pW3yNc5R",
      pickUpHopPointId: "hP7NanaBt1sW4cRgh",
      dropOffHopPointId: "hP8AsokT2tX5dShij",
    });
    // Noon in Bangkok; the night area opens at 18:00.
    const closed = await t.api("POST", "bff/trip/createTrip", { token, body, locale: "th" });
    expect(closed.json.errorCode).toBe("hop_area_closed");
    // The error carries the area's own operation message in both languages, even though the
    // request asked for Thai.
    expect(closed.json.errorMessage).toEqual({
      en: "Open nightly 18:00-02:00",
      th: "เปิดให้บริการทุกคืน 18:00-02:00 น.",
    });
    // Bangkok is 7 hours ahead of UTC, so 18:30 becomes 01:30 the next day. That lies before the
    // 02:00 closing time, which tests a window that runs past midnight.
    await t.control("PUT", "clock", { now: "2030-01-01T18:30:00Z" }); // 01:30 in Bangkok
    // The body is the one refused above; only the clock has changed.
    expect((await t.api("POST", "bff/trip/createTrip", { token, body })).status).toBe(201);
  });

  it("lets the browser build call it from a localhost origin only", async () => {
    // A browser sends such an OPTIONS request before a cross-origin call with an x-api-key header,
    // and makes the call only if the reply allows its origin.
    const preflight = (origin: string) =>
      fetch(`${t.url}/v1/passenger-api/bff/trip/getCurrentTrip`, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "GET",
          "Access-Control-Request-Headers": "x-api-key",
        },
      });
    expect((await preflight("http://localhost:5173")).headers.get("access-control-allow-origin")).toBe(
      "http://localhost:5173",
    );
    // Without this header the browser blocks the call.
    expect((await preflight("https://evil.example")).headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("account deletion mutation", () => {
  // Sends the token both as header and as variable, because the endpoint refuses unless both lead
  // to the same passenger. The operation is chosen by operationName; the query text is not read.
  const mutation = (token: string, email: string) =>
    fetch(`${t.url}/graphql`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "x-api-key": token },
      body: JSON.stringify({
        operationName: "requestAccountDeletion",
        variables: {
          passengerId: passenger1.id,
          email,
          userToken: token,
          appPlatform: "Android",
          appVersion: "1",
          locale: "en",
        },
        query:
          "mutation requestAccountDeletion($userToken: String!) { requestAccountDeletion(userToken: $userToken) { responseCode responseMessage } }",
      }),
    }).then((r) => r.json());

  it("records a request with a valid token and e-mail", async () => {
    const token = await t.login();
    const reply = await mutation(token, "me@local.test");
    // The outcome must be read from responseCode, since the HTTP status is 200 for refusals too.
    expect(reply.data.requestAccountDeletion.responseCode).toBe(200);
    // Matches a list of exactly one element, so a request recorded twice would fail.
    expect((await t.control("GET", "account-deletions")).json).toEqual([
      expect.objectContaining({ passengerId: passenger1.id, email: "me@local.test" }),
    ]);
  });

  it("answers 401 inside the error message for an unknown token, and 400 for a bad e-mail", async () => {
    const denied = await mutation("nope", "me@local.test");
    // The message is itself JSON text inside the JSON reply and needs a second parse.
    expect(JSON.parse(denied.errors[0].message)).toMatchObject({ code: 401 });
    const token = await t.login();
    // The text has no "@" and fails the pattern. By then the token has been accepted, so the
    // refusal comes as a result with a code and not in the errors list.
    expect((await mutation(token, "not-an-email")).data.requestAccountDeletion.responseCode).toBe(400);
  });
});

describe("recorded user fields", () => {
  it("shows the default area that PATCH users set, and its clearing", async () => {
    const login = await t.api("POST", "passengers/login", {
      body: { email: passenger1.username, pin: passenger1.pin },
    });
    const token = login.json.token;
    // Reads the value back through the controls, so the test sees what the server stored and not
    // just that the update was accepted.
    const recorded = async () => (await t.control("GET", `passengers/${passenger1.id}`)).json.defaultAreaId;
    await t.api("PATCH", "users", { token, body: { defaultAreaId: oldTown.areaId } });
    expect(await recorded()).toBe(oldTown.areaId);
    // An empty string clears the area, and the cleared value reads back as null, not as an empty
    // string.
    await t.api("PATCH", "users", { token, body: { defaultAreaId: "" } });
    expect(await recorded()).toBeNull();
    expect((await t.control("GET", "passengers/nobody")).status).toBe(404);
  });
});
