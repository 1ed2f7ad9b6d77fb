import { QorIcon } from "#/ui-kit/qor-icon";
import "./footer-attraction.css";

/** The back arrow of a footer step. */
export function FooterBackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="footer-attraction__icon-button" aria-label="Back" onClick={onPressed}>
      <QorIcon icon={0xec25} size={24} />
    </button>
  );
}
