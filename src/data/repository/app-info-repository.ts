/*
 * Gives the rest of the app its version and the force-update information, taken from the
 * package-info and remote-config services. Missing or failing sources turn into plain fallback
 * values, so callers need no error handling for them.
 */
import { provider } from "#/lib/provider";
import type { ForceUpdateInfoEntity } from "../entity/force-update-info-entity";
import type { FirebaseRemoteConfigService } from "../third-party/firebase/firebase-remote-config-service";
import { firebaseRemoteConfigServiceProvider } from "../third-party/firebase/firebase-remote-config-service";
import type { PackageInfoService } from "../third-party/package-info/package-info-service";
import { packageInfoServiceProvider } from "../third-party/package-info/package-info-service";

export interface AppInfoRepository {
  getAppVersion(): string;
  getForceUpdateInfo(): ForceUpdateInfoEntity | undefined;
}

export class AppInfoRepositoryImpl implements AppInfoRepository {
  constructor(
    private readonly packageInfoService: PackageInfoService,
    private readonly remoteConfigService: FirebaseRemoteConfigService,
  ) {}

  getAppVersion(): string {
    // Yields an empty string while packageInfo is null or undefined, so a caller must be ready for
    // a version without any digits.
    return this.packageInfoService.packageInfo?.version ?? "";
  }

  getForceUpdateInfo(): ForceUpdateInfoEntity | undefined {
    try {
      // Turns null into undefined, leaving callers a single form of "nothing there".
      return this.remoteConfigService.getForceUpdateInfo() ?? undefined;
    } catch {
      // A throwing remote config looks the same to the caller as one without force-update
      // information.
      return undefined;
    }
  }
}

export const appInfoRepositoryProvider = provider<AppInfoRepository>(
  (ref) =>
    new AppInfoRepositoryImpl(
      ref.read(packageInfoServiceProvider),
      ref.read(firebaseRemoteConfigServiceProvider),
    ),
  { name: "appInfoRepositoryProvider" },
);
