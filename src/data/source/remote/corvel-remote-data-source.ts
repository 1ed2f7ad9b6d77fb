/*
 * Bundles four services into one object and registers it with a provider. The provider hands the
 * bundle out as CorvelRemoteDataSource, which is plain object, so a reader of the provider sees
 * none of the four fields through that type.
 */
import type { LocalizationService } from "#/data/third-party/localization/localization-service";
import { localizationServiceProvider } from "#/data/third-party/localization/localization-service";
import type { PackageInfoService } from "#/data/third-party/package-info/package-info-service";
import { packageInfoServiceProvider } from "#/data/third-party/package-info/package-info-service";
import { provider } from "#/lib/provider";
import type { AppTokenService } from "./app-token-service";
import { appTokenServiceProvider } from "./app-token-service";
import type { CorvelApiService } from "./corvel-api-service";
import { corvelApiServiceProvider } from "./corvel-api-service";

/** Reserved for further GraphQL operations; it has none yet. */
export type CorvelRemoteDataSource = object;

export class CorvelRemoteDataSourceImpl implements CorvelRemoteDataSource {
  /**
   * Construction only stores the services and calls none of them.
   */
  constructor(
    readonly corvelApiService: CorvelApiService,
    readonly packageInfoService: PackageInfoService,
    readonly localizationService: LocalizationService,
    readonly appTokenService: AppTokenService,
  ) {}
}

/**
 * The arguments follow the constructor's order; a service added there needs its provider read at
 * the same position here.
 */
export const corvelRemoteDataSourceProvider = provider<CorvelRemoteDataSource>(
  (ref) =>
    new CorvelRemoteDataSourceImpl(
      ref.read(corvelApiServiceProvider),
      ref.read(packageInfoServiceProvider),
      ref.read(localizationServiceProvider),
      ref.read(appTokenServiceProvider),
    ),
  { name: "corvelRemoteDataSourceProvider" },
);
