/*
 * Simulates sign-in with accounts held in memory. One subject holds the current user, and sign-in,
 * sign-out and `setUser` all publish through it, so `authState$`, `currentUser` and `getIdToken`
 * agree.
 */
import { BehaviorSubject, type Observable } from "rxjs";
import type { AuthPort, AuthUser } from "./auth-port";

export class InMemoryAuth implements AuthPort {
  private readonly user = new BehaviorSubject<AuthUser | null>(null);
  private readonly accounts = new Map<string, { password: string; uid: string }>();
  /** Set to make the next calls fail, as an unreachable service would. */
  failure: Error | null = null;
  idToken = "in-memory-id-token";

  readonly authState$: Observable<AuthUser | null> = this.user.asObservable();

  /**
   * Adding the same e-mail again replaces the account. Without a uid, "a" gets "uid-a".
   */
  addAccount(email: string, password: string, uid = `uid-${email}`): void {
    this.accounts.set(email, { password, uid });
  }

  /** Signs a user in or out directly, as another device session would. */
  setUser(user: AuthUser | null): void {
    // Works even while `failure` is set, unlike the port's own calls.
    this.user.next(user);
  }

  get currentUser(): AuthUser | null {
    return this.user.value;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    this.throwIfFailing();
    const account = this.accounts.get(email);
    // An unknown e-mail and a wrong password give the same error, and the current user stays as it
    // was.
    if (!account || account.password !== password) throw new Error("auth/invalid-credential");
    const user = { uid: account.uid };
    this.user.next(user);
    return user;
  }

  async getIdToken(): Promise<string | null> {
    this.throwIfFailing();
    return this.user.value ? this.idToken : null;
  }

  async signOut(): Promise<void> {
    this.throwIfFailing();
    this.user.next(null);
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}
