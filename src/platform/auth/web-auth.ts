import { distinctUntilChanged, Observable } from "rxjs";
import type { AuthPort, AuthUser } from "./auth-port";

// The browser build signs in through the SDK's own modular calls: the plugin's web layer would
// bring every sign-in method along for the four calls used here. The phone keeps its plugin.
const sdk = () => import("./web-auth-sdk");

function toUser(user: { uid: string } | null): AuthUser | null {
  return user ? { uid: user.uid } : null;
}

export class WebAuth implements AuthPort {
  readonly authState$: Observable<AuthUser | null> = new Observable<AuthUser | null>((subscriber) => {
    let unsubscribe: (() => void) | undefined;
    let removed = false;
    sdk()
      .then(({ watchAuthState }) => {
        if (removed) return;
        unsubscribe = watchAuthState(
          (user) => subscriber.next(toUser(user)),
          (error) => subscriber.error(error),
        );
      })
      .catch((error: unknown) => subscriber.error(error));
    return () => {
      removed = true;
      unsubscribe?.();
    };
  }).pipe(distinctUntilChanged((a, b) => a?.uid === b?.uid));

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    return toUser(await (await sdk()).signIn(email, password));
  }

  async getIdToken(): Promise<string | null> {
    return (await sdk()).idToken();
  }

  async signOut(): Promise<void> {
    await (await sdk()).signOut();
  }
}
