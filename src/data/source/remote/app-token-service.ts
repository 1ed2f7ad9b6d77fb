/*
 * Decides which credential stands for the passenger. In the first edition it is asked from
 * Firebase on each call; in the others it is the string last saved in secure storage under one
 * key. Both ways end in a plain string, so callers test for "" and need not handle null.
 */
import { isFirstEdition } from "#/app-flavor/app-flavor";
import {
  type AppFlavorService,
  appFlavorServiceProvider,
} from "#/data/third-party/app-flavor/app-flavor-service";
import type { FirebaseAuthService } from "#/data/third-party/firebase/firebase-auth-service";
import { firebaseAuthServiceProvider } from "#/data/third-party/firebase/firebase-auth-service";
import type { SecureStorageService } from "#/data/third-party/secure-storage/secure-storage-service";
import { secureStorageServiceProvider } from "#/data/third-party/secure-storage/secure-storage-service";
import { provider } from "#/lib/provider";

export const keyAuthToken = "keyAuthToken";

/** The passenger's API token; "" when there is none. */
export interface AppTokenService {
  authToken(): Promise<string>;
  setAuthToken(token: string): Promise<void>;
}

export class AppTokenServiceImpl implements AppTokenService {
  constructor(
    private readonly secureStorageService: SecureStorageService,
    private readonly firebaseAuthService: FirebaseAuthService,
    private readonly appFlavorService: AppFlavorService,
  ) {}

  async authToken(): Promise<string> {
    // The first edition authenticates with the Firebase user's ID token, fetched per request.
    if (isFirstEdition(this.appFlavorService)) {
      // A missing ID token becomes "", on which BaseHeadersBuilderImpl falls back to the
      // environment's key.
      return (await this.firebaseAuthService.getIdToken()) ?? "";
    }
    return (await this.secureStorageService.getString(keyAuthToken)) ?? "";
  }

  /**
   * Writes to secure storage whatever the edition, though authToken() does not read that entry in
   * the first edition.
   */
  setAuthToken(token: string): Promise<void> {
    return this.secureStorageService.setString(keyAuthToken, token);
  }
}

export const appTokenServiceProvider = provider<AppTokenService>(
  (ref) =>
    new AppTokenServiceImpl(
      ref.read(secureStorageServiceProvider),
      ref.read(firebaseAuthServiceProvider),
      ref.read(appFlavorServiceProvider),
    ),
  { name: "appTokenServiceProvider" },
);
