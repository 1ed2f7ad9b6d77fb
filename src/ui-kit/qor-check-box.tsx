import { QorIcon } from "./qor-icon";

/** A 24 × 24 check box; a tap reports the opposite of `value` while enabled. */
export function QorCheckBox({
  value,
  onChanged,
  enabled,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  enabled: boolean;
  /** Accessible name when no visible label wraps the box. */
  label?: string;
}) {
  return (
    <span className={`qor-check-box${value ? " qor-check-box--ticked" : ""}`}>
      <input
        type="checkbox"
        className="qor-check-box__input"
        checked={value}
        disabled={!enabled}
        aria-label={label}
        onChange={() => {
          if (enabled) onChanged(!value);
        }}
      />
      {value && (
        <span className="qor-check-box__tick">
          <QorIcon icon="check-lg" size={16} color={0xffffffff} />
        </span>
      )}
    </span>
  );
}
