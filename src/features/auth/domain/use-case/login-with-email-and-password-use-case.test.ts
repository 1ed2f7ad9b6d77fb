/*
 * Tests the login twice over. The first group replaces the collaborators with stubs that record
 * their names, which shows the order of the steps and the clean-up after a failure. The second
 * runs the real repositories on an in-memory platform with prepared HTTP replies, and looks at the
 * stored user, the last request and the log.
 */
import { describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { HttpException } from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";
import { authRepositoryProvider } from "#/data/repository/auth-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { databaseProvider, openQorDatabase } from "#/data/source/local/database-provider";
import { Environment, environmentProvider } from "#/data/third-party/environment/environment";
import {
  type EnvironmentService,
  environmentServiceProvider,
} from "#/data/third-party/environment/environment-service";
import { preferenceServiceProvider } from "#/data/third-party/preference/preference-service";
import { ProviderContainer } from "#/lib/provider";
import { createInMemoryPlatform } from "#/platform/in-memory-platform";
import { platformProvider } from "#/platform/platform-provider";
import { fixtureText } from "#/test/fixtures";
import {
  LoginWithEmailAndPasswordUseCaseImpl,
  loginWithEmailAndPasswordUseCaseProvider,
} from "./login-with-email-and-password-use-case";

/**
 * Builds the use case on recording stubs; the step named by failing throws, and without a name
 * they all succeed.
 */
function setUp(failing?: string) {
  const calls: string[] = [];
  const step = (name: string) => async () => {
    // Recorded before the throw, so the failing step is itself in the list and can be searched for
    // below.
    calls.push(name);
    if (name === failing) throw new HttpException({ code: 500, message: name });
  };
  const auth = {
    loginWithEmailAndPassword: step("login"),
    setLoginSuccess: step("setLoginSuccess"),
    logout: step("logout"),
  };
  const user = {
    fetchUserInitialData: step("fetchUserInitialData"),
    setPinCode: step("setPinCode"),
    updateUserFields: step("updateUserFields"),
    reset: step("resetUser"),
  };
  const signInFirebase = { call: step("signInFirebase") };
  return { calls, useCase: new LoginWithEmailAndPasswordUseCaseImpl(auth, user, signInFirebase) };
}

describe("LoginWithEmailAndPasswordUseCase", () => {
  it("runs the steps in order", async () => {
    const { calls, useCase } = setUp();
    await useCase.call("rider@example.com", "123456");
    expect(calls).toEqual([
      "login",
      "signInFirebase",
      "fetchUserInitialData",
      "setPinCode",
      "updateUserFields",
      "setLoginSuccess",
    ]);
  });

  // A failed login call has nothing to undo, so nothing follows it. From the Firebase sign-in on,
  // both parts of the clean-up must run.
  it.each([
    { failing: "login", after: [] },
    { failing: "signInFirebase", after: ["logout", "resetUser"] },
    { failing: "fetchUserInitialData", after: ["logout", "resetUser"] },
    { failing: "setPinCode", after: ["logout", "resetUser"] },
    { failing: "updateUserFields", after: ["logout", "resetUser"] },
    { failing: "setLoginSuccess", after: ["logout", "resetUser"] },
  ])("a failing $failing stops the login and leaves the passenger logged out", async ({ failing, after }) => {
    const { calls, useCase } = setUp(failing);
    await expect(useCase.call("rider@example.com", "123456")).rejects.toMatchObject({ message: failing });
    // Keeps what ran after the failing step. For "setPinCode", at index 3, the slice starts at 4
    // and gives logout and resetUser; for "login", at index 0, it starts at 1 and is empty.
    expect(calls.slice(calls.indexOf(failing) + 1)).toEqual(after);
  });
});

describe("LoginWithEmailAndPasswordUseCase on the app's services", () => {
  // Cuts the initialData object out of the fixture as text. The pattern spans the whole file and
  // is replaced by its one group, which ends at the first closing brace indented by exactly two
  // spaces and followed by a comma, so deeper nested objects do not end it. Without a match,
  // replace would return the whole file, so the fixture's indentation matters.
  const initialData = fixtureText("user.json").replace(
    /^[\s\S]*?"initialData": (\{[\s\S]*?\n {2}\}),[\s\S]*$/,
    "$1",
  );

  // Builds a new platform and container per case, so replies, stored values and log lines do not
  // carry over.
  async function appServices() {
    const platform = createInMemoryPlatform();
    const container = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(platform),
        databaseProvider.overrideWithValue(await openQorDatabase(platform.openDocumentDatabase)),
        environmentProvider.overrideWithValue(Environment.prod),
        appFlavorProvider.overrideWithValue(AppFlavor.kdl),
        environmentServiceProvider.overrideWithValue({
          baseApiUrl: "https://api.test",
          xApiKey: "env-key",
          firebaseAuthEmail: "app@test",
          firebaseAuthPassword: "pw",
        } as EnvironmentService),
      ],
    });
    // Reading a preference throws until this has completed, so it comes before the login.
    await container.read(preferenceServiceProvider).initialize();
    // The same account as in the environment override above; the Firebase step of the login signs
    // in with it.
    platform.auth.addAccount("app@test", "pw");
    const lines: string[] = [];
    await Logger.initialize({ log: async (line) => void lines.push(line) });
    return { platform, container, lines };
  }

  // A phone without the push service, or with notifications refused, must still be able to log in.
  it.each([
    ["a token read that fails", new Error("push service not available"), null, ""],
    ["no token", null, null, ""],
    ["a token", null, "tok-1", "tok-1"],
  ])("with %s logs in and sends the token it has", async (_name, failure, token, sent) => {
    const { platform, container, lines } = await appServices();
    platform.messaging.tokenFailure = failure;
    platform.messaging.token = token;
    // The replies stand in the order the login asks for them: the login itself, the initial data,
    // then the update of the user fields. The Firebase sign-in uses platform.auth and takes no
    // reply.
    platform.http.reply({ status: 200, bodyText: '{"passengerId":"psg7Qm2Xc9LkT4","token":"t"}' });
    platform.http.reply({ status: 200, bodyText: initialData });
    platform.http.reply({ status: 200, bodyText: "{}" });

    await container.read(loginWithEmailAndPasswordUseCaseProvider).call("nok.traveller", "482193");

    const auth = container.read(authRepositoryProvider);
    expect(container.read(userRepositoryProvider).userId).toBe("psg7Qm2Xc9LkT4");
    expect(auth.getLoginSuccessThenReset()).toBeDefined();
    // Updating the user fields is the last step that sends a request, so its PATCH is at the end.
    const patch = platform.http.requests.at(-1)!;
    expect(patch).toMatchObject({ method: "PATCH", url: "https://api.test/v1/passenger-api/users" });
    // A missing token and a failed read both arrive as an empty text, not as null or a left-out
    // field.
    expect(JSON.parse(patch.body ?? "")).toEqual({ locale: "en", fcmToken: sent });
    // A failed read leaves a log line though the login succeeds; a plain missing token leaves
    // none.
    expect(lines.some((line) => line.includes("push service not available"))).toBe(failure !== null);
    container.dispose();
  });
});
