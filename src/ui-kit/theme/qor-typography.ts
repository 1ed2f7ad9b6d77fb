/*
 * Turns a table of sizes, weights and line heights into frozen text styles for one font family.
 * Line heights are stored as factors of the font size, which both the inline CSS and the theme's
 * custom properties can use directly. The table also supplies the list of style names, so names
 * and styles keep the same order.
 */
import type { CSSProperties } from "react";
import { deepEqual } from "#/common/base/deep-equal";
import { argbToCss } from "./qor-color";
import { fontStack } from "./qor-fonts";

/** A text style: family, size, weight and height factor (line height / size); colour optional. */
export interface QorTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly height: number;
  /**
   * When left out, no colour is written and the text inherits its parent's.
   */
  readonly color?: number;
  readonly underline?: boolean;
}

export function buildQorTextStyle(
  fontFamily: string,
  fontSize: number,
  fontWeight: number,
  lineHeight: number,
): QorTextStyle {
  // A 22px line at size 14 gives about 1.571, so the size must not be zero.
  return Object.freeze({ fontFamily, fontSize, fontWeight, height: lineHeight / fontSize });
}

export const QorTextStyle = {
  copyWith(style: QorTextStyle, changes: Partial<QorTextStyle>): QorTextStyle {
    // Changes win over the old fields. The height stays a factor, so raising size 14 to 15 with
    // factor 22 / 14 grows the line from 22px to about 23.6px unless `height` is changed too.
    return Object.freeze({ ...style, ...changes });
  },
  /** The style as inline CSS; the family falls back to the bundled Thai-capable font. */
  toCss(style: QorTextStyle): CSSProperties {
    // React writes a numeric `lineHeight` without a unit, so CSS reads it as a factor; the size
    // needs its px.
    return {
      fontFamily: fontStack(style.fontFamily),
      fontSize: `${style.fontSize}px`,
      fontWeight: style.fontWeight,
      lineHeight: style.height,
      ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
      ...(style.underline ? { textDecoration: "underline" } : {}),
    };
  },
};

/** The 18 text styles of the UI kit. */
export interface QorTypography {
  readonly heading1: QorTextStyle;
  readonly heading2: QorTextStyle;
  readonly heading3: QorTextStyle;
  readonly heading4: QorTextStyle;
  readonly heading5: QorTextStyle;
  readonly heading6: QorTextStyle;
  readonly subtitle1: QorTextStyle;
  readonly subtitle2: QorTextStyle;
  readonly body1: QorTextStyle;
  readonly body2: QorTextStyle;
  readonly body3: QorTextStyle;
  readonly caption1: QorTextStyle;
  readonly caption2: QorTextStyle;
  readonly button1: QorTextStyle;
  readonly button2: QorTextStyle;
  readonly button3: QorTextStyle;
  readonly link1: QorTextStyle;
  readonly link2: QorTextStyle;
}

export type QorTypographyName = keyof QorTypography;

// size, weight, line height, in comparison order
const styleTable: readonly (readonly [QorTypographyName, number, number, number])[] = [
  ["heading1", 48, 700, 72],
  ["heading2", 40, 700, 60],
  ["heading3", 32, 700, 48],
  ["heading4", 24, 600, 36],
  ["heading5", 20, 600, 30],
  ["heading6", 16, 600, 24],
  ["subtitle1", 16, 600, 24],
  ["subtitle2", 16, 500, 24],
  ["body1", 14, 600, 22],
  ["body2", 14, 500, 22],
  ["body3", 14, 400, 22],
  ["caption1", 12, 600, 18],
  ["caption2", 12, 500, 18],
  ["button1", 18, 600, 28],
  ["button2", 16, 600, 24],
  ["button3", 14, 500, 22],
  ["link1", 16, 500, 24],
  ["link2", 14, 500, 22],
];

/**
 * Derived from the table, so a new row also gets its custom property in the theme.
 */
export const qorTypographyNames: readonly QorTypographyName[] = styleTable.map(([name]) => name);

export function buildTypography({ fontFamily = "OpunMaiLite" }: { fontFamily?: string } = {}): QorTypography {
  const styles: Partial<Record<QorTypographyName, QorTextStyle>> = {};
  for (const [name, size, weight, lineHeight] of styleTable) {
    styles[name] = buildQorTextStyle(fontFamily, size, weight, lineHeight);
  }
  // The cast hides gaps: a style declared in the interface but absent from the table compiles and
  // is undefined at run time.
  return Object.freeze(styles as QorTypography);
}

export const QorTypography = {
  equals(a: QorTypography, b: QorTypography): boolean {
    return deepEqual(a, b);
  },
};
