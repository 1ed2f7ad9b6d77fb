/*
 * Drives the browser sign-in class against a fake of the Firebase modular calls, so no network or
 * real app is needed. The fake keeps one user and a set of listeners; signing in or out goes
 * through its `set`, which stores the user and tells each listener. Both cases share that fake, so
 * the user is put back to null before each one.
 */
import { firstValueFrom, take, toArray } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";

// A stand-in for the SDK's modular calls: one user store and its listeners.
const sdk = vi.hoisted(() => {
  type User = { uid: string };
  const state = { user: null as User | null, listeners: new Set<(user: User | null) => void>(), inits: 0 };
  // The user is stored before the listeners run, so a listener that reads `currentUser` already
  // sees the new value.
  const set = (user: User | null) => {
    state.user = user;
    for (const listener of state.listeners) listener(user);
  };
  const auth = {
    get currentUser() {
      return state.user;
    },
    authStateReady: async () => {},
  };
  return { state, set, auth };
});

vi.mock("firebase/app", () => ({ getApp: () => ({ name: "[DEFAULT]" }) }));
vi.mock("firebase/auth", () => ({
  browserLocalPersistence: "local",
  initializeAuth: () => {
    sdk.state.inits++;
    return sdk.auth;
  },
  onAuthStateChanged: (_auth: unknown, next: (user: { uid: string } | null) => void) => {
    sdk.state.listeners.add(next);
    // The first value comes in a microtask, after the caller has received its unsubscribe
    // function.
    queueMicrotask(() => next(sdk.state.user));
    return () => sdk.state.listeners.delete(next);
  },
  signInWithEmailAndPassword: async (_auth: unknown, email: string, password: string) => {
    if (password !== "right") throw new Error("auth/invalid-credential");
    sdk.set({ uid: `uid-of-${email}` });
    return { user: sdk.state.user };
  },
  getIdToken: async (user: { uid: string }) => `token-of-${user.uid}`,
  signOut: async () => sdk.set(null),
}));

const { WebAuth } = await import("./web-auth");

describe("web sign-in", () => {
  beforeEach(() => sdk.set(null));

  it("follows the user from the stored one through sign-in and sign-out, once per change", async () => {
    const auth = new WebAuth();
    const states = firstValueFrom(auth.authState$.pipe(take(3), toArray()));
    // The SDK module is imported dynamically, so the listener is added some time after
    // subscribing. Signing in before that would lose the initial null, and `take(3)` would wait
    // for a third state that never comes.
    await vi.waitFor(() => expect(sdk.state.listeners.size).toBe(1));
    expect(await auth.getIdToken()).toBeNull();
    expect(await auth.signInWithEmailAndPassword("app@x.test", "right")).toEqual({
      uid: "uid-of-app@x.test",
    });
    // The SDK telling the same user again is not a change.
    sdk.set({ uid: "uid-of-app@x.test" });
    expect(await auth.getIdToken()).toBe("token-of-uid-of-app@x.test");
    await auth.signOut();
    expect(await states).toEqual([null, { uid: "uid-of-app@x.test" }, null]);
    // Completing after three states also unsubscribes, which must take the listener off the SDK.
    await vi.waitFor(() => expect(sdk.state.listeners.size).toBe(0));
    expect(sdk.state.inits).toBe(1);
  });

  it("hands a refused sign-in to the caller", async () => {
    await expect(new WebAuth().signInWithEmailAndPassword("app@x.test", "wrong")).rejects.toThrow(
      "auth/invalid-credential",
    );
    expect(await new WebAuth().getIdToken()).toBeNull();
  });
});
