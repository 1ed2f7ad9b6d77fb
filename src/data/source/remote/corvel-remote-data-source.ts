import type { AppTokenService } from "./app-token-service";
import type { CorvelApiService } from "./corvel-api-service";
import type { LocalizationPort, PackageInfoPort } from "./service-ports";

/** Reserved for further GraphQL operations; it has none yet. */
export type CorvelRemoteDataSource = object;

export class CorvelRemoteDataSourceImpl implements CorvelRemoteDataSource {
  constructor(
    readonly corvelApiService: CorvelApiService,
    readonly packageInfoService: PackageInfoPort,
    readonly localizationService: LocalizationPort,
    readonly appTokenService: AppTokenService,
  ) {}
}
