/*
 * Checks the dialog state as a value, through its equality and text form, and then the two
 * app-wide providers that hold the shown dialog and the shown failure. Each provider test makes
 * its own container, so nothing carries over between them. Writes go through the setter providers
 * and are awaited before the value is read back.
 */
import { describe, expect, it } from "vitest";
import { HttpException, NoInternetException } from "#/data/exception/qor-exception";
import { ProviderContainer } from "#/lib/provider";
import {
  appDialogProvider,
  appExceptionProvider,
  setAppDialogProvider,
  setAppExceptionProvider,
} from "./app-dialog-provider";
import { AppDialogImageType, AppDialogState } from "./app-dialog-state";

/**
 * Has no message on purpose: the cases below tell an absent message from an empty one.
 */
const info = AppDialogState.create({ title: "Hi", imageType: AppDialogImageType.info });
const warning = AppDialogState.create({
  title: "Oops",
  message: "Try again",
  imageType: AppDialogImageType.negative,
});

describe("AppDialogState", () => {
  // The first row compares two separately created objects, so equality goes by content. The other
  // rows change one member each: an empty message in place of none, then another image type.
  it.each([
    [info, AppDialogState.create({ title: "Hi", imageType: AppDialogImageType.info }), true],
    [info, AppDialogState.create({ title: "Hi", message: "", imageType: AppDialogImageType.info }), false],
    [info, AppDialogState.create({ title: "Hi", imageType: AppDialogImageType.positive }), false],
  ])("%s equals %s: %s", (a, b, equal) => {
    expect(AppDialogState.equals(a, b)).toBe(equal);
  });

  it("has text forms", () => {
    expect(String(warning)).toBe(
      "AppDialogState(title: Oops, message: Try again, imageType: AppDialogImageType.negative)",
    );
    // An absent message prints as null, not as undefined or an empty text.
    expect(String(info)).toBe("AppDialogState(title: Hi, message: null, imageType: AppDialogImageType.info)");
    // Pins the order of `values` as well as the names.
    expect(AppDialogImageType.values.map(String)).toEqual([
      "AppDialogImageType.positive",
      "AppDialogImageType.negative",
      "AppDialogImageType.info",
    ]);
  });
});

describe("app-wide dialog providers", () => {
  it("start empty, replace the shown request and close on none", async () => {
    const container = new ProviderContainer();
    // Starts with the value before any write, so the list holds four snapshots for three writes.
    const shown: unknown[] = [container.read(appDialogProvider)];
    await container.read(setAppDialogProvider)(info);
    shown.push(container.read(appDialogProvider));
    await container.read(setAppDialogProvider)(warning);
    shown.push(container.read(appDialogProvider));
    await container.read(setAppDialogProvider)(undefined);
    shown.push(container.read(appDialogProvider));
    // The warning takes the place of the info dialog without a close between them, and closing it
    // does not bring the earlier one back.
    expect(shown).toEqual([undefined, info, warning, undefined]);
  });

  it("hold one failure at a time", async () => {
    const container = new ProviderContainer();
    const failure = new HttpException({ code: 500 });
    await container.read(setAppExceptionProvider)(new NoInternetException());
    await container.read(setAppExceptionProvider)(failure);
    // `toBe` compares identity: the provider holds the very object it was given, and the later
    // failure has replaced the first.
    expect(container.read(appExceptionProvider)).toBe(failure);
    await container.read(setAppExceptionProvider)(undefined);
    expect(container.read(appExceptionProvider)).toBeUndefined();
  });
});
