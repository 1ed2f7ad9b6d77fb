/*
 * Pairs a checkbox bound to the accepted flag in the store with a link that opens the terms
 * dialog. Both the checkbox and the dialog's Accept button change that one flag, so the box
 * reflects either route.
 */
import { useProvider } from "#/lib/provider";
import { QorCheckBox } from "#/ui-kit/qor-check-box";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { LoginTermsAndConditionsDialog } from "../dialog/login-terms-and-conditions-dialog";
import { LoginSelector } from "../selector/login-selector";
import { LoginAction } from "../store/login-action";
import { useLoginDispatch } from "../store/login-action-dispatch-by";

export function LoginTermsButton() {
  const accepted = useProvider(LoginSelector.isAcceptedTerms);
  const dispatch = useLoginDispatch();
  const navigator = useQorNavigator();
  // The link is a real button with type "button", since the default type would submit the
  // surrounding form.
  return (
    <div className="login-terms">
      <QorCheckBox
        value={accepted}
        enabled
        label="I agree to Terms & Conditions"
        onChanged={(value) => dispatch(LoginAction.setIsAcceptedTerms(value))}
      />
      <span className="login-terms__text">
        I agree to{" "}
        <button
          type="button"
          className="login-terms__link"
          onClick={() => void navigator.showDialog(<LoginTermsAndConditionsDialog />)}
        >
          Terms &amp; Conditions
        </button>
      </span>
    </div>
  );
}
