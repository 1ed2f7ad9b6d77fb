/*
 * Shows one stop slot as a tap area, with a clear button beside it once a stop is set. It holds no
 * state: the name comes from the parent and both presses go back through callbacks.
 */
import { QorIcon } from "#/ui-kit/qor-icon";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";
import "./pre-request-trip-footer.css";

/** A chosen stop, or its hint; a tap opens the chooser, the clear button forgets the stop. */
export function PreRequestTripHopPointBox({
  name,
  hint,
  clearLabel,
  onTap,
  onClear,
}: {
  /**
   * Undefined alone means no stop. An empty string hides the hint and keeps the clear button.
   */
  name: string | undefined;
  hint: string;
  /** The clear button's accessible name. */
  clearLabel: string;
  onTap: () => void;
  /**
   * The two buttons are siblings, so pressing clear does not bubble into onTap.
   */
  onClear: () => void;
}) {
  const color = useQorColor();
  return (
    <div className="hop-point-box">
      <button type="button" className="hop-point-box__tap" onClick={onTap} aria-label={name ?? hint}>
        {name === undefined ? (
          <span className="hop-point-box__hint">{hint}</span>
        ) : (
          <span className="hop-point-box__name">{name}</span>
        )}
      </button>
      {name !== undefined && (
        <button
          type="button"
          className="hop-point-box__clear"
          title="removeSelectedPointButton"
          aria-label={clearLabel}
          onClick={onClear}
        >
          <QorIcon icon={0xf1f5} size={16} color={color.onSurfaceVariant} />
        </button>
      )}
    </div>
  );
}
