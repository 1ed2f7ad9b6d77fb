/*
 * Checks that the localization service tracks the device locale while staying the same object. The
 * container gets an in-memory locale, so the test can change the language tag after the service
 * has been built and then read through the instance it already holds.
 */
import { describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { AppLocalizationsEn } from "#/gen/app-localizations-en";
import { AppLocalizationsTh } from "#/gen/app-localizations-th";
import { ProviderContainer } from "#/lib/provider";
import { AppLocale } from "#/localization/app-locale";
import { deviceLocaleProvider } from "#/platform/locale/device-locale-provider";
import { InMemoryLocale } from "#/platform/locale/in-memory-locale";
import { localizationServiceProvider } from "./localization-service";

describe("LocalizationServiceImpl", () => {
  it("follows a change of the app locale without being rebuilt", () => {
    const device = new InMemoryLocale("en-US");
    const container = new ProviderContainer({
      overrides: [
        appFlavorProvider.overrideWithValue(AppFlavor.zorvi),
        deviceLocaleProvider.overrideWithValue(device),
      ],
    });
    const service = container.read(localizationServiceProvider);
    expect(service.currentLocale).toBe(AppLocale.en);
    expect(service.loc).toBeInstanceOf(AppLocalizationsEn);
    device.setLanguageTag("th-TH");
    // Identity matters here: code that kept the service from before the change must see the new
    // locale, so the following expectations go through the old reference.
    expect(container.read(localizationServiceProvider)).toBe(service);
    expect(service.currentLocale).toBe(AppLocale.th);
    expect(service.loc).toBeInstanceOf(AppLocalizationsTh);
    container.dispose();
  });
});
