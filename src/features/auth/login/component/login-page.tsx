/*
 * Connects the login form to its store. The page binds the store and has it dispatch initialize;
 * from then on the child components read values through LoginSelector and dispatch actions, while
 * one-off results come back as effects that open a dialog or a link. Both the views and the key
 * handler dispatch through the container's store, so they act on the same state.
 */
import type { KeyboardEvent } from "react";
import { useListenStore } from "#/common/base/store-binding-helper";
import { useLinkLauncher } from "#/features/common/widget/link-launcher";
import { showErrorDialog } from "#/features/common/widget/qor-error-dialog";
import { useProviderContainer } from "#/lib/provider";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { QorScaffold } from "#/ui-kit/qor-scaffold";
import { LoginSelector } from "../selector/login-selector";
import { LoginAction } from "../store/login-action";
import { LoginActionDispatchBy } from "../store/login-action-dispatch-by";
import type { LoginEffect } from "../store/login-effect";
import { loginStoreProvider } from "../store/login-store-impl";
import { LoginAppBar } from "./login-app-bar";
import { LoginAppLogo } from "./login-app-logo";
import { LoginBuyPackageSection } from "./login-buy-package-section";
import { LoginEmailInput } from "./login-email-input";
import { LoginPasswordInput } from "./login-password-input";
import { LoginSubmitButton } from "./login-submit-button";
import { LoginTermsButton } from "./login-terms-button";
import { LoginVersionText } from "./login-version-text";
import "./login-page.css";

/**
 * Fallback for an expired session whose exception carries no message.
 */
export const sessionTimeOutDefaultMessage =
  "Sorry, your PIN code is expired. Please log in with other PIN code or buy new package";

/** The page of "/login": user name, PIN, terms, and the buy-package link. */
export function LoginPage() {
  const container = useProviderContainer();
  const navigator = useQorNavigator();
  const launch = useLinkLauncher();
  useListenStore(loginStoreProvider, {
    // A wrong PIN answers 401: the page shows it instead of logging anybody out.
    logoutWhenUnAuthorizeError: false,
    // Gives the store its first chance to report a pending expired session, which comes back as
    // showSessionTimeOutDialog.
    initializer: () => LoginActionDispatchBy.dispatchBy(LoginAction.initialize(), container),
    onEffect: (effect: LoginEffect) => {
      switch (effect.type) {
        case "showSessionTimeOutDialog":
          // Only a null or undefined message falls back to the default; an empty string would be
          // shown as it is.
          void showErrorDialog(navigator, effect.message ?? sessionTimeOutDefaultMessage);
          return;
        case "openBuyPackageUrl":
          void launch(effect.url);
          return;
      }
    },
  });
  // Enter in a field does what the button would, and only when the button is enabled.
  const onKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    const target = event.target as HTMLInputElement;
    // Leaves Enter alone on the checkbox and on the buttons inside the form, so pressing it on the
    // terms link opens the terms rather than submitting.
    if (event.key !== "Enter" || target.tagName !== "INPUT" || target.type === "checkbox") return;
    // Without this the browser could run its own implicit submission for the same key press.
    event.preventDefault();
    // Read at the moment of the key press, so the handler sees the current value without
    // subscribing the page to it.
    if (container.read(LoginSelector.isSubmitEnabled)) {
      void LoginActionDispatchBy.dispatchBy(LoginAction.submit(), container);
    }
  };
  return (
    <QorScaffold
      loadingProvider={LoginSelector.progress}
      appBar={<LoginAppBar />}
      resizeToAvoidBottomInset={false}
      bodyBuilder={() => (
        <>
          <div className="login-page__scroll">
            <form
              className="login-page__form"
              noValidate
              onSubmit={(event) => event.preventDefault()}
              onKeyDown={onKeyDown}
            >
              <LoginAppLogo />
              <LoginEmailInput />
              <LoginPasswordInput />
              <LoginTermsButton />
              <LoginSubmitButton />
              <LoginBuyPackageSection />
            </form>
          </div>
          <LoginVersionText />
        </>
      )}
    />
  );
}
