import type { CSSProperties } from "react";
import { type QorIconName, qorIconSvgs } from "./qor-icon-svgs";
import { argbToCss } from "./theme/qor-color";

export type { QorIconName } from "./qor-icon-svgs";

/**
 * Glyphs the screens name by code point of the icon font they were drawn with; the npm
 * package numbers its glyphs differently, so each is mapped to the same picture by name.
 */
export const iconGlyphNames: Readonly<Record<number, QorIconName>> = {
  61141: "info-circle-fill",
  61142: "info-circle",
  61232: "geo-alt-fill",
  60453: "arrow-left",
  60454: "chevron-down",
  60491: "clock",
  61433: "bag-plus",
  61459: "qr-code-scan",
  61532: "search",
  61695: "star",
  61696: "star-fill",
  61941: "x-circle-fill",
  61944: "x-lg",
};

export function iconNameOf(glyph: QorIconName | number): QorIconName {
  if (typeof glyph === "string") return glyph;
  const name = iconGlyphNames[glyph];
  if (name === undefined) throw new RangeError(`No icon for glyph 0x${glyph.toString(16)}`);
  return name;
}

// The files are ours, bundled at build time: only their inner shapes are kept and drawn.
const innerOf = new Map<QorIconName, string>();
function shapesOf(name: QorIconName): string {
  let inner = innerOf.get(name);
  if (inner === undefined) {
    const svg = qorIconSvgs[name];
    inner = svg.slice(svg.indexOf(">") + 1, svg.lastIndexOf("</svg>")).trim();
    innerOf.set(name, inner);
  }
  return inner;
}

/** One icon in the current text colour (or the given one); decorative unless a label is given. */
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
    width: `${size}px`,
    height: `${size}px`,
    ...(color === undefined ? {} : { color: argbToCss(color) }),
  };
  return (
    <span
      className="qor-icon"
      style={style}
      data-icon={name}
      {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
    >
      <svg
        viewBox="0 0 16 16"
        width={size}
        height={size}
        fill="currentColor"
        aria-hidden="true"
        focusable="false"
        // biome-ignore lint/security/noDangerouslySetInnerHtml: bundled icon shapes, never outside text
        dangerouslySetInnerHTML={{ __html: shapesOf(name) }}
      />
    </span>
  );
}
