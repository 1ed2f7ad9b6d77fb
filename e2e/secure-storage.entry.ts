// Bundled by startup.spec.ts into a page of the app's origin: the web's secure store as the app
// builds it, so a test can store what the login stores.
export { WebCryptoSecureStorage } from "#/platform/secure-storage/web-crypto-secure-storage";
