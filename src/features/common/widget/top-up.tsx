/*
 * Lays out an amount beside its unit with a button for topping up, which can also be used alone.
 * Both parts only display what they are given and pass taps to the caller.
 */
import { EdgeInsets } from "#/ui-kit/edge-insets";
import { QorButton } from "#/ui-kit/qor-button";
import { QorIcon } from "#/ui-kit/qor-icon";
import "./common-widgets.css";

/**
 * The default icon applies only when the prop is undefined; passing null hands the button a null
 * leading icon.
 */
export function TopUpButton({
  label,
  onTap,
  icon = <QorIcon icon="plus-circle" size={16} />,
  buttonKey,
}: {
  label: string;
  onTap: () => void;
  icon?: React.ReactNode;
  buttonKey?: string;
}) {
  return QorButton.secondary2(onTap, label, { contentPadding: EdgeInsets.zero, leading: icon, buttonKey });
}

/** An amount with its unit, and a top-up button at the far end. */
export function TopUp({
  amount,
  unit,
  buttonKey,
  buttonLabel,
  onTap,
}: {
  amount: string;
  unit: string;
  buttonKey: string;
  buttonLabel: string;
  onTap: () => void;
}) {
  return (
    <div className="top-up">
      <span className="top-up__amount">
        <span className="top-up__value">{amount}</span>
        <span className="top-up__unit">{unit}</span>
      </span>
      <TopUpButton label={buttonLabel} onTap={onTap} buttonKey={buttonKey} />
    </div>
  );
}
