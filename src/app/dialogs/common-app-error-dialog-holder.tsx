/*
 * Shows the app-wide error dialog for the exception held in `appExceptionProvider`. The exception
 * is turned into text by the message mapper at render time and drawn through the same fading layer
 * as the information dialog. OK and dismissal both reset the exception to undefined, which leaves
 * a waiting information request untouched.
 */
import { errorSvgPictureProvider } from "#/common/asset-helper/asset-providers";
import { appErrorMessageMapperProvider } from "#/data/mapper/app-error-message-mapper";
import { DialogContainer } from "#/features/common/widget/dialog-container";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { useLoc } from "#/localization/app-localizations-provider";
import { BackLayer } from "#/ui-kit/back-dispatcher";
import { appExceptionProvider, setAppExceptionProvider } from "#/ui-kit/provider/app-dialog-provider";
import { QorButton } from "#/ui-kit/qor-button";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
} from "#/ui-kit/qor-common-dialog";
import { AppLayerFade } from "../view/app-layer-fade";

function ErrorDialog({ message, onPressed }: { message: string; onPressed: () => void }) {
  const loc = useLoc();
  // The picture comes from a provider, so this component holds no edition switch of its own.
  const picture = useProvider(errorSvgPictureProvider);
  return (
    <QorCommonDialog
      image={picture}
      message={message}
      actions={[QorButton.primary1(onPressed, loc.okButton)]}
      crossAxisAlignment={DialogCrossAxisAlignment.center}
      actionsOrientation={DialogActionButtonsOrientation.vertical}
    />
  );
}

/** The app-wide error dialog, above the information dialog. */
export function CommonAppErrorDialogHolder() {
  const exception = useProvider(appExceptionProvider);
  const container = useProviderContainer();
  const mapper = useProvider(appErrorMessageMapperProvider);
  useLoc();
  // One handler for the OK button and for the container's dismissal, so both ways out leave the
  // same state.
  const close = () => void container.read(setAppExceptionProvider)(undefined);
  // The mapper may give no text, so both renderings fall back to a string, as `ErrorDialog`
  // requires one. The still copy maps the exception again to show the same text, but its button
  // does nothing.
  return (
    <AppLayerFade
      value={exception}
      live={(e) => (
        <DialogContainer
          backLayer={BackLayer.appError}
          onDismiss={close}
          child={<ErrorDialog message={mapper.call(e) ?? ""} onPressed={close} />}
        />
      )}
      still={(e) => <ErrorDialog message={mapper.call(e) ?? ""} onPressed={() => {}} />}
    />
  );
}
