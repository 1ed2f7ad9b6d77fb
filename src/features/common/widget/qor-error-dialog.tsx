/*
 * Tells the passenger about a failure in the common dialog, with the error picture, a message and
 * a single button. The helper below opens it through a navigator, for callers that only have a
 * text to show.
 */
import { errorSvgPictureProvider } from "#/common/asset-helper/asset-providers";
import { useProvider } from "#/lib/provider";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
  useCloseDialog,
} from "#/ui-kit/qor-common-dialog";
import type { QorNavigator } from "#/ui-kit/qor-navigator";
import "./common-widgets.css";

/** A failure told to the passenger, with one OK button. */
export function QorErrorDialog({ message, onPressed }: { message: string; onPressed?: () => void }) {
  const loc = useLoc();
  const picture = useProvider(errorSvgPictureProvider);
  const close = useCloseDialog();
  // A given onPressed replaces close rather than running before it, so such a caller has to close
  // the dialog itself.
  return (
    <QorCommonDialog
      crossAxisAlignment={DialogCrossAxisAlignment.center}
      actionsOrientation={DialogActionButtonsOrientation.vertical}
      image={picture}
      message={message}
      actions={[QorButton.primary1(onPressed ?? close, loc.okButton)]}
    />
  );
}

/** Shows the error dialog as a modal dialog; resolves when it is closed. */
export async function showErrorDialog(navigator: QorNavigator, message: string): Promise<void> {
  // No onPressed is passed, so the OK button closes the dialog.
  await navigator.showDialog(<QorErrorDialog message={message} />);
}
