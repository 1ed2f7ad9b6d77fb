import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "#/gen/app-localizations-en";
import { AppLocalizationsTh } from "#/gen/app-localizations-th";
import { ProviderContainer } from "#/lib/provider";
import { AppLocale } from "./app-locale";
import { appLocaleProvider, appLocalizationsProvider } from "./app-localizations-provider";

describe("localisation providers", () => {
  it("give English in this edition", () => {
    const container = new ProviderContainer();
    expect(container.read(appLocaleProvider)).toBe(AppLocale.en);
    expect(container.read(appLocalizationsProvider)).toBeInstanceOf(AppLocalizationsEn);
  });

  it("give the Thai table for a Thai locale", () => {
    const container = new ProviderContainer({
      overrides: [appLocaleProvider.overrideWithValue(AppLocale.th)],
    });
    expect(container.read(appLocalizationsProvider)).toBeInstanceOf(AppLocalizationsTh);
  });
});
