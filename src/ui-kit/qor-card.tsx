/*
 * Wraps a child in a rounded box whose background is resolved from the current theme. The
 * factories choose the background and a padding; the component turns both into inline styles.
 */
import type { ReactNode } from "react";
import { EdgeInsets } from "./edge-insets";
import { argbToCss } from "./theme/qor-color";
import { useQorTheme } from "./theme/qor-theme";
import type { QorThemeData } from "./theme/qor-theme-data";

export interface QorCardProps {
  colorResolver: (theme: QorThemeData) => number;
  borderRadius?: number;
  contentPadding: EdgeInsets;
  child: ReactNode;
  /**
   * In CSS pixels; when undefined no inline width is set and the stylesheet or layout decides.
   */
  width?: number | undefined;
}

export function QorCard({ colorResolver, borderRadius = 12, contentPadding, child, width }: QorCardProps) {
  const theme = useQorTheme();
  return (
    <div
      className="qor-card"
      style={{
        backgroundColor: argbToCss(colorResolver(theme)),
        borderRadius: `${borderRadius}px`,
        padding: EdgeInsets.toCss(contentPadding),
        ...(width === undefined ? {} : { width: `${width}px` }),
      }}
    >
      {child}
    </div>
  );
}

QorCard.background1 = (child: ReactNode) => (
  <QorCard colorResolver={(t) => t.colors.background1} contentPadding={EdgeInsets.all(12)} child={child} />
);

// Padding defaults to 8 on each side, against the 12 of `background1`, and can be changed here
// along with the width.
QorCard.background2 = (
  child: ReactNode,
  { contentPadding = EdgeInsets.all(8), width }: { contentPadding?: EdgeInsets; width?: number } = {},
) => (
  <QorCard
    colorResolver={(t) => t.colors.background2}
    contentPadding={contentPadding}
    width={width}
    child={child}
  />
);
