import type { AppLocale } from "../../localization/app-locale";
import type { AppLocalizations } from "../../localization/app-localizations";

/** The edition: first ("zorvi"), second ("kdl"), third ("telvo"). */
export interface AppFlavorService {
  readonly appFlavor: { readonly name?: string; readonly serviceCode: string };
}

export interface LocalizationService {
  readonly loc: AppLocalizations;
  readonly currentLocale: AppLocale;
}

/** First edition ("zorvi"). */
export function isFirstEdition(service: AppFlavorService): boolean {
  return service.appFlavor.serviceCode === "ZRV";
}

/** Second edition ("kdl"). */
export function isSecondEdition(service: AppFlavorService): boolean {
  return service.appFlavor.serviceCode === "KDL";
}

export interface PackageInfoService {
  readonly packageInfo: { readonly version: string } | null | undefined;
}
