import "./startup-pages.css";
import { appStateNotifierProvider } from "#/app/state/app-state-notifier";
import { useProvider } from "#/lib/provider";
import { QorScaffold } from "#/ui-kit/qor-scaffold";

/** Shows why start-up failed; the router moves away when the app state changes. */
export function InitializeErrorPage() {
  const appState = useProvider(appStateNotifierProvider);
  return (
    <QorScaffold
      resizeToAvoidBottomInset
      loadingProvider={appStateNotifierProvider.select((s) => s.initializing)}
      bodyBuilder={() => <InitializeErrorView message={appState.initializeErrorMessage ?? ""} />}
    />
  );
}

/** The page's body; start-up also draws it alone when it fails before the app state exists. */
export function InitializeErrorView({ message }: { message: string }) {
  return (
    <div className="startup-page startup-page--error">
      <p className="startup-page__message">{message}</p>
    </div>
  );
}
