/*
 * Tabulates the locale choice: a fixed locale wins over the app's own, and with none fixed the
 * app's locale is shown unchanged.
 */
import { describe, expect, it } from "vitest";
import { AppLocale } from "#/localization/app-locale";
import { rootViewLocale } from "./common-app";

describe("rootViewLocale", () => {
  it.each([
    [AppLocale.th, AppLocale.en, AppLocale.en],
    [AppLocale.en, AppLocale.en, AppLocale.en],
    [AppLocale.th, undefined, AppLocale.th],
    [AppLocale.en, undefined, AppLocale.en],
  ])("app locale %s with fixed locale %s shows %s", (appLocale, fixed, expected) => {
    expect(rootViewLocale(appLocale, fixed)).toBe(expected);
  });
});
