import type { LocalizationService } from "../../third-party/localization/localization-service";
import type { PackageInfoService } from "../../third-party/package-info/package-info-service";
import type { AppTokenService } from "./app-token-service";
import type { CorvelApiService } from "./corvel-api-service";

/** Reserved for further GraphQL operations; it has none yet. */
export type CorvelRemoteDataSource = object;

export class CorvelRemoteDataSourceImpl implements CorvelRemoteDataSource {
  constructor(
    readonly corvelApiService: CorvelApiService,
    readonly packageInfoService: PackageInfoService,
    readonly localizationService: LocalizationService,
    readonly appTokenService: AppTokenService,
  ) {}
}
