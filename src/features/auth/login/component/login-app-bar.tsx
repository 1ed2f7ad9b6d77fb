import { useContext } from "react";
import { QorHiddenToolsContext } from "#/ui-kit/qor-app-bar";

/** The page's flat bar; in the fake and dev builds a tap anywhere on it opens the test tools. */
export function LoginAppBar() {
  const openTools = useContext(QorHiddenToolsContext);
  return (
    <header className="qor-app-bar login-app-bar">
      <h1 className="qor-app-bar__title">Login</h1>
      {openTools && (
        <button type="button" className="login-app-bar__tools" aria-label="Test tools" onClick={openTools} />
      )}
    </header>
  );
}
