/** What the back rule needs of the two app-wide overlays. */
export interface AppOverlayState {
  hasAppError(): boolean;
  clearAppError(): Promise<void>;
  hasAppDialog(): boolean;
  clearAppDialog(): Promise<void>;
}

/**
 * Whether a system back press may leave the page or dialog: a shown app-wide error is
 * cleared first, then a shown information dialog; only then may it leave, unless the
 * page blocks back.
 */
export async function mayLeaveOnBack(overlays: AppOverlayState, blockBack?: () => boolean): Promise<boolean> {
  if (overlays.hasAppError()) {
    await overlays.clearAppError();
    return false;
  }
  if (overlays.hasAppDialog()) {
    await overlays.clearAppDialog();
    return false;
  }
  if (blockBack) return !blockBack();
  return true;
}
