/** Two options side by side; a tap on either reports the opposite of `value`. */
export function QorTextToggleButton({
  value,
  firstLabel,
  secondLabel,
  onChanged,
  label,
}: {
  /**
   * False marks the first option as selected and true the second. The component keeps no state of
   * its own, so the thumb and the pressed tab move only when the caller passes a new value.
   */
  value: boolean;
  firstLabel: string;
  secondLabel: string;
  onChanged: (value: boolean) => void;
  label?: string;
}) {
  // Shared by both tabs, so tapping the selected one switches too.
  const toggle = () => onChanged(!value);
  return (
    <fieldset className="qor-toggle" aria-label={label}>
      <span className={`qor-toggle__thumb${value ? " qor-toggle__thumb--second" : ""}`} aria-hidden="true" />
      <button
        type="button"
        className={`qor-toggle__tab${value ? "" : " qor-toggle__tab--selected"}`}
        aria-pressed={!value}
        onClick={toggle}
      >
        {firstLabel}
      </button>
      <button
        type="button"
        className={`qor-toggle__tab${value ? " qor-toggle__tab--selected" : ""}`}
        aria-pressed={value}
        onClick={toggle}
      >
        {secondLabel}
      </button>
    </fieldset>
  );
}
