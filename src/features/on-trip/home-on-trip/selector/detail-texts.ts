import type { Ref } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";

/** The view's own Thai text while the Thai localisations are in force, else its English one. */
export const enTh = (ref: Ref, en: string, th: string) =>
  ref.watch(appLocaleProvider).name === "th" ? th : en;
