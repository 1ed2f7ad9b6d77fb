import type { Observable } from "rxjs";

export interface AuthUser {
  readonly uid: string;
}

// E-mail sign-in of the cloud account the app itself uses (not the passenger's login).
export interface AuthPort {
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null>;
  /** The signed-in user's ID token, or null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
  /** The current user at once, then every sign-in and sign-out. */
  readonly authState$: Observable<AuthUser | null>;
}
