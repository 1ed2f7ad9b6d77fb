/*
 * Checks the plain functions behind the selectors with tables of cases, so no container or store
 * is needed. The first table crosses three flavors with both login states.
 */
import { describe, expect, it } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { Environment } from "#/data/third-party/environment/environment";
import { appVersionText, isShowFirstEditionAccountButtons, isShowTermsButton } from "./contact-us-selector";

describe("ContactUsSelector", () => {
  // [edition, logged in, terms, consents and deletion]
  it.each([
    [AppFlavor.zorvi, false, false, false],
    [AppFlavor.zorvi, true, true, true],
    [AppFlavor.kdl, false, true, false],
    [AppFlavor.kdl, true, true, false],
    [AppFlavor.telvo, false, true, false],
    [AppFlavor.telvo, true, true, false],
  ])("%s, logged in %s: terms %s, consents and deletion %s", (flavor, loggedIn, terms, account) => {
    expect(isShowTermsButton(flavor, loggedIn)).toBe(terms);
    expect(isShowFirstEditionAccountButtons(flavor, loggedIn)).toBe(account);
  });

  // With null info outside production the brackets stay and only the package parts are empty,
  // hence "()(fake)"; in production nothing is added, so the whole text is empty.
  it.each([
    [{ version: "1.2.0", buildNumber: "42" }, Environment.prod, "1.2.0"],
    [{ version: "1.2.0", buildNumber: "42" }, Environment.dev, "1.2.0(42)(dev)"],
    [null, Environment.fake, "()(fake)"],
    [null, Environment.prod, ""],
  ])("version text of %o in %s is %s", (info, environment, text) => {
    expect(appVersionText(info, environment)).toBe(text);
  });
});
