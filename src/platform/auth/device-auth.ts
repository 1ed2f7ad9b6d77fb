/*
 * Offers the native Firebase sign-in through the app's own auth port. Every operation goes through
 * `plugin`, which registers the native side on first use and reuses it, and native users are cut
 * down to their uid.
 */
import { registerPlugin } from "@capacitor/core";
import type { FirebaseAuthenticationPlugin } from "@capacitor-firebase/authentication";
import { distinctUntilChanged, Observable } from "rxjs";
import { notThenable } from "../not-thenable";
import type { AuthPort, AuthUser } from "./auth-port";

// The native plugin only: registered without the plugin's web layer, which the browser build
// replaces with `WebAuth` and which would otherwise ship in every bundle.
let registered: FirebaseAuthenticationPlugin | undefined;
const plugin = async () => {
  // Resolving an async function looks for a `then` on the returned object, and a Capacitor proxy
  // would treat that as a native method; the wrapper keeps it from being taken for a promise.
  registered ??= notThenable(registerPlugin<FirebaseAuthenticationPlugin>("FirebaseAuthentication"));
  return registered;
};

function toUser(user: { uid: string } | null): AuthUser | null {
  return user ? { uid: user.uid } : null;
}

export class DeviceAuth implements AuthPort {
  readonly authState$: Observable<AuthUser | null> = new Observable<AuthUser | null>((subscriber) => {
    // Registration is asynchronous, so an unsubscribe can come before the handle exists. The flag
    // makes the set-up remove its listener as soon as it has one.
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    (async () => {
      const auth = await plugin();
      const handle = await auth.addListener("authStateChange", (change) =>
        subscriber.next(toUser(change.user)),
      );
      remove = () => handle.remove();
      if (removed) {
        await remove();
        return;
      }
      // Asked for after the listener is in place, so a change in between is not missed; a repeat
      // of the same user is filtered out below.
      subscriber.next(toUser((await auth.getCurrentUser()).user));
    })().catch((error: unknown) => subscriber.error(error));
    return () => {
      removed = true;
      void remove?.();
    };
  }).pipe(distinctUntilChanged((a, b) => a?.uid === b?.uid));

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    const result = await (await plugin()).signInWithEmailAndPassword({ email, password });
    return toUser(result.user);
  }

  async getIdToken(): Promise<string | null> {
    const auth = await plugin();
    // Checked first so that a signed-out state gives null and no token is requested.
    if (!(await auth.getCurrentUser()).user) return null;
    return (await auth.getIdToken()).token;
  }

  async signOut(): Promise<void> {
    await (await plugin()).signOut();
  }
}
