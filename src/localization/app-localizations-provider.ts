import { appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { AppLocalizationsEn } from "#/gen/app-localizations-en";
import { provider, useProvider } from "#/lib/provider";
import { Provider } from "#/lib/provider/provider";
import { deviceLocaleProvider } from "#/platform/locale/device-locale-provider";
import { AppLocale } from "./app-locale";
import { type AppLocalizations, thaiTexts } from "./app-localizations";

/** A device language tag as the app's language: Thai for "th", else English. */
export function appLocaleOfLanguageTag(tag: string): AppLocale {
  let language = tag.split(/[-_]/)[0]?.toLowerCase() ?? "";
  try {
    language = new Intl.Locale(tag.replace("_", "-")).language;
  } catch {
    // Not a well-formed tag: its first part is as good as it gets.
  }
  return language === "th" ? AppLocale.th : AppLocale.en;
}

/**
 * The language in effect. The first edition follows the device's language while it runs; the
 * other editions (this build among them) always speak English.
 */
export const appLocaleProvider = new Provider<AppLocale>(
  (ref) => {
    if (!isFirstEdition(ref.read(appFlavorProvider))) return AppLocale.en;
    const device = ref.read(deviceLocaleProvider);
    ref.onDispose(device.onChange(() => ref.setSelf(appLocaleOfLanguageTag(device.languageTag()))));
    return appLocaleOfLanguageTag(device.languageTag());
  },
  false,
  "appLocaleProvider",
);

/** The text table of the language in effect; follows `appLocaleProvider`. */
export const appLocalizationsProvider = provider<AppLocalizations>(
  (ref) =>
    ref.watch(appLocaleProvider).name === "th" && thaiTexts ? new thaiTexts() : new AppLocalizationsEn(),
  { name: "appLocalizationsProvider" },
);

/** From a view: the text table in effect; the view re-renders when the language changes. */
export function useLoc(): AppLocalizations {
  return useProvider(appLocalizationsProvider);
}
