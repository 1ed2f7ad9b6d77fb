import type { LocalePort } from "./locale-port";

// The web view reports the device's languages on both the web and Android.
export class BrowserLocale implements LocalePort {
  languageTag(): string {
    if (typeof navigator === "undefined") return "en";
    return navigator.languages?.[0] ?? navigator.language ?? "en";
  }

  onChange(listener: () => void): () => void {
    if (typeof window === "undefined") return () => {};
    window.addEventListener("languagechange", listener);
    return () => window.removeEventListener("languagechange", listener);
  }
}
