/*
 * Masked PIN field bound to the store like a controlled input: state supplies text and error, and
 * edits go back as setPassword.
 */
import { useProvider } from "#/lib/provider";
import { QorTextField } from "#/ui-kit/qor-text-field";
import { LoginSelector } from "../selector/login-selector";
import { LoginAction } from "../store/login-action";
import { useLoginDispatch } from "../store/login-action-dispatch-by";

/**
 * Passed to the field as its limit; typing "1234567" leaves "123456".
 */
export const loginPinMaxLength = 6;

export function LoginPasswordInput() {
  const password = useProvider(LoginSelector.password);
  const error = useProvider(LoginSelector.passwordError);
  const dispatch = useLoginDispatch();
  return QorTextField.basicInput(
    true,
    "PIN Code",
    (text) => dispatch(LoginAction.setPassword(text)),
    password,
    {
      errorText: error,
      isPassword: true,
      maxLength: loginPinMaxLength,
      keyboardType: "number",
      autoComplete: "current-password",
    },
  );
}
