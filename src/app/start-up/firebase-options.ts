// The edition's Firebase project, supplied at build time; the defaults are made up for local builds.
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

const env = import.meta.env;
/**
 * A variable that is missing and one set to an empty string both give the fallback, so `value("",
 * "qor-local")` is "qor-local"; another string passes through unchanged, spaces included.
 */
const value = (v: unknown, fallback: string) => (typeof v === "string" && v !== "" ? v : fallback);

/**
 * Freezing is shallow, so the inner object is frozen as well; with the outer one alone, its fields
 * could still be assigned.
 */
export const DefaultFirebaseOptions = Object.freeze({
  currentPlatform: Object.freeze({
    apiKey: value(env.VITE_FIREBASE_API_KEY, "local-api-key"),
    appId: value(env.VITE_FIREBASE_APP_ID, "1:000000000000:web:0000000000000000"),
    messagingSenderId: value(env.VITE_FIREBASE_MESSAGING_SENDER_ID, "000000000000"),
    projectId: value(env.VITE_FIREBASE_PROJECT_ID, "qor-local"),
    databaseURL: value(env.VITE_FIREBASE_DATABASE_URL, "https://qor-local.invalid"),
    storageBucket: value(env.VITE_FIREBASE_STORAGE_BUCKET, "qor-local.invalid"),
  }) as FirebaseOptions,
});
