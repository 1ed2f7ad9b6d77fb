import { render, screen } from "@testing-library/react";
import { memo } from "react";
import { describe, expect, it } from "vitest";
import { argbToCss, hexColorText, kdlColors, QorColor, type QorColorName, QorFixedColor } from "./qor-color";
import { QorTheme } from "./qor-theme";
import { buildKdlThemeData, QorThemeData } from "./qor-theme-data";
import { useQorThemeHelper } from "./qor-theme-helper";
import { buildTypography, QorTextStyle } from "./qor-typography";

let renders = 0;
function Reader() {
  renders++;
  const { color, typography } = useQorThemeHelper();
  return <span>{`${argbToCss(color.primary)} ${typography.body1.fontFamily}`}</span>;
}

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
    expect(screen.getByText("#dd2a20 Poppins")).toBeInTheDocument();
    const holder = container.querySelector<HTMLElement>(".qor-theme")!;
    expect(holder.style.getPropertyValue("--qor-primary")).toBe("#dd2a20");
    expect(holder.style.getPropertyValue("--qor-text-body1")).toContain("600 14px/");
  });

  it("an equal replacement does not re-render readers; a changed one does", () => {
    renders = 0;
    const view = render(
      <QorTheme data={buildKdlThemeData()}>
        <ReaderMemo />
      </QorTheme>,
    );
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
    expect(t.body1.height).toBe(22 / 14);
    expect(t.button1.height).toBe(28 / 18);
    expect(t.heading5).toMatchObject({ fontSize: 20, fontWeight: 600, height: 1.5 });
    expect(t.body3.color).toBeUndefined();
  });

  it("writes colours as CSS and hex texts", () => {
    expect(argbToCss(0xaa000000)).toBe("rgba(0, 0, 0, 0.667)");
    expect(hexColorText(0xffe33026)).toBe("#e33026");
    expect(Object.keys(kdlColors)).toHaveLength(24);
  });
});

/** WCAG 2 contrast ratio of two opaque ARGB colours. */
function contrast(a: number, b: number): number {
  const luminance = (argb: number) => {
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe("palette contrast", () => {
  it("measures the WCAG ratio", () => {
    expect(contrast(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrast(0xffe33026, 0xffffffff)).toBeCloseTo(4.45, 2);
  });

  // Text roles on the backgrounds they sit on; AA asks 4.5:1 of body text.
  it.each<[QorColorName, QorColorName]>([
    ["onPrimary", "primary"],
    ["onPrimary", "primaryAlt"],
    ["onPrimaryDark", "primaryDark"],
    ["primary", "background1"],
    ["primary", "background2"],
    ["onBackground1", "background1"],
    ["onBackground1Variant", "background1"],
    ["onBackground1Variant", "background2"],
    ["onBackground2", "background2"],
    ["onBackground2Variant", "background2"],
    ["onBackground2Variant", "background1"],
    ["onSurface", "surface"],
    ["onSurfaceVariant", "surface"],
    ["onSurfaceVariant", "background2"],
    ["negative", "surface"],
    ["negative", "background2"],
    ["onNegative", "negative"],
  ])("%s reads on %s", (text, background) => {
    expect(contrast(kdlColors[text], kdlColors[background])).toBeGreaterThanOrEqual(4.5);
  });

  it("the fixed error colour reads on white and on background2", () => {
    expect(contrast(QorFixedColor.error, kdlColors.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(QorFixedColor.error, kdlColors.background2)).toBeGreaterThanOrEqual(4.5);
  });
});
