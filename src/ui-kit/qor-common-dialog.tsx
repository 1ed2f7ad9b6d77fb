import { createContext, type ReactNode, useContext, useId, useLayoutEffect, useRef } from "react";
import { Assets } from "#/gen/assets.gen";
import { dialogMarginAttribute } from "#/lib/router";
import { useAppOverlayState } from "./app-overlay-state";
import { useBackHandler } from "./back-dispatcher";
import { mayLeaveOnBack } from "./back-rule";
import { QorLoadingContainer } from "./qor-loading-container";
import { useMaybeQorNavigator } from "./qor-navigator";
import { useQorColor } from "./theme/qor-theme-helper";

export enum DialogCrossAxisAlignment {
  start = "start",
  center = "center",
}

export enum DialogActionButtonsOrientation {
  horizontal = "horizontal",
  vertical = "vertical",
}

/**
 * Set by a view that draws a dialog over a page without a route (an overlay): the dialog
 * closes through it, and the overlay answers the back press itself.
 */
export const DialogOverlayContext = createContext<{ close(): void } | null>(null);

/** Closes the dialog the caller is drawn in: its overlay, or else its router entry. */
export function useCloseDialog(): () => void {
  const overlay = useContext(DialogOverlayContext);
  const navigator = useMaybeQorNavigator();
  return () => (overlay ? overlay.close() : navigator?.pop());
}

export interface QorCommonDialogProps {
  image?: ReactNode;
  title?: string | undefined;
  titleLeading?: ReactNode;
  subtitleView?: ReactNode;
  message?: string | undefined;
  content?: ReactNode;
  actions: readonly ReactNode[];
  showCloseButton?: boolean;
  onClose?: (() => void) | undefined;
  crossAxisAlignment?: DialogCrossAxisAlignment;
  actionsOrientation?: DialogActionButtonsOrientation;
  isLoading?: boolean;
}

/** The frame of every dialog. */
export function QorCommonDialog({
  showCloseButton = false,
  onClose,
  isLoading = false,
  crossAxisAlignment = DialogCrossAxisAlignment.center,
  actionsOrientation = DialogActionButtonsOrientation.vertical,
  ...body
}: QorCommonDialogProps) {
  const overlay = useContext(DialogOverlayContext);
  const overlays = useAppOverlayState();
  const close = useCloseDialog();
  useBackHandler(
    async () => {
      if (await mayLeaveOnBack(overlays)) close();
    },
    { enabled: overlay === null },
  );
  const untitledName = useId();
  const box = useRef<HTMLDivElement>(null);
  // A dialog without a title is named by its first heading or line of text, so that assistive
  // technology announces more than "dialog".
  useLayoutEffect(() => {
    const dialog = box.current;
    if (body.title !== undefined || !dialog) return;
    const first = dialog.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6, p");
    if (!first) return;
    if (!first.id) first.id = untitledName;
    dialog.setAttribute("aria-labelledby", first.id);
  });
  return (
    <div
      ref={box}
      className="qor-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={body.title}
      {...{ [dialogMarginAttribute]: "" }}
      // Taps on the box stay in the dialog; a tap on the margin around it goes on to the scrim.
      onClick={(e) => {
        if (e.target !== e.currentTarget) e.stopPropagation();
      }}
      onKeyDown={(e) => e.stopPropagation()}
    >
      <DialogContent
        {...body}
        crossAxisAlignment={crossAxisAlignment}
        actionsOrientation={actionsOrientation}
      />
      {showCloseButton && (
        <span className="qor-dialog__close">
          <QorDialogCloseButton onPressed={onClose} />
        </span>
      )}
      {isLoading && (
        <>
          {/* A busy dialog takes every tap on the screen, the barrier's included, so a tap beside
              it cannot close it while its request runs; the system back still does. */}
          <div className="qor-dialog__busy-guard" aria-hidden="true" />
          <QorLoadingContainer />
        </>
      )}
    </div>
  );
}

export function DialogContent({
  image,
  title,
  titleLeading,
  subtitleView,
  message,
  content,
  actions,
  crossAxisAlignment,
  actionsOrientation,
}: Omit<QorCommonDialogProps, "showCloseButton" | "onClose" | "isLoading"> & {
  crossAxisAlignment: DialogCrossAxisAlignment;
  actionsOrientation: DialogActionButtonsOrientation;
}) {
  const present = (node: ReactNode) => node !== undefined && node !== null && node !== false;
  return (
    <div className="qor-dialog__box">
      <div className={`qor-dialog__column qor-dialog__column--${crossAxisAlignment}`}>
        {title !== undefined && (
          <div className="qor-dialog__title-row">
            {titleLeading}
            <h2 className="qor-dialog__title">{title}</h2>
          </div>
        )}
        {present(subtitleView) && <div className="qor-dialog__subtitle">{subtitleView}</div>}
        {present(image) && <div className="qor-dialog__image">{image}</div>}
        {message !== undefined && <p className="qor-dialog__message">{message}</p>}
        {content}
        <div className="qor-dialog__gap" />
        <div className={`qor-dialog__actions qor-dialog__actions--${actionsOrientation}`}>
          {actions.map((action, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: actions are a fixed list for one build
            <div key={index} className="qor-dialog__action">
              {action}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The close icon of a dialog; without `onPressed` it closes the dialog. */
export function QorDialogCloseButton({ onPressed }: { onPressed?: (() => void) | undefined }) {
  const color = useQorColor();
  const close = useCloseDialog();
  return (
    <button type="button" className="qor-dialog-close" aria-label="Close" onClick={onPressed ?? close}>
      {/* The icon's cross is cut out of its disc, so the tint colours the disc alone. */}
      {Assets.images.icCloseSolid.svg({ width: 24, height: 24, colorFilter: color.primary })}
    </button>
  );
}
