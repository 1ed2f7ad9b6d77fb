/*
 * Checks the theme from its raw values up to what a mounted view sees. A small reader component
 * shows which theme reaches the views and how often they render, while the value tests compare
 * themes, text styles and colour texts directly. The palette is repeated here by hand, so a
 * changed colour has to be changed in both places. One test reads index.html from the working
 * directory, so the suite has to run from the project root.
 */
import { readFileSync } from "node:fs";
import { render, screen } from "@testing-library/react";
import { memo } from "react";
import { describe, expect, it } from "vitest";
import {
  argbToCss,
  hexColorText,
  kdlColors,
  QorColor,
  type QorColorName,
  QorFixedColor,
  qorColorNames,
} from "./qor-color";
import { QorTheme, themeCssVariables } from "./qor-theme";
import { buildKdlThemeData, QorThemeData } from "./qor-theme-data";
import { useQorThemeHelper } from "./qor-theme-helper";
import { buildTypography, QorTextStyle } from "./qor-typography";

/**
 * Shared by the whole module and raised on each call of `Reader`, even one that then throws, so a
 * test that counts must reset it first.
 */
let renders = 0;
function Reader() {
  renders++;
  const { color, typography } = useQorThemeHelper();
  return <span>{`${argbToCss(color.primary)} ${typography.body1.fontFamily}`}</span>;
}

/**
 * Without memo, each rerender of the parent would render the reader again and hide what the test
 * measures. With no props to change, only a new context value can cause a render.
 */
const ReaderMemo = memo(Reader);

describe("theme", () => {
  it("reading the theme outside a holder fails at once", () => {
    expect(() => render(<Reader />)).toThrow(/QorTheme/);
  });

  it("gives readers the held theme and exposes it as CSS custom properties", () => {
    const { container } = render(
      <QorTheme data={buildKdlThemeData()}>
        <Reader />
      </QorTheme>,
    );
    expect(screen.getByText("#e33026 Poppins")).toBeInTheDocument();
    const holder = container.querySelector<HTMLElement>(".qor-theme")!;
    expect(holder.style.getPropertyValue("--qor-primary")).toBe("#e33026");
    // Only the start is compared, because the height factor that follows is the long fraction 22 /
    // 14.
    expect(holder.style.getPropertyValue("--qor-text-body1")).toContain("600 14px/");
  });

  it("an equal replacement does not re-render readers; a changed one does", () => {
    renders = 0;
    const view = render(
      <QorTheme data={buildKdlThemeData()}>
        <ReaderMemo />
      </QorTheme>,
    );
    // A new object with the same values: the holder keeps its first one, so the context value
    // keeps its identity and the count stays at 1.
    view.rerender(
      <QorTheme data={buildKdlThemeData()}>
        <ReaderMemo />
      </QorTheme>,
    );
    expect(renders).toBe(1);
    const changed = QorThemeData.create({
      ...buildKdlThemeData(),
      colors: QorColor.create({ ...kdlColors, primary: 0xff0d57e2 }),
    });
    view.rerender(
      <QorTheme data={changed}>
        <ReaderMemo />
      </QorTheme>,
    );
    expect(renders).toBe(2);
    expect(screen.getByText("#0d57e2 Poppins")).toBeInTheDocument();
  });

  // Each row replaces a single part of the theme. In the last one the text styles keep Poppins, so
  // the theme's own family has to count in the comparison.
  it.each([
    ["a colour", { colors: QorColor.create({ ...kdlColors, outline: 0xff000000 }) }],
    [
      "a style",
      {
        typography: {
          ...buildTypography({ fontFamily: "Poppins" }),
          link2: QorTextStyle.copyWith(buildTypography({ fontFamily: "Poppins" }).link2, { fontSize: 15 }),
        },
      },
    ],
    ["a radius", { boxRadius: 8 }],
    ["the family", { fontFamily: "Other" }],
  ])("changing %s makes two themes unequal", (_, change) => {
    const base = buildKdlThemeData();
    expect(QorThemeData.equals(base, buildKdlThemeData())).toBe(true);
    expect(QorThemeData.equals(base, QorThemeData.create({ ...base, ...change }))).toBe(false);
  });

  it("builds the typography with its height factors and default family", () => {
    const t = buildTypography();
    expect(Object.values(t).every((s) => s.fontFamily === "OpunMaiLite")).toBe(true);
    expect(Object.keys(t)).toHaveLength(18);
    // Exact equality holds because the builder performs the same division.
    expect(t.body1.height).toBe(22 / 14);
    expect(t.button1.height).toBe(28 / 18);
    expect(t.heading5).toMatchObject({ fontSize: 20, fontWeight: 600, height: 1.5 });
    expect(t.body3.color).toBeUndefined();
  });

  it("writes colours as CSS and hex texts", () => {
    // Alpha 0xaa is 170, and 170 / 255 rounds to 0.667 at three decimals.
    expect(argbToCss(0xaa000000)).toBe("rgba(0, 0, 0, 0.667)");
    expect(hexColorText(0xffe33026)).toBe("#e33026");
    expect(Object.keys(kdlColors)).toHaveLength(24);
  });
});

describe("the second edition's palette", () => {
  // The brand's values as given, in palette order.
  const given: [QorColorName, number][] = [
    ["primary", 0xffe33026],
    ["onPrimary", 0xffffffff],
    ["primaryLight", 0xffe7eefc],
    ["primaryAlt", 0xffe33026],
    ["primaryDark", 0xffb71c1c],
    ["onPrimaryDark", 0xffffffff],
    ["accent", 0xff67b100],
    ["onAccent", 0xffffffff],
    ["background1", 0xffffffff],
    ["onBackground1", 0xff252525],
    ["onBackground1Variant", 0xff939598],
    ["background2", 0xfff9f9f9],
    ["onBackground2", 0xff252525],
    ["onBackground2Variant", 0xff939598],
    ["surface", 0xffffffff],
    ["onSurface", 0xff252525],
    ["onSurfaceVariant", 0xff939598],
    ["outline", 0xffeeeeee],
    ["positive", 0xff4bcd82],
    ["onPositive", 0xffffffff],
    ["negative", 0xfff05555],
    ["onNegative", 0xffffffff],
    ["disabled", 0xffcccccc],
    ["onDisabled", 0xff939598],
  ];

  it("holds the brand's 24 values in their order", () => {
    // Entries come in insertion order and are compared by position, so reordering the palette
    // fails as well as changing it.
    expect(Object.entries(buildKdlThemeData().colors)).toEqual(given);
    // The name list is separate from the type, and the compiler accepts it with a role left out.
    // That role would then get no CSS property.
    expect(qorColorNames).toEqual(given.map(([name]) => name));
  });

  it("the launch look's spinner draws in the theme's primary", () => {
    const html = readFileSync(`${process.cwd()}/index.html`, "utf8");
    const strokes = [...html.matchAll(/stroke="(#[0-9a-f]{6})"/gi)].map((m) => m[1]?.toLowerCase());
    // The page carries its own literal colour. Exactly one six-digit stroke may match, so a second
    // one fails the test even in the right colour.
    expect(strokes).toEqual([hexColorText(kdlColors.primary)]);
  });

  it("hands the stylesheets the fixed colours as custom properties", () => {
    // The cast is needed because CSSProperties does not declare custom property names.
    const vars = themeCssVariables(buildKdlThemeData()) as Record<string, string>;
    expect([
      vars["--qor-fixed-disabledGrey"],
      vars["--qor-fixed-error"],
      vars["--qor-fixed-badgeGreen"],
      vars["--qor-link"],
      vars["--qor-device-position"],
    ]).toEqual(["#cccccc", "#f05555", "#4bcd82", "#1a73e8", "#4285f4"]);
  });

  it("keeps the kit's fixed colours", () => {
    // Compares the whole object, so adding a colour fails here too.
    expect(QorFixedColor).toEqual({
      disabledGrey: 0xffcccccc,
      error: 0xfff05555,
      badgeGreen: 0xff4bcd82,
      loadingScrim: 0xaa000000,
    });
  });
});
