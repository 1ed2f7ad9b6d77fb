/*
 * Shows the login button and dispatches submit when it is pressed.
 */
import { useProvider } from "#/lib/provider";
import { QorButton } from "#/ui-kit/qor-button";
import { LoginSelector } from "../selector/login-selector";
import { LoginAction } from "../store/login-action";
import { useLoginDispatch } from "../store/login-action-dispatch-by";

export function LoginSubmitButton() {
  const enabled = useProvider(LoginSelector.isSubmitEnabled);
  const dispatch = useLoginDispatch();
  // A missing handler is what disables the button, so there is no separate enabled flag to keep in
  // step.
  return (
    <div className="login-page__submit">
      {QorButton.primary1(enabled ? () => dispatch(LoginAction.submit()) : undefined, "Log in")}
    </div>
  );
}
