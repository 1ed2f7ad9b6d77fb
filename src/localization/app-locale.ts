export type AppLocaleName = "en" | "th";

/** The language in effect. */
export interface AppLocale {
  readonly name: AppLocaleName;
  readonly index: number;
  /** Language code without a country; also sent to the server. */
  readonly localeCode: string;
  toString(): string;
}

function member(name: AppLocaleName, index: number): AppLocale {
  const value = { name, index, localeCode: name };
  Object.defineProperty(value, "toString", { value: () => `AppLocale.${name}`, enumerable: false });
  return Object.freeze(value);
}

const en = member("en", 0);
const th = member("th", 1);

export const AppLocale = {
  en,
  th,
  values: [en, th] as readonly AppLocale[],
} as const;
