/*
 * Checks that a login restores the Firebase session which a logout or a failed login has ended.
 * The login, logout and sign-in use cases and the Firebase services are real, over in-memory auth
 * and documents, while the repositories are small stubs. The signed-in user and the passenger
 * stream show the result.
 */
import { firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { UnAuthorizeException } from "#/data/exception/qor-exception";
import { FirebaseAuthServiceImpl } from "#/data/third-party/firebase/firebase-auth-service";
import { FirebaseFirestoreServiceImpl } from "#/data/third-party/firebase/firebase-firestore-service";
import { InMemoryAuth } from "#/platform/auth/in-memory-auth";
import { InMemoryDocuments } from "#/platform/documents/in-memory-documents";
import { LoginWithEmailAndPasswordUseCaseImpl } from "./login-with-email-and-password-use-case";
import { LogoutUseCaseImpl } from "./logout-use-case";
import { SignInFirebaseUseCaseImpl } from "./sign-in-firebase-use-case";

const environment = { firebaseAuthEmail: "app@local.test", firebaseAuthPassword: "app-password" };

/**
 * The edition matters because the sign-in step returns early in the first one; the default, kdl,
 * does sign in.
 */
function setUp(appFlavor: AppFlavor = AppFlavor.kdl) {
  const auth = new InMemoryAuth();
  auth.addAccount(environment.firebaseAuthEmail, environment.firebaseAuthPassword, "app-uid");
  const documents = new InMemoryDocuments();
  documents.setDocument("passengers", "psg-1", { id: "psg-1", trip: null });
  const firebaseAuth = new FirebaseAuthServiceImpl(auth);
  const authRepository = {
    failLogin: false,
    async loginWithEmailAndPassword() {},
    setLoginSuccess() {},
    setUnAuthorizeException() {},
    // The link between the use cases and Firebase: both a logout and the clean-up of a failed
    // login end the session through this.
    logout: () => firebaseAuth.signOut(),
  };
  const userRepository = {
    failProfile: false,
    async fetchUserInitialData() {
      // Read when the method is called, so a test can switch the failure on and off after setup.
      if (this.failProfile) throw new Error("profile unreachable");
    },
    async setPinCode() {},
    async updateUserFields() {},
    async reset() {},
  };
  const signIn = new SignInFirebaseUseCaseImpl(firebaseAuth, environment, { appFlavor });
  const login = new LoginWithEmailAndPasswordUseCaseImpl(authRepository, userRepository, signIn);
  const logout = new LogoutUseCaseImpl(authRepository, userRepository, { reset: async () => {} });
  // Nobody listens yet. firstValueFrom subscribes anew each time, so this one stream can be asked
  // both before and after the login.
  const passenger = new FirebaseFirestoreServiceImpl(documents, auth).watchPassenger("psg-1");
  return { auth, signIn, login, logout, userRepository, passenger };
}

describe("Firebase sign-in on login", () => {
  it.each([
    {
      leave: "a logout",
      run: (s: ReturnType<typeof setUp>) => s.logout.call(),
    },
    {
      leave: "an unauthorised logout",
      run: (s: ReturnType<typeof setUp>) =>
        s.logout.call({ unAuthorizeError: new UnAuthorizeException({ message: "expired" }) }),
    },
    {
      leave: "the clean-up of a failed login",
      run: async (s: ReturnType<typeof setUp>) => {
        s.userRepository.failProfile = true;
        // The login gets past the Firebase sign-in, fails at the profile and signs out again in
        // its clean-up. The rejection is expected here and dropped.
        await s.login.call("rider@example.com", "123456").catch(() => undefined);
        s.userRepository.failProfile = false;
      },
    },
  ])("after $leave, the next login signs in again and the passenger document is followed", async (c) => {
    const s = setUp();
    // Starts from a signed-in state; without it the null check below would hold even if the
    // leaving step did nothing.
    await s.signIn.call();
    await c.run(s);
    expect(s.auth.currentUser).toBeNull();
    // While signed out the stream gives null, although the document exists in the store.
    expect(await firstValueFrom(s.passenger)).toBeNull();

    await s.login.call("rider@example.com", "123456");
    expect(s.auth.currentUser).toEqual({ uid: "app-uid" });
    expect((await firstValueFrom(s.passenger))?.id).toBe("psg-1");
  });

  // zorvi skips the Firebase step yet still completes the login; the other two end up with a
  // signed-in user.
  it.each([
    { appFlavor: AppFlavor.zorvi, signedIn: false },
    { appFlavor: AppFlavor.kdl, signedIn: true },
    { appFlavor: AppFlavor.telvo, signedIn: true },
  ])("in $appFlavor a login signs in: $signedIn", async ({ appFlavor, signedIn }) => {
    const s = setUp(appFlavor);
    await s.login.call("rider@example.com", "123456");
    expect(s.auth.currentUser !== null).toBe(signedIn);
  });
});
