/*
 * Shows a value with a remove button, or a hint with an optional leading icon, and leaves the text
 * itself to the caller.
 */
import type { ReactNode } from "react";
import { EdgeInsets } from "./edge-insets";
import { QorIcon } from "./qor-icon";
import { useQorColor } from "./theme/qor-theme-helper";

export interface QorTextBoxProps {
  hint: string;
  value?: string | undefined;
  onTap: () => void;
  onClear: () => void;
  leading?: ReactNode;
  padding?: EdgeInsets;
}

/** A box that looks like a field and opens something when tapped. */
export function QorTextBox({
  hint,
  value,
  onTap,
  onClear,
  leading,
  padding = EdgeInsets.all(12),
}: QorTextBoxProps) {
  const color = useQorColor();
  // Only undefined means no value; an empty string still takes the branch with the remove button.
  const hasValue = value !== undefined;
  // The tap button is an empty sibling of the remove button, as buttons must not be nested; a
  // click on remove therefore does not bubble into onTap.
  return (
    <div className="qor-text-box" style={{ padding: EdgeInsets.toCss(padding) }}>
      <button
        type="button"
        className="qor-text-box__tap"
        onClick={onTap}
        aria-label={hasValue ? value : hint}
      />
      {hasValue ? (
        <>
          <span className="qor-text-box__value">{value}</span>
          <button
            type="button"
            className="qor-text-box__remove"
            aria-label="removeButton"
            title="removeButton"
            onClick={onClear}
          >
            <QorIcon icon="x-circle-fill" size={16} color={color.onSurfaceVariant} />
          </button>
        </>
      ) : (
        <>
          {leading}
          <span className="qor-text-box__hint">{hint}</span>
        </>
      )}
    </div>
  );
}

// onClear comes before onTap here, and both have the same type, so swapped arguments would still
// compile.
QorTextBox.search = (hint: string, onClear: () => void, onTap: () => void, value?: string) => (
  <QorTextBox hint={hint} onClear={onClear} onTap={onTap} value={value} leading={<SearchIcon />} />
);

/**
 * A component of its own, so that the colour hook runs during rendering and not inside the plain
 * search function.
 */
function SearchIcon() {
  const color = useQorColor();
  return <QorIcon icon="search" size={16} color={color.onSurfaceVariant} />;
}
