/*
 * Builds the one-time signals the home store sends to the page, which answers each by opening the
 * matching dialog.
 */
import { unionCase } from "#/common/base/union-case";

export type HomeEffect =
  { readonly type: "showCancelTripSuccessDialog" } | { readonly type: "showNoDriverDialog" };

export const HomeEffect = Object.freeze({
  showCancelTripSuccessDialog: (): HomeEffect => unionCase("HomeEffect", "showCancelTripSuccessDialog", {}),
  showNoDriverDialog: (): HomeEffect => unionCase("HomeEffect", "showNoDriverDialog", {}),
});
