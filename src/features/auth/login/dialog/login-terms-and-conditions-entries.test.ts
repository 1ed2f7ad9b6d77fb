/*
 * Checks the position of the structural entries and that the edition's company and terms address
 * agree with the built-in HTML terms, so neither text can change alone.
 */
import { describe, expect, it } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { kdlTermsHtml, tlvTermsHtml } from "#/data/source/remote/built-in-terms";
import { loginTermsEntries } from "./login-terms-and-conditions-entries";

describe("loginTermsEntries", () => {
  it("holds 48 entries: the title first, five headings and two links in their places", () => {
    const entries = loginTermsEntries(AppFlavor.kdl);
    expect(entries).toHaveLength(48);
    // Positions count from one, so the title at index 0 is reported as 1 and entries[4] below is
    // position 5.
    const at = (kind: string) => entries.flatMap((e, i) => (e.kind === kind ? [i + 1] : []));
    expect(at("title")).toEqual([1]);
    expect(at("heading")).toEqual([7, 17, 26, 32, 37]);
    expect(at("link")).toEqual([5, 25]);
    expect(entries[4]).toEqual({ kind: "link", url: "https://www.kadelo.co.th/terms" });
  });

  // The same company as the edition's built-in terms in Contact Us.
  it.each([
    [AppFlavor.kdl, "Kadelo Mobility Co., Ltd.", kdlTermsHtml],
    [AppFlavor.telvo, "Telvo Mobility Co., Ltd.", tlvTermsHtml],
  ])("the %s edition's agreement is made with its operating company", (flavor, company, contactUsTerms) => {
    const [, parties] = loginTermsEntries(flavor);
    expect(parties).toMatchObject({ kind: "paragraph" });
    // The narrowing fallback contains no company name, so an entry of the wrong kind fails the
    // check instead of throwing.
    expect(parties && "text" in parties ? parties.text : "").toContain(
      `and ${company}, company registration`,
    );
    expect(contactUsTerms).toContain(company);
    const link = loginTermsEntries(flavor).find((entry) => entry.kind === "link");
    expect(contactUsTerms).toContain(`href="${link && "url" in link ? link.url : "?"}"`);
  });
});
