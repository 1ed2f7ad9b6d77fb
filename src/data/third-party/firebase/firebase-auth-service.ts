import { provider } from "#/lib/provider";
import type { AuthPort } from "#/platform/auth/auth-port";
import { platformProvider } from "#/platform/platform-provider";

export interface FirebaseAuthService {
  /** Signs in; gives the user's ID token, or "" when there is no user or token. */
  signInWithEmailAndPassword(email: string, password: string): Promise<string>;
  /** The current user's ID token, or null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
}

export class FirebaseAuthServiceImpl implements FirebaseAuthService {
  constructor(private readonly auth: AuthPort) {}

  async signInWithEmailAndPassword(email: string, password: string): Promise<string> {
    const user = await this.auth.signInWithEmailAndPassword(email, password);
    if (!user) return "";
    return (await this.auth.getIdToken()) ?? "";
  }

  getIdToken(): Promise<string | null> {
    return this.auth.getIdToken();
  }

  signOut(): Promise<void> {
    return this.auth.signOut();
  }
}

export const firebaseAuthServiceProvider = provider<FirebaseAuthService>(
  (ref) => new FirebaseAuthServiceImpl(ref.read(platformProvider).auth),
  { name: "firebaseAuthServiceProvider" },
);
