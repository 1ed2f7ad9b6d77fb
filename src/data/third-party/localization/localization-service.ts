/*
 * Exposes the app locale and its localized strings through one object that keeps no locale state
 * of its own. Both getters go back to the container's providers through the reference given at
 * construction.
 */
import { provider, type Ref } from "#/lib/provider";
import type { AppLocale } from "#/localization/app-locale";
import type { AppLocalizations } from "#/localization/app-localizations";
import { appLocaleProvider, appLocalizationsProvider } from "#/localization/app-localizations-provider";

export interface LocalizationService {
  readonly loc: AppLocalizations;
  readonly currentLocale: AppLocale;
}

// Read from the container on every use, so a change of the app locale applies at once.
export class LocalizationServiceImpl implements LocalizationService {
  constructor(private readonly ref: Pick<Ref, "read">) {}

  get loc(): AppLocalizations {
    return this.ref.read(appLocalizationsProvider);
  }

  get currentLocale(): AppLocale {
    return this.ref.read(appLocaleProvider);
  }
}

/**
 * No locale is read inside this factory, so a locale change does not replace the instance.
 */
export const localizationServiceProvider = provider<LocalizationService>(
  (ref) => new LocalizationServiceImpl(ref),
  {
    name: "localizationServiceProvider",
  },
);
