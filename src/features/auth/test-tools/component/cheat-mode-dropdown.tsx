/*
 * Renders a captioned select over choices of any type. A DOM option carries only a string, so each
 * choice is identified by its index, and a change is mapped back through that index to the typed
 * value. The component keeps no selection itself: the value passed in decides what is shown.
 */
import { useId } from "react";
import { QorIcon } from "#/ui-kit/qor-icon";

export interface CheatModeDropdownOption<T> {
  readonly value: T;
  readonly label: string;
}

/** A caption over a drop-down of fixed choices, in the primary colour with a 2-high underline. */
export function CheatModeDropdown<T>({
  caption,
  options,
  value,
  onChanged,
}: {
  caption: string;
  options: readonly CheatModeDropdownOption<T>[];
  /**
   * Compared with ===, so an object must be the same instance as in options. No match gives index
   * -1, which belongs to no option.
   */
  value: T;
  onChanged: (value: T) => void;
}) {
  const id = useId();
  return (
    <div className="cheat-mode-dropdown">
      <label className="cheat-mode-dropdown__caption" htmlFor={id}>
        {caption}
      </label>
      <span className="cheat-mode-dropdown__field">
        <select
          id={id}
          className="cheat-mode-dropdown__select"
          value={String(options.findIndex((option) => option.value === value))}
          onChange={(event) => {
            const chosen = options[Number(event.target.value)];
            // An index outside the list yields undefined, and onChanged is then not called.
            if (chosen) onChanged(chosen.value);
          }}
        >
          {options.map((option, index) => (
            <option key={option.label || `option-${index}`} value={String(index)}>
              {option.label}
            </option>
          ))}
        </select>
        <span className="cheat-mode-dropdown__arrow" aria-hidden="true">
          <QorIcon icon="caret-down-fill" size={16} />
        </span>
      </span>
    </div>
  );
}
