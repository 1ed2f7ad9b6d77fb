/*
 * Draws a label and value pair whose colours are resolved from the current theme at render time,
 * so callers pass functions of the theme and not fixed colours.
 */
import { argbToCss } from "./theme/qor-color";
import { useQorTheme } from "./theme/qor-theme";
import type { QorThemeData } from "./theme/qor-theme-data";

export interface QorCardDataRowProps {
  label: string;
  labelColorResolver: (theme: QorThemeData) => number;
  value: string;
  valueColorResolver: (theme: QorThemeData) => number;
}

/** A label and its value on one row of a card. */
export function QorCardDataRow({
  label,
  labelColorResolver,
  value,
  valueColorResolver,
}: QorCardDataRowProps) {
  const theme = useQorTheme();
  return (
    <div className="qor-card-data-row">
      <span className="qor-card-data-row__label" style={{ color: argbToCss(labelColorResolver(theme)) }}>
        {label}
      </span>
      <span className="qor-card-data-row__value" style={{ color: argbToCss(valueColorResolver(theme)) }}>
        {value}
      </span>
    </div>
  );
}

// A given `valueColor` replaces the theme's `onBackground2` for the value only; the label keeps
// its variant colour. Because of `??`, a `valueColor` of 0 still counts as given.
QorCardDataRow.background2 = (label: string, value: string, { valueColor }: { valueColor?: number } = {}) => (
  <QorCardDataRow
    label={label}
    value={value}
    labelColorResolver={(t) => t.colors.onBackground2Variant}
    valueColorResolver={(t) => valueColor ?? t.colors.onBackground2}
  />
);
