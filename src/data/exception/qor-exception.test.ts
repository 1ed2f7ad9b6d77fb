/*
 * Pins down how the four failure kinds behave as values and as errors: equality within and across
 * kinds, the text form, absent messages and the log line. The cases are tables, so a new kind or
 * field is covered by adding rows.
 */
import { describe, expect, it } from "vitest";
import {
  CommonException,
  HttpException,
  logMessage,
  NoInternetException,
  type QorException,
  UnAuthorizeException,
} from "./qor-exception";

describe("QorException kinds", () => {
  // Shared by several rows, because a wrapped Error equals only itself: two exceptions around this
  // object are equal, while a new Error with the same text makes them differ.
  const boom = new Error("boom");

  it.each<[string, QorException, QorException, boolean]>([
    [
      "http same fields",
      new HttpException({ code: 404, id: "x", message: "m", bffErrorMessage: "b" }),
      new HttpException({ code: 404, id: "x", message: "m", bffErrorMessage: "b" }),
      true,
    ],
    ["http other code", new HttpException({ code: 404 }), new HttpException({ code: 500 }), false],
    [
      "http other id",
      new HttpException({ code: 400, id: "a" }),
      new HttpException({ code: 400, id: "b" }),
      false,
    ],
    [
      "http other bff text",
      new HttpException({ code: 400, bffErrorMessage: "a" }),
      new HttpException({ code: 400 }),
      false,
    ],
    ["unauthorized same", new UnAuthorizeException({ id: "u" }), new UnAuthorizeException({ id: "u" }), true],
    ["no internet", new NoInternetException(), new NoInternetException(), true],
    ["common same error", new CommonException({ error: boom }), new CommonException({ error: boom }), true],
    [
      "common other error with same text",
      new CommonException({ error: boom }),
      new CommonException({ error: new Error("boom") }),
      false,
    ],
    ["common message", new CommonException({ message: "a" }), new CommonException({ message: "a" }), true],
    ["across kinds", new UnAuthorizeException(), new CommonException(), false],
  ])("equals: %s", (_, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // Checked in both directions, since equality starts from an instanceof test against the left
    // side's constructor and could otherwise depend on which side is asked.
    expect(b.equals(a)).toBe(expected);
  });

  it.each<[QorException, string]>([
    [new CommonException({ message: "m" }), "CommonException"],
    [new HttpException({ code: 500, message: "m" }), "HttpException"],
    [new UnAuthorizeException({ message: "m" }), "UnAuthorizeException"],
    [new NoInternetException(), "NoInternetException"],
  ])("is an Error whose text form is the kind name: %s", (e, name) => {
    expect(e).toBeInstanceOf(Error);
    // The message "m" given in three of the rows must not show up here; the native Error form
    // would have added it after the name.
    expect(String(e)).toBe(name);
  });

  it("keeps an absent message absent", () => {
    // Error.prototype.message is an empty string, so undefined is seen here only because the
    // constructors set their own message property, even when no text was given.
    expect(new HttpException({ code: 400 }).message).toBeUndefined();
    expect(new CommonException().message).toBeUndefined();
  });

  it.each<[QorException, string]>([
    [new CommonException({ error: new Error("boom") }), "CommonException(null, Error: boom)"],
    [new CommonException({ message: "oops", error: "raw" }), "CommonException(oops, raw)"],
    [new HttpException({ code: 500, message: "m" }), "HttpException"],
    [new NoInternetException(), "NoInternetException"],
  ])("logMessage(%s)", (e, expected) => {
    // Only CommonException spells out its fields, with null for an absent message; for the other
    // kinds the line is the bare name, so "m" is dropped.
    expect(logMessage(e)).toBe(expected);
  });
});
