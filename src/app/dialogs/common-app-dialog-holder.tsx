/*
 * Shows the app-wide information dialog for whatever request `appDialogProvider` holds. The holder
 * passes the request to a fading layer, which draws it either live, inside a dismissible
 * container, or still, as the same view without behaviour. OK and dismissal both run one `close`,
 * which sets the request back to undefined. The picture depends on the request's image type and on
 * the app's edition.
 */
import { type AppFlavor, appFlavorProvider, isFirstEdition, isSecondEdition } from "#/app-flavor/app-flavor";
import { DialogContainer } from "#/features/common/widget/dialog-container";
import { Assets } from "#/gen/assets.gen";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { useLoc } from "#/localization/app-localizations-provider";
import { BackLayer } from "#/ui-kit/back-dispatcher";
import { appDialogProvider, setAppDialogProvider } from "#/ui-kit/provider/app-dialog-provider";
import { AppDialogImageType, type AppDialogState } from "#/ui-kit/provider/app-dialog-state";
import { QorButton } from "#/ui-kit/qor-button";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
} from "#/ui-kit/qor-common-dialog";
import { QorIcon } from "#/ui-kit/qor-icon";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";
import { AppLayerFade } from "../view/app-layer-fade";

/**
 * Chooses the picture by image type first, then by edition. For a negative request, for example,
 * the first edition gets its sad mascot at height 100 and the other two share the exclamation mark
 * at height 50.
 */
function DialogImage({ type, flavor }: { type: AppDialogImageType; flavor: AppFlavor }) {
  // Called ahead of the early returns, although only the last one uses the colour, because hooks
  // must run in the same order on every render.
  const color = useQorColor();
  const first = isFirstEdition(flavor);
  if (type === AppDialogImageType.positive) {
    // The positive picture is the one case that tells all three editions apart; the final branch
    // takes whatever is neither first nor second.
    const picture = first
      ? Assets.images.zorviMascotHappy
      : isSecondEdition(flavor)
        ? Assets.images.kdlFoundDriver
        : Assets.images.telvoFoundDriver;
    return picture.svg();
  }
  if (type === AppDialogImageType.negative) {
    return first
      ? Assets.images.zorviMascotSad.svg({ height: 100 })
      : Assets.images.icExclamationStroke.svg({ height: 50 });
  }
  // Reached by any type that is neither positive nor negative, so a newly added image type would
  // get the information picture.
  if (first) return Assets.images.zorviMascotInbox.svg({ height: 100 });
  return <QorIcon icon={61141} size={36} color={color.primary} />;
}

/**
 * Shared by the live and still renderings; `onClose` is the part that differs between them. A
 * request without a message passes no content at all instead of an empty paragraph.
 */
function AppDialogView({ request, onClose }: { request: AppDialogState; onClose: () => void }) {
  const loc = useLoc();
  const flavor = useProvider(appFlavorProvider);
  return (
    <QorCommonDialog
      image={<DialogImage type={request.imageType} flavor={flavor} />}
      title={request.title}
      content={
        request.message === undefined ? undefined : <p className="app-dialog__message">{request.message}</p>
      }
      actions={[QorButton.primary1(onClose, loc.okButton)]}
      crossAxisAlignment={DialogCrossAxisAlignment.center}
      actionsOrientation={DialogActionButtonsOrientation.vertical}
    />
  );
}

/** The app-wide information dialog, above every page. */
export function CommonAppDialogHolder() {
  const request = useProvider(appDialogProvider);
  const container = useProviderContainer();
  // Clearing goes through the setter provider, and `void` discards what the setter returns, so the
  // handler yields nothing to its caller.
  const close = () => void container.read(setAppDialogProvider)(undefined);
  // The still copy sits outside `DialogContainer` and its OK does nothing, so pressing it cannot
  // clear a request raised in the meantime.
  return (
    <AppLayerFade
      value={request}
      live={(r) => (
        <DialogContainer
          backLayer={BackLayer.appDialog}
          onDismiss={close}
          child={<AppDialogView request={r} onClose={close} />}
        />
      )}
      still={(r) => <AppDialogView request={r} onClose={() => {}} />}
    />
  );
}
