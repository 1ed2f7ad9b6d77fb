import type { FirebaseAuthService } from "../../third-party/firebase/firebase-auth-service";
import type { SecureStorageService } from "../../third-party/secure-storage/secure-storage-service";
import type { AppFlavorPort } from "./service-ports";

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
    private readonly appFlavorService: AppFlavorPort,
  ) {}

  async authToken(): Promise<string> {
    // The first edition authenticates with the Firebase user's ID token, fetched per request.
    if (this.appFlavorService.appFlavor.name === "zorvi") {
      return (await this.firebaseAuthService.getIdToken()) ?? "";
    }
    return (await this.secureStorageService.getString(keyAuthToken)) ?? "";
  }

  setAuthToken(token: string): Promise<void> {
    return this.secureStorageService.setString(keyAuthToken, token);
  }
}
