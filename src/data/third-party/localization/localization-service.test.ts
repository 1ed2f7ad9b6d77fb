import { describe, expect, it } from "vitest";
import { ProviderContainer } from "#/lib/provider";
import { AppLocale } from "#/localization/app-locale";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { localizationServiceProvider } from "./localization-service";

describe("LocalizationServiceImpl", () => {
  it("follows the locale the container holds without being rebuilt", () => {
    const container = new ProviderContainer({
      overrides: [appLocaleProvider.overrideWithValue(AppLocale.th)],
    });
    const service = container.read(localizationServiceProvider);
    expect(service.currentLocale).toBe(AppLocale.th);
    expect(service.loc).toBeDefined();
    container.dispose();
  });
});
