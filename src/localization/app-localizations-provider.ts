import { AppLocalizationsEn } from "#/gen/app-localizations-en";
import { AppLocalizationsTh } from "#/gen/app-localizations-th";
import { provider, useProvider } from "#/lib/provider";
import { AppLocale } from "./app-locale";
import type { AppLocalizations } from "./app-localizations";

/** The language in effect; this edition always speaks English. */
export const appLocaleProvider = provider<AppLocale>(() => AppLocale.en, { name: "appLocaleProvider" });

/** The text table of the language in effect; follows `appLocaleProvider`. */
export const appLocalizationsProvider = provider<AppLocalizations>(
  (ref) => (ref.watch(appLocaleProvider).name === "th" ? new AppLocalizationsTh() : new AppLocalizationsEn()),
  { name: "appLocalizationsProvider" },
);

/** From a view: the text table in effect; the view re-renders when the language changes. */
export function useLoc(): AppLocalizations {
  return useProvider(appLocalizationsProvider);
}
