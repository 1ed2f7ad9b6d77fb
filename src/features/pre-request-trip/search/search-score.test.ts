/*
 * Pins the search scores by example and checks the token-sort ratio on random text in two ways: it
 * must match a plain common-length table exactly, and may differ from fuzzball only on exact
 * halves. The stop and attraction tables then cover the shortcuts that give 100 or 80 before a
 * ratio is computed, and the scores beside the two thresholds. The names made by spread miss those
 * shortcuts, so the expected number there is the ratio itself.
 */
import fc from "fast-check";
import * as fuzzball from "fuzzball";
import { describe, expect, it } from "vitest";
import { LocalizableEntity } from "#/data/entity/localizable-entity";
import { attraction, hopPoint } from "#/test";
import {
  attractionSearchScore,
  attractionSearchThreshold,
  hopPointSearchScore,
  hopPointSearchThreshold,
  initialsOf,
  searchQueryOf,
} from "./search-score";
import { sortedTokens, tokenSortRatio } from "./token-sort-ratio";

const stop = (en: string | undefined, th?: string) =>
  hopPoint("s", { name: LocalizableEntity.create({ en, th }) });
/**
 * The spread makes a new object on each call, which matters because the score keeps its derived
 * keys per object.
 */
const place = (name: string, keywords?: string[]) => ({ ...attraction("a", "area"), name, keywords });

// "a z b z c ..." without blanks: shares the query's letters in order but never contains it.
const spread = (letters: string, length: number) =>
  [...letters]
    .map((c) => `${c}z`)
    .join("")
    .padEnd(length, "z");

describe("token-sort ratio", () => {
  // The ratio is 200 × common length / total length, rounded: abcdefg shares 7 letters with a
  // 33-character text, so 1400 / 40 = 35, and 9 letters against 41 characters give 1800 / 50 = 36.
  // Words are sorted first, so neither their order nor the kind and number of blanks counts.
  it.each([
    ["wat arun", "arun wat", 100],
    ["abc", "abd", 67],
    ["abc ", "abc", 100],
    ["a  b", "b\ta", 100],
    ["abc", "", 0],
    ["ab", "ac", 50],
    ["abcdefg", spread("abcdefg", 33), 35],
    ["abcdefghi", spread("abcdefghi", 41), 36],
    ["abcdefghijkl", spread("abcdefghijkl", 35), 51],
    ["วัดอรุณ", "วัดอรุณราชวราราม", 61],
  ])("%j against %j is %i", (a, b, expected) => {
    expect(tokenSortRatio(a, b)).toBe(expected);
  });

  // The plain quadratic table, as the reference for the bit-parallel length.
  const commonLength = (a: string, b: string) => {
    // Each row holds the common length of the part of a read so far with every prefix of b, so
    // only the previous row is needed. For abc and abd the last cell is 2.
    let row = new Array<number>(b.length + 1).fill(0);
    for (let i = 1; i <= a.length; i++) {
      const next = [0];
      for (let j = 1; j <= b.length; j++) {
        next[j] =
          a[i - 1] === b[j - 1]
            ? (row[j - 1] as number) + 1
            : Math.max(row[j] as number, next[j - 1] as number);
      }
      row = next;
    }
    return row[b.length] as number;
  };

  it("equals the library's token-sort ratio with processing off, except on exact .5 ties", ({ annotate }) => {
    // A small alphabet with the blank listed twice makes shared letters and texts of several words
    // frequent.
    const letter = fc.constantFrom(..."abcdeกขคงจวัดอรุณ".split(""), " ", " ", "\t");
    // The library fails on a text of blanks only; the search never scores one (q is trimmed).
    const text = fc
      .array(letter, { maxLength: 80 })
      .map((cs) => cs.join(""))
      .filter((t) => /\S/.test(t));
    const ties: string[] = [];
    fc.assert(
      fc.property(text, text, (a, b) => {
        const ours = tokenSortRatio(a, b);
        const theirs = fuzzball.token_sort_ratio(a, b, { full_process: false });
        const sa = sortedTokens(a);
        const sb = sortedTokens(b);
        const total = sa.length + sb.length;
        // The strict check, with one rounding at the end: abc and abd give Math.round(400 / 6) =
        // 67. Math.round takes halves up, so a tie has one expected answer here.
        if (total > 0) expect(ours).toBe(Math.round((200 * commonLength(sa, sb)) / total));
        // Past this line the scores differ, and the remainder must prove a half: 1 common letter
        // in a total of 16 gives 200 % 16 = 8, and twice 8 is 16, a score of 12.5.
        if (ours === theirs) return;
        // Only a score of exactly n.5 may round apart: the library rounds a product of floats.
        expect(((200 * commonLength(sa, sb)) % total) * 2).toBe(total);
        ties.push(`${JSON.stringify(a)} ~ ${JSON.stringify(b)}: ${ours} vs ${theirs}`);
      }),
      { numRuns: 3000 },
    );
    // Ties are noted on the test and do not fail it, so a passing run still shows which pairs they
    // were.
    if (ties.length > 0) void annotate(`exact .5 ties:\n${ties.join("\n")}`);
  });
});

describe("stop score", () => {
  // The query ralst is found across the word gap because the name is also read without blanks, as
  // centralstation, and วอ matches the Thai initials. The three spread rows miss every shortcut
  // and show the bare ratio, the last one with no English name.
  it.each([
    ["", "Riverside Pier", undefined, 100],
    ["   ", "Riverside Pier", undefined, 100],
    ["river side", "Riverside Pier", undefined, 100],
    ["RP", "Riverside Pier", undefined, 100],
    ["  PIER ", "Riverside Pier", undefined, 100],
    ["cs", "Central Station", undefined, 100],
    ["ralst", "Central Station", undefined, 100],
    ["อรุณ", "Temple of Dawn", "วัดอรุณราชวราราม", 100],
    ["วอ", "Temple of Dawn", "วัด อรุณ", 100],
    ["abcdefg", spread("abcdefg", 33), undefined, 35],
    ["abcdefghi", spread("abcdefghi", 41), undefined, 36],
    ["abcdefghi", undefined, spread("abcdefghi", 41), 36],
  ])("query %j against %j / %j scores %i", (query, en, th, expected) => {
    expect(hopPointSearchScore(stop(en, th), searchQueryOf(query))).toBe(expected);
  });

  it("drops 35 and keeps 36", () => {
    // A score must be above the threshold, so the 35 in the table is dropped and the 36 is kept.
    expect(hopPointSearchThreshold).toBe(35);
  });

  it("gives a name with doubled or trailing blanks the initials of single blanks", () => {
    expect(initialsOf("wat  arun ")).toBe(initialsOf("wat arun"));
    // These are the initials w, a and t, not the first word.
    expect(initialsOf("wat arun temple")).toBe("wat");
  });

  it("keeps the better of the Thai and the English ratio", () => {
    const query = searchQueryOf("abcdefghi");
    // The Thai text shares only 3 letters, 600 / 29 or about 21, while the English one shares all
    // 9, 1800 / 50 = 36.
    const s = stop(spread("abc", 20), spread("abcdefghi", 41));
    expect(hopPointSearchScore(s, query)).toBe(36);
  });
});

describe("attraction score", () => {
  // The keyword has no word in common with the name, so a query for market cannot hit the name
  // first.
  const museum = place("Grand Palace Museum", ["Night Market"]);
  it.each([
    ["", 100],
    ["   ", 100],
    ["gpm", 100],
    ["g p m", 100],
    ["palace museum", 100],
    ["PALACE", 100],
    [" palace ", 100],
    ["market", 80],
    ["night market", 80],
  ])("query %j on Grand Palace Museum scores %i", (query, expected) => {
    expect(attractionSearchScore(museum, searchQueryOf(query))).toBe(expected);
  });

  it("looks for q itself in the keywords, not q without blanks", () => {
    const query = searchQueryOf("nightmarket");
    // The expected value is computed afresh, so this also checks that the stored sorted words give
    // the same ratio.
    expect(attractionSearchScore(museum, query)).toBe(tokenSortRatio("nightmarket", "grand palace museum"));
    expect(attractionSearchScore(museum, query)).toBeLessThan(80);
  });

  it("lower-cases the name but does not trim it", () => {
    // The trailing blank leaves an empty piece: no initial, but the compact form is unchanged.
    expect(attractionSearchScore(place("Zoo "), searchQueryOf("z"))).toBe(100);
    expect(attractionSearchScore(place("Zoo "), searchQueryOf("zoo"))).toBe(100);
  });

  // 50 equals the threshold and would be dropped, while 12 letters against 35 characters give 2400
  // / 47, rounded to 51, which would be kept.
  it.each([
    ["ab", "ac", 50],
    ["abcdefghijkl", spread("abcdefghijkl", 35), 51],
  ])("query %j on %j scores %i against the threshold", (query, name, expected) => {
    expect(attractionSearchScore(place(name), searchQueryOf(query))).toBe(expected);
    expect(attractionSearchThreshold).toBe(50);
  });
});
