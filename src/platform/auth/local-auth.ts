/*
 * Signs in through the local cloud client and keeps the resulting session in memory. The user
 * stream and the token both derive from that one session, so they change together.
 */
import { BehaviorSubject, distinctUntilChanged, map, type Observable } from "rxjs";
import { type CloudUrl, type FetchLike, LocalCloudClient } from "../local-cloud-client";
import type { AuthPort, AuthUser } from "./auth-port";

interface Session {
  readonly user: AuthUser;
  readonly idToken: string;
}

// The session lives as long as the page, like a sign-in that start-up repeats on every launch.
export class LocalAuth implements AuthPort {
  private readonly client: LocalCloudClient;
  private readonly session = new BehaviorSubject<Session | null>(null);

  readonly authState$: Observable<AuthUser | null>;

  constructor(cloudUrl: CloudUrl, fetchFn?: FetchLike) {
    this.client = new LocalCloudClient(cloudUrl, fetchFn);
    // A new sign-in by the same uid replaces the token without a new emission.
    this.authState$ = this.session.pipe(
      map((s) => s?.user ?? null),
      distinctUntilChanged((a, b) => a?.uid === b?.uid),
    );
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    const reply = await this.client.post<{ userId?: unknown; idToken?: unknown }>("auth/signIn", {
      email,
      password,
    });
    // An incomplete reply counts as no sign-in and leaves any earlier session in place; a failed
    // request rejects instead.
    if (typeof reply.userId !== "string" || typeof reply.idToken !== "string") return null;
    const user: AuthUser = { uid: reply.userId };
    this.session.next({ user, idToken: reply.idToken });
    return user;
  }

  async getIdToken(): Promise<string | null> {
    // Returns the token stored at sign-in, without a request.
    return this.session.value?.idToken ?? null;
  }

  async signOut(): Promise<void> {
    // Ends the session on this side only; nothing is posted.
    this.session.next(null);
  }
}
