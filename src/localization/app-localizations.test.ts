/*
 * Checks the two text tables, the lookup by language code, the locale values and the choice of
 * text for bilingual entities. The tables are built directly here, while the lookup of "th" goes
 * through the build's Thai switch, so that check needs a build that carries the Thai table.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "#/gen/app-localizations-en";
import { AppLocalizationsTh } from "#/gen/app-localizations-th";
import { AppLocale } from "./app-locale";
import { appLocalizationsDelegate, isThai, lookupAppLocalizations } from "./app-localizations";
import { localizable } from "./localizable";

describe("text tables", () => {
  const en = new AppLocalizationsEn();
  const th = new AppLocalizationsTh();

  it("hold the same 44 keyed texts in both languages, none empty", () => {
    // Own properties only: a method on the class prototype is not counted. `localeName` names the
    // table and is no text, so it is left out.
    const keys = (t: object) => Object.keys(t).filter((k) => k !== "localeName");
    expect(keys(en)).toHaveLength(44);
    // Array equality includes order, so both tables must also define their keys in the same
    // sequence.
    expect(keys(th)).toEqual(keys(en));
    for (const t of [en, th])
      for (const k of keys(t)) expect((t as unknown as Record<string, string>)[k]).not.toBe("");
  });

  it("keeps line breaks and exact texts", () => {
    expect(en.commonError).toBe("An Error has Occurred. \nPlease Try again later.");
    expect(th.noInternetConnection).toBe("ไม่พบสัญญาณอินเทอร์เน็ต\nกรุณาตรวจสอบและลองใหม่อีกครั้ง");
    expect(en.homeOnTripFullDetailCurrentHopPointBeforePickUpTitle).toBe("Let’s meet here");
  });

  // Zero takes the singular and 1.5 the plural, so English turns on being above one, not on
  // rounding. Thai has one form.
  it.each([
    [0, "Trip", "ทริป"],
    [1, "Trip", "ทริป"],
    [2, "Trips", "ทริป"],
    [1.5, "Trips", "ทริป"],
  ])("tripUnit(%s)", (count, english, thai) => {
    expect(en.tripUnit(count)).toBe(english);
    expect(th.tripUnit(count)).toBe(thai);
  });

  it("looks tables up by language code and refuses others", () => {
    expect(lookupAppLocalizations("en")).toBeInstanceOf(AppLocalizationsEn);
    expect(isThai(lookupAppLocalizations("th"))).toBe(true);
    expect(() => lookupAppLocalizations("fr")).toThrow(/unsupported locale "fr"/);
    // `map` also passes an index and the array; `isSupported` takes just the code.
    expect(["en", "th", "fr"].map(appLocalizationsDelegate.isSupported)).toEqual([true, true, false]);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe("AppLocale", () => {
  it("has en then th with their codes and text forms", () => {
    expect(AppLocale.values.map((l) => [l.index, l.localeCode, String(l)])).toEqual([
      [0, "en", "AppLocale.en"],
      [1, "th", "AppLocale.th"],
    ]);
  });
});

describe("localizable", () => {
  // The fallback runs one way: Thai falls back to English, but a missing English text gives ""
  // even when a Thai one is there.
  it.each([
    [{ en: "Stop", th: "ป้าย" }, AppLocale.th, "ป้าย"],
    [{ en: "Stop", th: "ป้าย" }, AppLocale.en, "Stop"],
    [{ en: "Stop" }, AppLocale.th, "Stop"],
    [{ th: "ป้าย" }, AppLocale.en, ""],
    [{}, AppLocale.th, ""],
    [undefined, AppLocale.en, ""],
  ])("%o in %s", (entity, locale, expected) => {
    expect(localizable(entity, locale)).toBe(expected);
  });
});
