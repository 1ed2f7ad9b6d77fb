import type { AppTokenService } from "./app-token-service";
import type { Headers } from "./http-client-service";
import type { AppFlavorPort, EnvironmentPort, LocalizationPort, PackageInfoPort } from "./service-ports";
import type { UuidService } from "./uuid-service";

/** The common headers of both back ends, built anew for every request. */
export interface BaseHeadersBuilder {
  call(): Promise<Headers>;
}

export class BaseHeadersBuilderImpl implements BaseHeadersBuilder {
  constructor(
    private readonly appTokenService: AppTokenService,
    private readonly appFlavorService: AppFlavorPort,
    private readonly localizationService: LocalizationPort,
    private readonly environmentService: EnvironmentPort,
    private readonly packageInfoService: PackageInfoPort,
    private readonly uuidService: UuidService,
  ) {}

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

  private async getApiKey(): Promise<string> {
    const token = await this.appTokenService.authToken();
    return token !== "" ? token : this.environmentService.xApiKey;
  }
}
