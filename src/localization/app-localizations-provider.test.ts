/*
 * Checks how the flavor and the device language together decide the locale, and how the locale
 * decides the table of texts. Each case builds its own container with overridden providers, so
 * values are computed afresh. An in-memory device locale lets a test change the language and count
 * the listeners left on it.
 */
import { describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { AppLocalizationsEn } from "#/gen/app-localizations-en";
import { AppLocalizationsTh } from "#/gen/app-localizations-th";
import { ProviderContainer } from "#/lib/provider";
import { deviceLocaleProvider } from "#/platform/locale/device-locale-provider";
import { InMemoryLocale } from "#/platform/locale/in-memory-locale";
import { AppLocale } from "./app-locale";
import { appLocaleProvider, appLocalizationsProvider } from "./app-localizations-provider";

/**
 * Hands back the device as well, so a test can switch its tag after the container has read it.
 */
function setUp(flavor: AppFlavor, tag: string) {
  const device = new InMemoryLocale(tag);
  const container = new ProviderContainer({
    overrides: [appFlavorProvider.overrideWithValue(flavor), deviceLocaleProvider.overrideWithValue(device)],
  });
  return { device, container };
}

describe("localisation providers", () => {
  it.each([AppFlavor.kdl, AppFlavor.telvo])("give English in %s, even on a Thai device", (flavor) => {
    const { container, device } = setUp(flavor, "th-TH");
    expect(container.read(appLocaleProvider)).toBe(AppLocale.en);
    expect(container.read(appLocalizationsProvider)).toBeInstanceOf(AppLocalizationsEn);
    // These flavors must not even subscribe to the device, as its language has no effect on them.
    expect(device.listenerCount).toBe(0);
  });

  it.each([
    ["th-TH", AppLocale.th],
    ["th", AppLocale.th],
    ["en-US", AppLocale.en],
    ["fr-FR", AppLocale.en],
    ["zh-Hans-CN", AppLocale.en],
    ["not a tag", AppLocale.en],
  ])("in the first edition map the device language %s to %s", (tag, expected) => {
    // Only the language part counts: "th" and "th-TH" agree, and other languages or an unparsable
    // tag fall back to English.
    expect(setUp(AppFlavor.zorvi, tag).container.read(appLocaleProvider)).toBe(expected);
  });

  it("in the first edition follow the device's language changes, until disposed", () => {
    const { container, device } = setUp(AppFlavor.zorvi, "en-US");
    const seen: AppLocale[] = [];
    container.listen(appLocalizationsProvider, (_previous, next) =>
      seen.push(next instanceof AppLocalizationsTh ? AppLocale.th : AppLocale.en),
    );
    expect(container.read(appLocalizationsProvider)).toBeInstanceOf(AppLocalizationsEn);
    device.setLanguageTag("th-TH");
    expect(container.read(appLocaleProvider)).toBe(AppLocale.th);
    expect(container.read(appLocalizationsProvider)).toBeInstanceOf(AppLocalizationsTh);
    // One entry: the listener hears the change to Thai but not the initial English value.
    expect(seen).toEqual([AppLocale.th]);
    container.dispose();
    // Disposing the container must release its subscription on the device.
    expect(device.listenerCount).toBe(0);
  });

  it("give the Thai table for a Thai locale", () => {
    // Overriding the locale itself leaves flavor and device out of play, so this covers just the
    // step from locale to table.
    const container = new ProviderContainer({
      overrides: [appLocaleProvider.overrideWithValue(AppLocale.th)],
    });
    expect(container.read(appLocalizationsProvider)).toBeInstanceOf(AppLocalizationsTh);
  });
});
