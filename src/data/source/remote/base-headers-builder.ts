/*
 * Puts together the common request headers from app state read at the time of the call, so a
 * changed locale or token shows up in the next result without a new builder. Reading the token is
 * the one asynchronous step; if it rejects, the caller gets that error and no headers.
 */
import {
  type AppFlavorService,
  appFlavorServiceProvider,
} from "#/data/third-party/app-flavor/app-flavor-service";
import type { EnvironmentService } from "#/data/third-party/environment/environment-service";
import { environmentServiceProvider } from "#/data/third-party/environment/environment-service";
import type { LocalizationService } from "#/data/third-party/localization/localization-service";
import { localizationServiceProvider } from "#/data/third-party/localization/localization-service";
import type { PackageInfoService } from "#/data/third-party/package-info/package-info-service";
import { packageInfoServiceProvider } from "#/data/third-party/package-info/package-info-service";
import { provider } from "#/lib/provider";
import type { AppTokenService } from "./app-token-service";
import { appTokenServiceProvider } from "./app-token-service";
import type { Headers } from "./http-client-service";
import type { UuidService } from "./uuid-service";
import { uuidServiceProvider } from "./uuid-service";

/** The common headers of both back ends, built anew for every request. */
export interface BaseHeadersBuilder {
  call(): Promise<Headers>;
}

export class BaseHeadersBuilderImpl implements BaseHeadersBuilder {
  constructor(
    private readonly appTokenService: AppTokenService,
    private readonly appFlavorService: AppFlavorService,
    private readonly localizationService: LocalizationService,
    private readonly environmentService: EnvironmentService,
    private readonly packageInfoService: PackageInfoService,
    private readonly uuidService: UuidService,
  ) {}

  /**
   * Properties are evaluated in order, so locale and version are read after the token has arrived.
   * The request id is made per call: using one result for two requests would give both the same
   * id. Without package info the version header is still present, as "".
   */
  async call(): Promise<Headers> {
    return {
      "Content-Type": "application/json",
      "x-api-key": await this.getApiKey(),
      "qor-service-name": this.appFlavorService.appFlavor.serviceCode,
      "qor-request-id": this.uuidService.v4(),
      "qor-locale": this.localizationService.currentLocale.localeCode,
      "qor-mobile-app-version": this.packageInfoService.packageInfo?.version ?? "",
    };
  }

  /**
   * Picks one of two credentials for the same header: token "tok" gives "tok", token "" gives the
   * environment's xApiKey. Comparing with "" is enough, as AppTokenService maps a missing token to
   * it.
   */
  private async getApiKey(): Promise<string> {
    const token = await this.appTokenService.authToken();
    return token !== "" ? token : this.environmentService.xApiKey;
  }
}

export const baseHeadersBuilderProvider = provider<BaseHeadersBuilder>(
  (ref) =>
    new BaseHeadersBuilderImpl(
      ref.read(appTokenServiceProvider),
      ref.read(appFlavorServiceProvider),
      ref.read(localizationServiceProvider),
      ref.read(environmentServiceProvider),
      ref.read(packageInfoServiceProvider),
      ref.read(uuidServiceProvider),
    ),
  { name: "baseHeadersBuilderProvider" },
);
