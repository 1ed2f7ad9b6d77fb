/*
 * Checks the entities around the user: profile, balances, consents, terms, login, Firestore
 * documents, and a few small values. Data comes from fixtures, from raw text passed through
 * `decodeJsonBody`, or from plain objects, and the source matters for integers: decoded text is
 * judged by how the number is written, a plain value by whether it is whole. Other tests check
 * that secrets stay out of printed text while the entity still holds them, and that absent parts
 * are written as null.
 */
import { describe, expect, it } from "vitest";
import { fixtureMember, readFixture } from "#/test/fixtures";
import { FCMNotificationEntity } from "./fcm-notification-entity";
import { FirestoreHopAreaEntity } from "./firestore-hop-area-entity";
import { FirestorePassengerEntity } from "./firestore-passenger-entity";
import { ForceUpdateInfoEntity } from "./force-update-info-entity";
import { HopAreaConfigEntity } from "./hop-area-config-entity";
import { decodeJsonBody, readers } from "./json-reader";
import { ListEntity } from "./list-entity";
import { LoginWithEmailAndPasswordRequestEntity } from "./login-with-email-and-password-request-entity";
import { LoginWithEmailAndPasswordResponseEntity } from "./login-with-email-and-password-response-entity";
import {
  UpdateUserField,
  UserFieldDefaultAreaId,
  UserFieldFcmToken,
  UserFieldLocale,
} from "./update-user-field";
import { UserConsentsEntity } from "./user-consents-entity";
import { UserInitialDataEntity } from "./user-initial-data-entity";
import { UserPocketSummaryEntity } from "./user-pocket-summary-entity";
import { UserTermsEntity } from "./user-terms-entity";

type Json = Record<string, unknown>;
const user = (key: string) => fixtureMember("user.json", key) as Json;
const firestore = (key: string) => fixtureMember("firestore.json", key) as Json;

describe("UserInitialDataEntity", () => {
  it("reads the full profile with its nested parts and round-trips", () => {
    const profile = UserInitialDataEntity.fromJson(user("initialData"));
    expect(profile.walletSummary).toEqual({
      totalAmount: 350.5,
      nearestExpiredDate: "2025-12-31T16:59:59.000Z",
      nearestExpiredAmount: 100,
    });
    expect(profile.passSummary).toEqual({ totalAmount: 3 });
    // Undefined and not false: a consent without an answer is kept apart from a refused one.
    expect(profile.unacceptedConsents?.isAllowed).toBeUndefined();
    expect(profile.packageGroupSize).toBe(6);
    // Absent parts pass through null in the JSON and must come back as absent for the two profiles
    // to be equal.
    const back = UserInitialDataEntity.fromJson(UserInitialDataEntity.toJson(profile));
    expect(UserInitialDataEntity.equals(back, profile)).toBe(true);
  });

  it("reads a minimal profile with every optional part absent", () => {
    const profile = UserInitialDataEntity.fromJson(user("initialDataMinimal"));
    // Absent parts are not stored as keys holding undefined; the entity has just its two required
    // keys, while its JSON has eight more, all null.
    expect(Object.keys(profile)).toEqual(["username", "userId"]);
    expect(Object.values(UserInitialDataEntity.toJson(profile)).filter((v) => v === null)).toHaveLength(8);
  });

  it.each(["username", "userId"])("fails without, with null or with a mistyped %s", (key) => {
    const json = user("initialData");
    const { [key]: _removed, ...rest } = json;
    expect(() => UserInitialDataEntity.fromJson(rest)).toThrow(key);
    expect(() => UserInitialDataEntity.fromJson({ ...json, [key]: null })).toThrow(key);
    // Both keys are texts, so the number 7 is a wrong type and is not converted to "7".
    expect(() => UserInitialDataEntity.fromJson({ ...json, [key]: 7 })).toThrow(key);
  });

  it("fails on a package group size written with a fraction", () => {
    // The member is spliced into the text before the closing brace, because `JSON.stringify` would
    // print 6.0 as `6` and hide the case under test. The `$` ties the match to the last brace, so
    // a nested object is not changed by mistake.
    const text = JSON.stringify(user("initialDataMinimal")).replace(/}$/, ',"packageGroupSize": 6.0}');
    expect(() => UserInitialDataEntity.fromJson(decodeJsonBody(text))).toThrow(/packageGroupSize/);
  });

  it("clears an optional part by copy", () => {
    const profile = UserInitialDataEntity.fromJson(user("initialData"));
    const cleared = UserInitialDataEntity.copyWith(profile, { unacceptedTerms: undefined });
    expect(cleared.unacceptedTerms).toBeUndefined();
    // Parts that the copy does not name are shared with the source object, not cloned.
    expect(cleared.unacceptedConsents).toBe(profile.unacceptedConsents);
  });
});

describe("balances, consents and terms", () => {
  // An amount may be written with an exponent: `1.2e2` is 1.2 times 100 and reads as 120. An
  // integer field such as `packageGroupSize` is stricter about the written form.
  it.each([
    ['{"totalAmount": 120}', 120, undefined],
    ['{"totalAmount": 1.2e2, "nearestExpiredAmount": 20}', 120, 20],
  ])("balance %s", (text, total, expiring) => {
    const balance = UserPocketSummaryEntity.fromJson(decodeJsonBody(text));
    expect([balance.totalAmount, balance.nearestExpiredAmount]).toEqual([total, expiring]);
  });

  it("consents and terms read the fixtures and need id and content", () => {
    expect(UserConsentsEntity.fromJson(user("latestConsents")).id).toBe("consent-marketing-3");
    expect(UserTermsEntity.fromJson(user("latestTerms")).content).toContain("<h3>");
    expect(() => UserConsentsEntity.fromJson({ id: "c" })).toThrow(/content/);
    expect(() => UserTermsEntity.fromJson({ content: "x" })).toThrow(/id/);
    // `isAllowed` may be absent, but a value that is present must be a real boolean; "yes" is not
    // converted.
    expect(() => UserConsentsEntity.fromJson({ ...user("latestConsents"), isAllowed: "yes" })).toThrow(
      /isAllowed/,
    );
  });
});

describe("login", () => {
  it("writes the login body and never prints the PIN", () => {
    // The `email` here has no @ sign, so `create` takes it as plain text without checking its
    // form.
    const request = LoginWithEmailAndPasswordRequestEntity.create({ email: "nok.traveller", pin: "482193" });
    // Masking belongs to the printed form alone; the written body must still match the fixture
    // request.
    expect(LoginWithEmailAndPasswordRequestEntity.toJson(request)).toStrictEqual(user("loginRequest"));
    expect(String(request)).toBe("LoginWithEmailAndPasswordRequestEntity(email: nok.traveller, pin: ***)");
  });

  it("reads the login reply and never prints the token", () => {
    const response = LoginWithEmailAndPasswordResponseEntity.fromJson(user("loginResponse"));
    expect(response.token).toBe("tok_local_7f3a9c1e2b8d4f60");
    expect(String(response)).toBe(
      "LoginWithEmailAndPasswordResponseEntity(passengerId: psg7Qm2Xc9LkT4, token: ***)",
    );
    // An array's text form calls `toString` on its elements, so this covers a response that is
    // printed as part of something else.
    expect(`${[response]}`).not.toContain(response.token);
    expect(() => LoginWithEmailAndPasswordResponseEntity.fromJson({ passengerId: "p" })).toThrow(/token/);
  });
});

describe("Firestore documents", () => {
  it.each([
    ["passengerWithTrip", "665f1c2ab3d4e5f607182930", 1741952525000],
    ["passengerTripIdOnly", "665f1c2ab3d4e5f607182930", undefined],
  ])("%s gives its trip", (key, tripId, timestamp) => {
    const doc = FirestorePassengerEntity.fromJson(firestore(key));
    // The row without a timestamp expects a trip with an id alone, so a missing update time does
    // not make the trip itself absent.
    expect(doc.trip).toEqual(
      timestamp === undefined ? { id: tripId } : { id: tripId, lastUpdateTimestamp: timestamp },
    );
  });

  // A null trip is a normal state and reads as undefined, whereas the document's own id is
  // required.
  it("a document with null trip has none; one without id fails", () => {
    expect(FirestorePassengerEntity.fromJson(firestore("passengerNoTrip")).trip).toBeUndefined();
    expect(() => FirestorePassengerEntity.fromJson(firestore("passengerWithoutId"))).toThrow(/id/);
  });

  // This object was not decoded from text, so there is no written form to judge and the value
  // itself must be whole: 1.5 fails.
  it("checks timestamps of plain values with Number.isInteger", () => {
    expect(() =>
      FirestorePassengerEntity.fromJson({ id: "p", trip: { id: "t", lastUpdateTimestamp: 1.5 } }),
    ).toThrow(/lastUpdateTimestamp/);
  });

  it("reads the hop-area document, all of it optional", () => {
    expect(FirestoreHopAreaEntity.fromJson(firestore("hopArea")).attractionLatestUpdateTimestamp).toBe(
      1741900000000,
    );
    // Even `id` may be missing in this document, unlike in the passenger document, and an empty
    // one still writes all three keys.
    expect(
      FirestoreHopAreaEntity.toJson(FirestoreHopAreaEntity.fromJson(firestore("hopAreaEmpty"))),
    ).toStrictEqual({
      id: null,
      attractionLatestUpdateTimestamp: null,
      hopPointLatestUpdateTimestamp: null,
    });
  });
});

describe("ListEntity", () => {
  it("writes texts in order and reads back equal", () => {
    const list = ListEntity.create(["hP1GrndPlc3kT7wQa", "hP2WatPho5mR8xLbc"], ListEntity.stringType);
    const json = ListEntity.toJson(list);
    expect(json).toStrictEqual({ items: ["hP1GrndPlc3kT7wQa", "hP2WatPho5mR8xLbc"] });
    // The element reader and the type name are passed in by the caller, because a generic list has
    // no knowledge of its element type at run time.
    const back = ListEntity.fromJson(
      decodeJsonBody(JSON.stringify(json)),
      readers.text,
      ListEntity.stringType,
    );
    expect(ListEntity.equals(back, list)).toBe(true);
    // The type name is the same and only the order differs, so it is the order that makes the
    // lists unequal.
    expect(ListEntity.equals(back, ListEntity.create([...list.items].reverse(), "String"))).toBe(false);
    expect(String(list)).toBe("ListEntity<String>(items: [hP1GrndPlc3kT7wQa, hP2WatPho5mR8xLbc])");
  });

  // A wrong element is reported under the key `items`, just like a missing or null list.
  it.each(["{}", '{"items": null}', '{"items": [1]}'])("fails on %s", (text) => {
    expect(() => ListEntity.fromJson(decodeJsonBody(text), readers.text, "String")).toThrow(/items/);
  });
});

describe("small values", () => {
  it("update fields make one body in order and compare by key and value", () => {
    const fields = [UserFieldLocale("th"), UserFieldFcmToken("fcm-local-device-token-01")];
    expect(UpdateUserField.toBody(fields)).toStrictEqual(user("updateUserLocaleAndToken"));
    // `toStrictEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(UpdateUserField.toBody(fields))).toEqual(["locale", "fcmToken"]);
    // `toBody` uses `??`, which replaces null and undefined only, so the token given here stays a
    // text and does not become null.
    expect(UpdateUserField.toBody([UserFieldFcmToken("")])).toStrictEqual({ fcmToken: "" });
    expect(UpdateUserField.toBody([UserFieldDefaultAreaId("hA2Skmvt7pW3yNc5R")])).toStrictEqual(
      user("updateUserDefaultArea"),
    );
    // The two values are separate objects, so this passes by comparing key and value, not
    // identity.
    expect(UpdateUserField.equals(UserFieldLocale("en"), UserFieldLocale("en"))).toBe(true);
    expect(UpdateUserField.equals(UserFieldLocale("en"), UserFieldLocale("th"))).toBe(false);
    // A cleared default area prints as null, the same form that `toBody` gives it in the request.
    expect(String(UserFieldDefaultAreaId(undefined))).toBe(
      "UserFieldDefaultAreaId(key: defaultAreaId, value: null)",
    );
  });

  it("hop-area config, force-update info and push messages", () => {
    expect(HopAreaConfigEntity.fromJson(readFixture("hop-area-config.json")).newHopAreaIds).toEqual([
      "hA2Skmvt7pW3yNc5R",
    ]);
    // The list is required: a config without it fails and is not read as having no new areas.
    expect(() => HopAreaConfigEntity.fromJson({})).toThrow(/newHopAreaIds/);
    const info = ForceUpdateInfoEntity.create({
      optionalUpdatedVersion: "2.5.0",
      forceUpdatedVersion: "2.0.0",
      url: "market://details?id=app",
    });
    // Compares the key list as an array, so the written order counts as well as the names.
    expect(Object.keys(ForceUpdateInfoEntity.toJson(info))).toEqual([
      "optionalUpdatedVersion",
      "forceUpdatedVersion",
      "url",
    ]);
    const message = FCMNotificationEntity.create({ data: { type: "alert_normal" }, title: "Hello" });
    // `body` was not given to `create`, yet it is printed as null, so the text shows all the
    // fields.
    expect(String(message)).toBe(
      "FCMNotificationEntity(data: {type: alert_normal}, title: Hello, body: null)",
    );
    // `data` went in as an ordinary object; `create` freezes the nested map as well as the
    // message.
    expect(Object.isFrozen(message.data)).toBe(true);
  });
});
