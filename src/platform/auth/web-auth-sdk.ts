import { getApp } from "firebase/app";
import {
  type Auth,
  browserLocalPersistence,
  signOut as firebaseSignOut,
  getIdToken,
  initializeAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  type User,
} from "firebase/auth";

let auth: Auth | undefined;

/** The default app's authentication, its user kept in the page's local storage. */
function defaultAuth(): Auth {
  // No pop-up or redirect resolver: e-mail sign-in needs neither. Start-up signs in afresh on
  // every run, so the lighter local-storage persistence serves as well as the database one.
  auth ??= initializeAuth(getApp(), { persistence: browserLocalPersistence });
  return auth;
}

/** The current user once the stored one has been read, then every sign-in and sign-out. */
export function watchAuthState(next: (user: User | null) => void, fail: (error: Error) => void): () => void {
  return onAuthStateChanged(defaultAuth(), next, fail);
}

export async function signIn(email: string, password: string): Promise<User | null> {
  return (await signInWithEmailAndPassword(defaultAuth(), email, password)).user;
}

export async function idToken(): Promise<string | null> {
  const current = defaultAuth();
  await current.authStateReady();
  return current.currentUser ? getIdToken(current.currentUser) : null;
}

export function signOut(): Promise<void> {
  return firebaseSignOut(defaultAuth());
}
