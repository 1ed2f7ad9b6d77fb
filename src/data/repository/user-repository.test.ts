/*
 * Runs the user repository against in-memory fakes and checks what it stores, sends and announces.
 * setUp wires one repository to a fake local source, a partly replaceable remote source and stub
 * services. Local writes, identity updates and listener calls all push text into one shared log,
 * so a test can check their order across collaborators as well as their values. Calls to
 * updateUser are collected apart, in a list of field batches. Each test calls setUp itself, so no
 * state passes between tests.
 */
import { describe, expect, it } from "vitest";
import { AppLocale } from "#/localization/app-locale";
import { lookupAppLocalizations } from "#/localization/app-localizations";
import type { UpdateUserField } from "../entity/update-user-field";
import { UserInitialDataEntity } from "../entity/user-initial-data-entity";
import { HttpException } from "../exception/qor-exception";
import type { UserLocalDataSource } from "../source/local/user-local-data-source";
import type { UserRemoteDataSource } from "../source/remote/user-remote-data-source";
import type { FirebaseMessagingService } from "../third-party/firebase/firebase-messaging-service";
import type { FirebaseRemoteConfigService } from "../third-party/firebase/firebase-remote-config-service";
import { editionOf, FakeLiveData } from "./repository-test-fakes";
import { UserRepositoryImpl } from "./user-repository";

/**
 * Builds the local source from fake live values that share one log. The name given to each value
 * is the label seen in the log, which can be shorter than the property: packageGroupSize logs as
 * "groupSize".
 */
function fakeLocal(log: string[]): UserLocalDataSource {
  const live = <T>(name: string, initial: T) => new FakeLiveData<T>(initial, name, log);
  const local: UserLocalDataSource = {
    isTutorialCompleted: live("isTutorialCompleted", true),
    userId: live<string | null>("userId", null),
    username: live<string | null>("username", null),
    phoneNumber: live<string | null>("phoneNumber", null),
    email: live<string | null>("email", null),
    recentPickUpPointIds: live<readonly string[] | null>("recentPickUp", null),
    recentDropOffPointIds: live<readonly string[] | null>("recentDropOff", null),
    dismissedPendingReviewTripIds: live<readonly string[] | null>("dismissed", null),
    isAlreadyShowAppReview: live<boolean | null>("appReview", null) as FakeLiveData<boolean>,
    unacceptedConsents: live("consents", null),
    unacceptedTerms: live("terms", null),
    defaultAreaId: live<string | null>("defaultAreaId", null),
    currentAreaId: live<string | null>("currentAreaId", "area"),
    packageGroupSize: live<number | null>("groupSize", null),
    walletSummary: live("wallet", null),
    passSummary: live("pass", null),
    referral: live("referral", null),
    // The log shows whether a PIN was set or cleared without holding its digits.
    setPinCode: async (pin) => void log.push(`pin=${pin === null ? "null" : "***"}`),
    // The repository hands its reset to the local source, so this list decides what survives in
    // the reset test. The current area, the tutorial flag and the review flag are left out of it.
    reset: async () => {
      for (const v of [
        local.packageGroupSize,
        local.unacceptedConsents,
        local.unacceptedTerms,
        local.walletSummary,
        local.passSummary,
        local.defaultAreaId,
        local.phoneNumber,
        local.username,
        local.email,
        local.recentPickUpPointIds,
        local.recentDropOffPointIds,
        local.dismissedPendingReviewTripIds,
        local.userId,
      ] as FakeLiveData<unknown>[])
        await v.set(null);
      // The PIN has no live value to set to null, so it is cleared through its own setter.
      await local.setPinCode(null);
    },
  };
  return local;
}

/**
 * Defaults describe the ZRV flavor with the pass flag off. Functions given in `remote` are spread
 * last and so replace the default ones of the same name.
 */
function setUp({ flavor = "ZRV", passEnabled = false, remote = {} as Partial<UserRemoteDataSource> } = {}) {
  const log: string[] = [];
  const local = fakeLocal(log);
  // One entry per updateUser call, each a copy of the fields sent.
  const updates: UpdateUserField[][] = [];
  const remoteDataSource = {
    // The default area is an empty string on purpose: the profile test expects it to be stored as
    // null.
    getInitialData: async () =>
      UserInitialDataEntity.create({ username: "neo", userId: "u1", email: "n@x.io", defaultAreaId: "" }),
    updateUser: async (fields: readonly UpdateUserField[]) => {
      updates.push([...fields]);
      return "";
    },
    ...remote,
  } as UserRemoteDataSource;
  // Logs an identity update and resolves, so that its place among the local writes can be
  // compared.
  const identity = async (name: string) => void log.push(name);
  const repository = new UserRepositoryImpl(
    local,
    remoteDataSource,
    {
      logEvent: async () => {},
      setUserId: (id) => identity(`analytics.userId=${id}`),
      setUserProperty: (k, v) => identity(`analytics.${k}=${v}`),
    },
    {
      log: async () => {},
      recordError: async () => {},
      // Rejects in each test that notifies. The "listeners" entry in the log then shows that one
      // failed identity update does not hold the listeners back.
      setUserIdentifier: () => Promise.reject(new Error("crash reporter down")),
      setCustomKey: (k, v) => identity(`crash.${k}=${v}`),
    },
    { getToken: async () => null } as unknown as FirebaseMessagingService,
    { getIsZorviPassEnabled: () => passEnabled } as FirebaseRemoteConfigService,
    { loc: lookupAppLocalizations("th"), currentLocale: AppLocale.th },
    editionOf(flavor),
  );
  // Added before the test acts, so a notification during the test leaves a "listeners" entry.
  repository.addListener(() => log.push("listeners"));
  return { repository, local, log, updates };
}

describe("UserRepository id lists", () => {
  // Covers both list sizes: recent pick-ups keep one id, dismissed trips keep 50. In the last row
  // t0 to t49 are stored, "new" goes in front and t49 at the end drops out.
  it.each<[string, "pickUp" | "dismissed", string[] | null, string, string[]]>([
    ["a recent pick-up replaces the list", "pickUp", ["old"], "new", ["new"]],
    ["a recent pick-up on an empty list", "pickUp", null, "new", ["new"]],
    [
      "a dismissed id moves to the front without a duplicate",
      "dismissed",
      ["a", "b", "c"],
      "b",
      ["b", "a", "c"],
    ],
    [
      "the 51st dismissed id pushes the oldest out",
      "dismissed",
      Array.from({ length: 50 }, (_, i) => `t${i}`),
      "new",
      ["new", ...Array.from({ length: 49 }, (_, i) => `t${i}`)],
    ],
  ])("%s", async (_name, list, stored, id, expected) => {
    const { repository, local } = setUp();
    // The stored list is seeded straight into the local source, so the repository method under
    // test is the sole step that reorders or cuts it.
    if (list === "pickUp") {
      await local.recentPickUpPointIds.set(stored);
      await repository.addRecentPickUpHopPointId(id);
      expect(repository.recentPickUpHopPointIds).toEqual(expected);
    } else {
      await local.dismissedPendingReviewTripIds.set(stored);
      await repository.addDismissedPendingReviewTripId(id);
      expect(repository.dismissedPendingReviewTripIds).toEqual(expected);
    }
  });
});

describe("UserRepository profile", () => {
  it("stores the initial data in order, userId last, then updates the identity and tells listeners", async () => {
    const { repository, log } = setUp();
    await repository.fetchUserInitialData();
    // The exact order matters: profile fields, then userId, then the identity updates, then
    // listeners. There is no "pass" entry because the flag is off, and no crash user id because
    // that fake rejects without logging. The missing phone number is stored as null but sent to
    // the services as an empty string.
    expect(log).toEqual([
      "defaultAreaId=null",
      "phoneNumber=null",
      "email=n@x.io",
      "username=neo",
      "groupSize=null",
      "consents=null",
      "terms=null",
      "wallet=null",
      "userId=u1",
      "analytics.userId=u1",
      "analytics.username=neo",
      "analytics.email=n@x.io",
      "analytics.phoneNumber=",
      "crash.username=neo",
      "crash.email=n@x.io",
      "crash.phoneNumber=",
      "listeners",
    ]);
    // The empty area id from the server was stored as null, which the getter turns into undefined.
    expect(repository.defaultAreaId).toBeUndefined();
  });

  it("stores nothing when the profile request fails", async () => {
    const { repository, log } = setUp({
      remote: {
        // The request comes before the first write, so a failure leaves the log empty: nothing is
        // stored and the listeners are not called either.
        getInitialData: async () => {
          throw new HttpException({ code: 500 });
        },
      },
    });
    await expect(repository.fetchUserInitialData()).rejects.toBeInstanceOf(HttpException);
    expect(log).toEqual([]);
  });

  it("stores the pass summary only when the pass flag is on", async () => {
    const { repository, log } = setUp({ passEnabled: true });
    await repository.fetchUserInitialData();
    // The profile carries no pass summary, so null is written. With the flag off that write would
    // be skipped altogether.
    expect(log).toContain("pass=null");
  });

  // The last column lists the batches expected first, not all of them. The logged-in case makes
  // two calls but describes just the one for the undefined id.
  it.each<[string, string | null, UpdateUserField[][]]>([
    ["logged out: sends nothing and still stores", null, []],
    [
      "logged in: sends the field first",
      "u1",
      [[{ kind: "UserFieldDefaultAreaId", key: "defaultAreaId", value: "" } as UpdateUserField]],
    ],
  ])("setDefaultAreaId %s", async (_name, userId, sent) => {
    const { repository, local, updates } = setUp();
    await local.userId.set(userId);
    await repository.setDefaultAreaId(undefined);
    await repository.setDefaultAreaId("A");
    // For the logged-out row this compares two empty lists, so the length check on the next line
    // is what proves that nothing was sent.
    expect(updates.slice(0, sent.length)).toMatchObject(sent);
    expect(updates).toHaveLength(userId ? 2 : 0);
    expect(repository.defaultAreaId).toBe("A");
  });

  it("sends the locale and an empty token when there is none", async () => {
    const { repository, updates } = setUp();
    // The fake messaging service resolves to null, which must reach the server as an empty token
    // and not be left out.
    await repository.updateUserFields();
    expect(updates[0]?.map((f) => [f.key, f.value])).toEqual([
      ["locale", "th"],
      ["fcmToken", ""],
    ]);
  });

  it("reset forgets the user but keeps the current area, the tutorial and the review flag", async () => {
    const { repository, local } = setUp();
    await repository.fetchUserInitialData();
    // Set to true first, since the fake starts at null and an untouched flag would prove little
    // about surviving the reset.
    await repository.isAlreadyShowAppReview.set(true);
    await repository.reset();
    expect(repository.userId).toBeUndefined();
    expect(repository.email).toBeUndefined();
    expect(repository.currentAreaId).toBe("area");
    expect(repository.isTutorialCompleted).toBe(true);
    expect(local.isAlreadyShowAppReview.value).toBe(true);
  });

  it("reads the app-review flag as not shown while it was never stored", async () => {
    const { repository } = setUp();
    const seen: boolean[] = [];
    // Subscribing delivers the current value at once, so the stored null arrives as false before
    // the set adds true.
    repository.isAlreadyShowAppReview.stream.subscribe((v) => seen.push(v));
    expect(repository.isAlreadyShowAppReview.value).toBe(false);
    await repository.isAlreadyShowAppReview.set(true);
    expect(seen).toEqual([false, true]);
  });

  it("replays the current area id and gives every id set, repeated ones too", async () => {
    const { repository } = setUp();
    const seen: (string | undefined)[] = [];
    repository.currentAreaIdStream.subscribe((id) => seen.push(id));
    // Sets the id that is already there. It must be delivered again, so a filter for repeated
    // values in the stream would break this test.
    await repository.setCurrentAreaId("area");
    await repository.setCurrentAreaId(undefined);
    expect(seen).toEqual(["area", "area", undefined]);
  });

  // A request needs both the right edition and the flag. KDL with the flag on still asks for
  // nothing.
  it.each<[string, boolean, boolean]>([
    ["ZRV", true, true],
    ["ZRV", false, false],
    ["KDL", true, false],
  ])("pass refresh in %s with the flag %s asks: %s", async (flavor, passEnabled, asks) => {
    let requests = 0;
    const { repository } = setUp({
      flavor,
      passEnabled,
      remote: {
        getPassSummary: async () => {
          requests++;
          // The repository stores the answer without reading it, so a partial object is enough
          // here.
          return { totalAmount: 1 } as never;
        },
      },
    });
    await repository.refreshPassData();
    expect(requests).toBe(asks ? 1 : 0);
  });
});
