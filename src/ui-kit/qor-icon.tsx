import "bootstrap-icons/font/bootstrap-icons.css";
import type { BootstrapIconsId } from "bootstrap-icons/font/bootstrap-icons";
import type { CSSProperties } from "react";
import { argbToCss } from "./theme/qor-color";

/**
 * Glyphs the screens name by code point of the icon font they were drawn with; the npm
 * font numbers its glyphs differently, so each is mapped to the same picture by name.
 */
export const iconGlyphNames: Readonly<Record<number, BootstrapIconsId>> = {
  61141: "info-circle-fill",
  61142: "info-circle",
  61232: "geo-alt-fill",
  60454: "chevron-down",
  60491: "clock",
  61433: "bag-plus",
  61459: "qr-code-scan",
  61695: "star",
  61696: "star-fill",
  61941: "x-circle-fill",
};

export type QorIconName = BootstrapIconsId;

export function iconNameOf(glyph: QorIconName | number): QorIconName {
  if (typeof glyph === "string") return glyph;
  const name = iconGlyphNames[glyph];
  if (name === undefined) throw new RangeError(`No icon for glyph 0x${glyph.toString(16)}`);
  return name;
}

/** One glyph of the icon font; decorative unless a label is given. */
export function QorIcon({
  icon,
  size = 24,
  color,
  label,
}: {
  icon: QorIconName | number;
  size?: number;
  color?: number;
  label?: string;
}) {
  const name = iconNameOf(icon);
  const style: CSSProperties = {
    fontSize: `${size}px`,
    width: `${size}px`,
    height: `${size}px`,
    ...(color === undefined ? {} : { color: argbToCss(color) }),
  };
  return (
    <span
      className={`qor-icon bi bi-${name}`}
      style={style}
      data-icon={name}
      {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
    />
  );
}
