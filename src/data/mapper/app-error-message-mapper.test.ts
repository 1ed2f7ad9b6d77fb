/*
 * Tests which text a passenger sees for a failure, first on the mapper alone and then through its
 * provider. The table covers the order of choice for each exception kind, in English and Thai. The
 * later tests check that the texts are looked up at the time of the call and that the provider
 * takes them from the localisation service, which follows the locale.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "#/gen/app-localizations-en";
import { AppLocalizationsTh } from "#/gen/app-localizations-th";
import { ProviderContainer } from "#/lib/provider";
import { AppLocale } from "#/localization/app-locale";
import type { AppLocalizations } from "#/localization/app-localizations";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import {
  CommonException,
  HttpException,
  NoInternetException,
  type QorException,
  UnAuthorizeException,
} from "../exception/qor-exception";
import { localizationServiceProvider } from "../third-party/localization/localization-service";
import { AppErrorMessageMapperImpl, appErrorMessageMapperProvider } from "./app-error-message-mapper";

/**
 * The localisation entries that the mapper can fall back on; the name indexes the table of either
 * language.
 */
type Key = "commonError" | "internalErrorMessage" | "noInternetConnection";

describe("AppErrorMessageMapperImpl", () => {
  // Either a fixed table text (by key) or a text shown as received.
  it.each<[string, QorException, { key: Key } | { raw: string }]>([
    ["common, plain error wrapped", new CommonException({ error: new Error("x") }), { key: "commonError" }],
    ["common with own message", new CommonException({ message: "Own text" }), { raw: "Own text" }],
    [
      "unauthorized without message",
      new UnAuthorizeException({ id: "user_not_found" }),
      { key: "commonError" },
    ],
    [
      "unauthorized with message",
      new UnAuthorizeException({ message: "Sign in again" }),
      { raw: "Sign in again" },
    ],
    ["no internet", new NoInternetException(), { key: "noInternetConnection" }],
    [
      "http bff text wins at 500",
      new HttpException({ code: 500, message: "m", bffErrorMessage: "ข้อความ" }),
      { raw: "ข้อความ" },
    ],
    ["http bff text wins at 400", new HttpException({ code: 400, bffErrorMessage: "Bad" }), { raw: "Bad" }],
    [
      "http 500 ignores message",
      new HttpException({ code: 500, message: "stack" }),
      { key: "internalErrorMessage" },
    ],
    ["http 404 shows message", new HttpException({ code: 404, message: "Not found" }), { raw: "Not found" }],
    ["http without any text", new HttpException({ code: 404 }), { key: "commonError" }],
    [
      "http with empty texts",
      new HttpException({ code: 409, message: "", bffErrorMessage: "" }),
      { key: "commonError" },
    ],
  ])("%s", (_, e, expected) => {
    // Running each row in both languages shows that fixed texts change with the locale while
    // received texts pass through untouched.
    for (const loc of [new AppLocalizationsEn(), new AppLocalizationsTh()] as AppLocalizations[]) {
      const mapper = new AppErrorMessageMapperImpl({ loc });
      // A row with a key expects the localised entry, and a row with raw expects the very text
      // that was put into the exception.
      expect(mapper.call(e)).toBe("key" in expected ? loc[expected.key] : expected.raw);
    }
  });

  it("follows a change of the texts in effect", () => {
    // The cast widens the property to the common type, so that the Thai table can be assigned to
    // it further down.
    const service = { loc: new AppLocalizationsEn() as AppLocalizations };
    const mapper = new AppErrorMessageMapperImpl(service);
    expect(mapper.call(new NoInternetException())).toBe(
      "Sorry, we cannot find your internet connection.\nPlease check and try again",
    );
    // The same mapper must now answer in Thai. It would fail here if it had kept the texts from
    // its construction instead of the service object.
    service.loc = new AppLocalizationsTh();
    expect(mapper.call(new NoInternetException())).toBe("ไม่พบสัญญาณอินเทอร์เน็ต\nกรุณาตรวจสอบและลองใหม่อีกครั้ง");
  });
});

describe("appErrorMessageMapperProvider", () => {
  it("maps with the texts of the locale in effect", () => {
    // Only the locale is overridden, so the real localisation service has to turn it into the Thai
    // texts.
    const container = new ProviderContainer({
      overrides: [appLocaleProvider.overrideWithValue(AppLocale.th)],
    });
    // Code 500 without a server text leads to internalErrorMessage, not to the common error.
    expect(container.read(appErrorMessageMapperProvider).call(new HttpException({ code: 500 }))).toBe(
      "ขออภัย ขณะนี้ระบบมีปัญหา\nกรุณาลองใหม่อีกครั้งภายหลัง",
    );
  });

  it("reads the texts through the localisation service", () => {
    // Here the service itself is replaced, which proves that the mapper's texts come from this
    // provider.
    const container = new ProviderContainer({
      overrides: [
        localizationServiceProvider.overrideWithValue({
          loc: new AppLocalizationsTh(),
          currentLocale: AppLocale.th,
        }),
      ],
    });
    expect(container.read(appErrorMessageMapperProvider).call(new NoInternetException())).toBe(
      "ไม่พบสัญญาณอินเทอร์เน็ต\nกรุณาตรวจสอบและลองใหม่อีกครั้ง",
    );
  });
});
