import { createContext, useContext } from "react";
import { QorIcon } from "./qor-icon";
import { useMaybeQorNavigator } from "./qor-navigator";
import { useLongPress } from "./use-long-press";

/**
 * Opens the hidden test tools on a long press of an app bar. The root view provides it in
 * the fake and dev environments only; in prod there is none and the bar ignores long presses.
 */
export const QorHiddenToolsContext = createContext<(() => void) | undefined>(undefined);

export const qorAppBarHeight = 56;

/** The flat top bar of a page, with a centred title and an optional back arrow. */
export function QorAppBar({ title, showBackButton }: { title: string; showBackButton: boolean }) {
  const navigator = useMaybeQorNavigator();
  const openTools = useContext(QorHiddenToolsContext);
  const press = useLongPress(openTools);
  return (
    <header className="qor-app-bar" {...press}>
      <span className="qor-app-bar__leading">
        {showBackButton && (
          <button
            type="button"
            className="qor-app-bar__back"
            aria-label="Back"
            onClick={() => navigator?.pop()}
          >
            <QorIcon icon="arrow-left" size={20} />
          </button>
        )}
      </span>
      <h1 className="qor-app-bar__title">{title}</h1>
      <span className="qor-app-bar__trailing" />
    </header>
  );
}
