import { QorIcon } from "#/ui-kit/qor-icon";

/** A label over a rounded box of one value; a tap on the box copies the whole value. */
export function CopyTextRow({
  label,
  value,
  onCopy,
}: {
  label: string;
  value: string;
  onCopy: (value: string) => void;
}) {
  return (
    <div className="copy-text-row">
      <p className="copy-text-row__label">{`${label} (click to copy)`}</p>
      <button
        type="button"
        className="copy-text-row__box"
        aria-label={`Copy ${label}`}
        onClick={() => onCopy(value)}
      >
        <span className="copy-text-row__value">{value}</span>
        <QorIcon icon="copy" size={16} />
      </button>
    </div>
  );
}
