import { provider } from "#/lib/provider";
import { BrowserLocale } from "./browser-locale";
import type { LocalePort } from "./locale-port";

/** The device's language setting; tests override it with an `InMemoryLocale`. */
export const deviceLocaleProvider = provider<LocalePort>(() => new BrowserLocale(), {
  name: "deviceLocaleProvider",
});
