import { createContext, type ReactNode, useContext, useRef } from "react";
import { QorIcon } from "./qor-icon";
import { useMaybeQorNavigator } from "./qor-navigator";

/**
 * The hidden test tools' dialog, which a long press on an app bar shows as a modal dialog. The
 * root view provides it in the fake and dev environments only; in prod there is none and the bar
 * ignores long presses.
 */
export const QorHiddenToolsContext = createContext<(() => ReactNode) | undefined>(undefined);

const longPressMs = 500;

export const qorAppBarHeight = 56;

/** The flat top bar of a page, with a centred title and an optional back arrow. */
export function QorAppBar({ title, showBackButton }: { title: string; showBackButton: boolean }) {
  const navigator = useMaybeQorNavigator();
  const toolsDialog = useContext(QorHiddenToolsContext);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const press = toolsDialog
    ? {
        onPointerDown: () => {
          cancel();
          timer.current = setTimeout(() => {
            timer.current = undefined;
            void navigator?.showDialog(toolsDialog());
          }, longPressMs);
        },
        onPointerUp: cancel,
        onPointerLeave: cancel,
        onPointerCancel: cancel,
        onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
      }
    : {};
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
      <span className="qor-app-bar__leading" />
    </header>
  );
}
