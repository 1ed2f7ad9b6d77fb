/** The device's language setting. */
export interface LocalePort {
  /** The device's current language tag, such as "th-TH". */
  languageTag(): string;
  /** Calls back whenever the device's languages change; gives the function that stops it. */
  onChange(listener: () => void): () => void;
}
