import { render, screen } from "@testing-library/react";
import { memo } from "react";
import { describe, expect, it } from "vitest";
import { argbToCss, hexColorText, kdlColors, QorColor } from "./qor-color";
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
    expect(screen.getByText("#e33026 Poppins")).toBeInTheDocument();
    const holder = container.querySelector<HTMLElement>(".qor-theme")!;
    expect(holder.style.getPropertyValue("--qor-primary")).toBe("#e33026");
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
