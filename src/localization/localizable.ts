import type { AppLocale } from "./app-locale";

/** A text in two languages, as carried by entities. */
export interface LocalizableText {
  readonly en?: string;
  readonly th?: string;
}

/** Thai when the locale is Thai and a Thai text is there, else English, else "". */
export function localizable(entity: LocalizableText | null | undefined, locale: AppLocale): string {
  if (locale.name === "th" && entity?.th != null) return entity.th;
  return entity?.en ?? "";
}
