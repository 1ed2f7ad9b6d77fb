import { useProvider } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";

/** The view's own Thai text while the Thai localisations are in force, else its English one. */
export function useEnTh(): (en: string, th: string) => string {
  const thai = useProvider(appLocaleProvider).name === "th";
  return (en, th) => (thai ? th : en);
}
