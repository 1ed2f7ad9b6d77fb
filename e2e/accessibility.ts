import { readFileSync, writeFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Page, TestInfo } from "@playwright/test";

// The brand's palette is intended: some of its pairs read below WCAG's 4.5:1 (the red under white
// labels, the grey hints, the faded step of the found car). A contrast finding is accepted only on
// an element drawn in one of those colours at one of the opacities the screens give; each accepted
// finding is listed in docs/accessibility.md, and a finding not on the list fails. Any other
// serious or critical finding fails, and so does a contrast finding on any other colour.
// `UPDATE_A11Y=1` rewrites the list from what the run found.

export const listFile = new URL("../docs/accessibility.md", import.meta.url);
const start = "<!-- contrast list: start -->";
const end = "<!-- contrast list: end -->";

/** Text colours of the palette and the kit's fixed colours, as "#rrggbb". */
export const brandColours: ReadonlySet<string> = new Set([
  "#e33026",
  "#ffffff",
  "#252525",
  "#939598",
  "#f05555",
  "#cccccc",
  "#67b100",
  "#4bcd82",
  "#b71c1c",
]);
/** Opacities the screens draw text at: whole, or a step still ahead at 30 %. */
export const brandOpacities: readonly number[] = [1, 0.3];

/** One accepted contrast finding, as the list holds it. */
export interface ContrastRow {
  readonly screen: string;
  readonly element: string;
  readonly text: string;
  /** Text colour on background, as axe measured them after blending. */
  readonly pair: string;
  readonly ratio: string;
}

export interface Findings {
  /** Findings that fail at once. */
  readonly failures: string[];
  readonly contrast: ContrastRow[];
}

interface Drawn {
  readonly element: string;
  readonly text: string;
  readonly colour: string;
  readonly opacity: number;
}

/** What the element axe names is drawn in: its own colour, and its opacity through its ancestors. */
const drawnAs = (page: Page, selector: string): Promise<Drawn | undefined> =>
  page.evaluate((selector) => {
    const element = document.querySelector(selector);
    if (!element) return undefined;
    const style = getComputedStyle(element);
    const [r = 0, g = 0, b = 0, a = 1] = (style.color.match(/[\d.]+/g) ?? []).map(Number);
    let opacity = a;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const hex = `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, "0")).join("")}`;
    const classes = [...element.classList].map((c) => `.${c}`).join("");
    return {
      element: `${element.tagName.toLowerCase()}${classes}`,
      // Counts (seconds, queues) change from run to run; the element stays the same.
      text: (element.textContent ?? "")
        .replace(/\s+/g, " ")
        .replace(/\d+/g, "#")
        .replace(/\|/g, "/")
        .slice(0, 40)
        .trim(),
      colour: hex,
      opacity: Math.round(opacity * 100) / 100,
    };
  }, selector);

/** Serious and critical axe findings on the page, the accepted contrast findings apart. */
export async function axeFindings(page: Page, screen: string): Promise<Findings> {
  const failures: string[] = [];
  const contrast: ContrastRow[] = [];
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const v of violations) {
    if (v.impact !== "serious" && v.impact !== "critical") continue;
    for (const n of v.nodes) {
      const summary = `${screen}: ${v.id} (${v.impact}) ${n.target.join(" ")}: ${n.failureSummary?.split("\n").at(-1)?.trim() ?? ""} ${n.html.slice(0, 120)}`;
      const selector = n.target.length === 1 ? String(n.target[0]) : undefined;
      const drawn = v.id === "color-contrast" && selector ? await drawnAs(page, selector) : undefined;
      const data = n.any[0]?.data as
        | { fgColor?: string; bgColor?: string; contrastRatio?: number }
        | undefined;
      if (
        drawn &&
        data?.contrastRatio !== undefined &&
        brandColours.has(drawn.colour) &&
        brandOpacities.includes(drawn.opacity)
      ) {
        contrast.push({
          screen,
          element: drawn.element,
          text: drawn.text,
          pair: `${data.fgColor} on ${data.bgColor}`,
          ratio: data.contrastRatio.toFixed(2),
        });
      } else {
        failures.push(drawn ? `${summary} (drawn in ${drawn.colour} at ${drawn.opacity})` : summary);
      }
    }
  }
  return { failures, contrast };
}

const cells = (row: ContrastRow) => [row.screen, `\`${row.element}\``, row.text, row.pair, row.ratio];
const line = (row: ContrastRow) => `| ${cells(row).join(" | ")} |`;
/** A row's identity: its text is only an example, as some texts show or not by timing. */
const keyOf = (row: ContrastRow) => [row.screen, row.element, row.pair, row.ratio].join(" | ");

/** One row per screen, element and colours, with the texts seen there. */
function merged(rows: readonly ContrastRow[]): ContrastRow[] {
  const byKey = new Map<string, { row: ContrastRow; texts: Set<string> }>();
  for (const row of rows) {
    const entry = byKey.get(keyOf(row)) ?? { row, texts: new Set<string>() };
    entry.texts.add(row.text);
    byKey.set(keyOf(row), entry);
  }
  return [...byKey.values()]
    .map(({ row, texts }) => ({ ...row, text: [...texts].sort().join(" / ") }))
    .sort((a, b) => keyOf(a).localeCompare(keyOf(b)));
}

/** The rows of the committed list. */
export function readContrastList(): ContrastRow[] {
  const text = readFileSync(listFile, "utf8");
  const body = text.slice(text.indexOf(start) + start.length, text.indexOf(end));
  return body
    .split("\n")
    .filter((l) => l.startsWith("| ") && !l.startsWith("| screen ") && !l.startsWith("|---"))
    .map((l) => {
      const [screen = "", element = "", text = "", pair = "", ratio = ""] = l
        .slice(2, -2)
        .split(" | ")
        .map((c) => c.trim());
      return { screen, element: element.replace(/`/g, ""), text, pair, ratio };
    });
}

/** Rows of `found` whose screen, element and colours `listed` does not hold. */
export function unlisted(found: readonly ContrastRow[], listed: readonly ContrastRow[]): ContrastRow[] {
  const keys = new Set(listed.map(keyOf));
  return merged(found).filter((row) => !keys.has(keyOf(row)));
}

/**
 * Compares a test's accepted contrast findings on its screens with the list; with UPDATE_A11Y=1
 * replaces those screens' rows by the findings instead. Gives the rows that are not listed.
 */
export function checkContrastList(
  found: readonly ContrastRow[],
  screens: readonly string[],
  info: TestInfo,
): ContrastRow[] {
  const listed = readContrastList();
  const mine = listed.filter((row) => screens.includes(row.screen));
  if (process.env.UPDATE_A11Y) {
    const rows = merged([...listed.filter((row) => !screens.includes(row.screen)), ...merged(found)]);
    const text = readFileSync(listFile, "utf8");
    const table = [
      "| screen | element | texts | colours | ratio |",
      "|---|---|---|---|---|",
      ...rows.map(line),
    ];
    writeFileSync(
      listFile,
      `${text.slice(0, text.indexOf(start) + start.length)}\n${table.join("\n")}\n${text.slice(text.indexOf(end))}`,
    );
    return [];
  }
  const gone = unlisted(mine, found);
  if (gone.length > 0) {
    info.annotations.push({
      type: "listed contrast findings not seen",
      description: gone.map(line).join("\n"),
    });
  }
  return unlisted(found, mine);
}

export const contrastRowText = line;
