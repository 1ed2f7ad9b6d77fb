import "./startup-pages.css";
import { QorCircularProgressIndicator } from "#/ui-kit/qor-circular-progress-indicator";
import { QorScaffold } from "#/ui-kit/qor-scaffold";

/** Shown while a re-initialisation runs; the router moves away when the app state changes. */
export function SplashScreenPage() {
  return (
    <QorScaffold
      resizeToAvoidBottomInset
      bodyBuilder={() => (
        <div className="startup-page startup-page--splash">
          <QorCircularProgressIndicator />
        </div>
      )}
    />
  );
}
