import { deepEqual } from "#/common/base/deep-equal";

/** The 24 colour roles of the UI kit, each a 32-bit ARGB value. */
export interface QorColor {
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryLight: number;
  readonly primaryAlt: number;
  readonly primaryDark: number;
  readonly onPrimaryDark: number;
  readonly accent: number;
  readonly onAccent: number;
  readonly background1: number;
  readonly onBackground1: number;
  readonly onBackground1Variant: number;
  readonly background2: number;
  readonly onBackground2: number;
  readonly onBackground2Variant: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly onSurfaceVariant: number;
  readonly outline: number;
  readonly positive: number;
  readonly onPositive: number;
  readonly negative: number;
  readonly onNegative: number;
  readonly disabled: number;
  readonly onDisabled: number;
}

export type QorColorName = keyof QorColor;

/** Role names in palette order (the order of comparison). */
export const qorColorNames: readonly QorColorName[] = [
  "primary",
  "onPrimary",
  "primaryLight",
  "primaryAlt",
  "primaryDark",
  "onPrimaryDark",
  "accent",
  "onAccent",
  "background1",
  "onBackground1",
  "onBackground1Variant",
  "background2",
  "onBackground2",
  "onBackground2Variant",
  "surface",
  "onSurface",
  "onSurfaceVariant",
  "outline",
  "positive",
  "onPositive",
  "negative",
  "onNegative",
  "disabled",
  "onDisabled",
];

export const QorColor = {
  create(colors: QorColor): QorColor {
    return Object.freeze({ ...colors });
  },
  equals(a: QorColor, b: QorColor): boolean {
    return deepEqual(a, b);
  },
};

/** Fixed colours of the kit that do not come from the palette. */
export const QorFixedColor = {
  disabledGrey: 0xffcccccc,
  error: 0xfff05555,
  badgeGreen: 0xff4bcd82,
  loadingScrim: 0xaa000000,
} as const;

/** Blue of text links that show and open an address; the brand's palette holds no blue. */
export const qorLinkBlue = 0xff1a73e8;

/** Blue of the device-position dot the map draws, as the maps draw their own. */
export const qorDevicePositionBlue = 0xff4285f4;

/** The second edition's palette: the brand's own values, kept as they are given. */
export const kdlColors: QorColor = QorColor.create({
  primary: 0xffe33026,
  onPrimary: 0xffffffff,
  primaryLight: 0xffe7eefc,
  primaryAlt: 0xffe33026,
  primaryDark: 0xffb71c1c,
  onPrimaryDark: 0xffffffff,
  accent: 0xff67b100,
  onAccent: 0xffffffff,
  background1: 0xffffffff,
  onBackground1: 0xff252525,
  onBackground1Variant: 0xff939598,
  background2: 0xfff9f9f9,
  onBackground2: 0xff252525,
  onBackground2Variant: 0xff939598,
  surface: 0xffffffff,
  onSurface: 0xff252525,
  onSurfaceVariant: 0xff939598,
  outline: 0xffeeeeee,
  positive: 0xff4bcd82,
  onPositive: 0xffffffff,
  negative: 0xfff05555,
  onNegative: 0xffffffff,
  disabled: 0xffcccccc,
  onDisabled: 0xff939598,
});

/** CSS text of an ARGB value: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, "0")}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** "#" and the last six hexadecimal digits (lower case) of a colour. */
export function hexColorText(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, "0")}`;
}
