/*
 * Shows the version string built by the selector, which adds build and environment outside prod.
 */
import { useProvider } from "#/lib/provider";
import { LoginSelector } from "../selector/login-selector";

export function LoginVersionText() {
  const version = useProvider(LoginSelector.version);
  return <p className="login-page__version">Version {version}</p>;
}
