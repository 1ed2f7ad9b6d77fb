/*
 * Checks the repository's link building, its read-once markers and the order of its logout against
 * small hand-made fakes. The fakes implement just the methods these cases reach and are cast to
 * the full service types, so a case that needs another method must add it in the setup.
 */
import { describe, expect, it } from "vitest";
import { UnAuthorizeException } from "../exception/qor-exception";
import type { AppTokenService } from "../source/remote/app-token-service";
import type { AuthRemoteDataSource } from "../source/remote/auth-remote-data-source";
import type { FirebaseAuthService } from "../third-party/firebase/firebase-auth-service";
import type { FirebaseRemoteConfigService } from "../third-party/firebase/firebase-remote-config-service";
import { AuthRepositoryImpl } from "./auth-repository";
import { editionOf } from "./repository-test-fakes";

function setUp(flavor: string, url: string | null = "https://shop.example/buy") {
  // Both fakes write to this one log, which is what lets a test check the order of calls across
  // two services.
  const log: string[] = [];
  const repository = new AuthRepositoryImpl(
    { setAuthToken: async (t: string) => void log.push(`token=${t}`) } as AppTokenService,
    editionOf(flavor),
    {} as AuthRemoteDataSource,
    { signOut: async () => void log.push("signOut") } as FirebaseAuthService,
    { getBuyPackageUrl: () => url } as FirebaseRemoteConfigService,
  );
  return { repository, log };
}

describe("AuthRepository", () => {
  // Columns are the case name, the flavor, the configured text, then the link expected for
  // onboarding and the one for the tutorial. The two links differ only in utm_medium, and only for
  // the second edition.
  it.each<[string, string, string | null, string | undefined, string | undefined]>([
    [
      "second edition appends the campaign",
      "KDL",
      "https://shop.example/buy",
      "https://shop.example/buy?utm_source=app&utm_medium=onboarding&utm_campaign=kdl",
      "https://shop.example/buy?utm_source=app&utm_medium=app&utm_campaign=kdl",
    ],
    [
      "an existing query is continued with &",
      "KDL",
      "https://shop.example/buy?lang=th",
      "https://shop.example/buy?lang=th&utm_source=app&utm_medium=onboarding&utm_campaign=kdl",
      "https://shop.example/buy?lang=th&utm_source=app&utm_medium=app&utm_campaign=kdl",
    ],
    ["an empty text is no link", "KDL", "", undefined, undefined],
    [
      "third edition gives the text unchanged",
      "TLV",
      "https://t.example/p",
      "https://t.example/p",
      "https://t.example/p",
    ],
    ["first edition has none", "ZRV", "https://shop.example/buy", undefined, undefined],
  ])("buy-package link: %s", (_name, flavor, url, forOnboarding, forTutorial) => {
    const { repository } = setUp(flavor, url);
    expect(repository.getBuyPackageUrl()).toBe(forOnboarding);
    expect(repository.getTutorialBuyPackageUrl()).toBe(forTutorial);
  });

  it("hands out each pending marker once and notifies when one is set", () => {
    const { repository } = setUp("KDL");
    let notices = 0;
    repository.notifyChangeStream.subscribe(() => notices++);
    const e = new UnAuthorizeException({ message: "gone" });
    repository.setUnAuthorizeException(e);
    repository.setLoginSuccess();
    // Three notices: one replayed at the moment of subscribing, then one for each of the two
    // setters.
    expect(notices).toBe(3);
    expect(repository.getUnAuthorizeExceptionThenReset()).toBe(e);
    // The first read took the exception, so the second finds nothing; the login marker below
    // behaves the same way.
    expect(repository.getUnAuthorizeExceptionThenReset()).toBeUndefined();
    expect(repository.getLoginSuccessThenReset()).toBe(true);
    expect(repository.getLoginSuccessThenReset()).toBeUndefined();
  });

  it("logs out by clearing the token, then signing out", async () => {
    const { repository, log } = setUp("ZRV");
    await repository.logout();
    // The array comparison also fixes the order, so swapping the two steps in logout fails here.
    expect(log).toEqual(["token=", "signOut"]);
  });
});
