/** Marks an element whose own area (the margin around a dialog's box) counts as the scrim. */
export const dialogMarginAttribute = "data-dialog-margin";

/** Whether a tap reached a dialog's wrapper on the scrim's side: the wrapper itself or a margin. */
export function isScrimTap(e: { target: EventTarget | null; currentTarget: EventTarget | null }): boolean {
  if (e.target === e.currentTarget) return true;
  return e.target instanceof Element && e.target.hasAttribute(dialogMarginAttribute);
}
