import type { ForceUpdateInfoEntity } from "../entity/force-update-info-entity";
import type { FirebaseRemoteConfigService, PackageInfoService } from "./pending-deps";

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
    return this.packageInfoService.packageInfo?.version ?? "";
  }

  getForceUpdateInfo(): ForceUpdateInfoEntity | undefined {
    try {
      return this.remoteConfigService.getForceUpdateInfo() ?? undefined;
    } catch {
      return undefined;
    }
  }
}
