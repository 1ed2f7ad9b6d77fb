import type { ReactNode } from "react";
import { isScrimTap } from "#/lib/router";
import { BackLayer, useBackHandler } from "#/ui-kit/back-dispatcher";
import { DialogOverlayContext } from "#/ui-kit/qor-common-dialog";
import "./common-widgets.css";

/**
 * A dialog drawn over the page without a route: a dim full-screen barrier with the dialog
 * on it. A tap on the barrier or the system back press runs `onDismiss`; the page stays.
 */
export function DialogContainer({
  child,
  onDismiss,
  backLayer = BackLayer.route,
}: {
  child: ReactNode;
  onDismiss: () => void;
  /** The app-wide overlays above the router pass their layer so back reaches them first. */
  backLayer?: number;
}) {
  useBackHandler(onDismiss, { layer: backLayer });
  return (
    <DialogOverlayContext value={{ close: onDismiss }}>
      <div className="dialog-container">
        <button
          type="button"
          className="dialog-container__barrier"
          aria-label="Dismiss"
          tabIndex={-1}
          onClick={onDismiss}
        />
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the margin is scrim, reached by pointer only; back dismisses from the keyboard */}
        <div
          className="dialog-container__dialog"
          onClick={(e) => {
            if (isScrimTap(e)) onDismiss();
          }}
        >
          {child}
        </div>
      </div>
    </DialogOverlayContext>
  );
}
