/*
 * Controlled user-name field: it shows the email and error held in the store's state and sends
 * each edit back as a setEmail action, so the component keeps no text of its own.
 */
import { useProvider } from "#/lib/provider";
import { QorTextField } from "#/ui-kit/qor-text-field";
import { LoginSelector } from "../selector/login-selector";
import { LoginAction } from "../store/login-action";
import { useLoginDispatch } from "../store/login-action-dispatch-by";

export function LoginEmailInput() {
  const email = useProvider(LoginSelector.email);
  const error = useProvider(LoginSelector.emailError);
  const dispatch = useLoginDispatch();
  return QorTextField.basicInput(true, "Username", (text) => dispatch(LoginAction.setEmail(text)), email, {
    errorText: error,
    keyboardType: "email",
    autoComplete: "username",
  });
}
