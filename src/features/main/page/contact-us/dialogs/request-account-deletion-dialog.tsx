/*
 * Shows the first step of an account deletion request, with a choice between chatting and going on
 * to the email step. Both choices go to the store as actions, and the page opens the link or the
 * next dialog when the matching effect arrives.
 */
import { Assets } from "#/gen/assets.gen";
import { useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { QorCommonDialog, useCloseDialog } from "#/ui-kit/qor-common-dialog";
import { ContactUsActionDispatchBy } from "../contact-us-dispatch";
import { ContactUsAction } from "../store/contact-us-action";

export function RequestAccountDeletionDialog() {
  const container = useProviderContainer();
  const thai = isThai(useLoc());
  const close = useCloseDialog();
  const send = (action: ContactUsAction) => void ContactUsActionDispatchBy.dispatchBy(action, container);
  return (
    <QorCommonDialog
      image={Assets.images.zorviMascotSad.svg({ height: 100 })}
      message={
        thai
          ? "เราเสียใจที่คุณจะจากไป เรายินดีที่จะช่วยเหลือและแก้ไขปัญหาที่เกิดขึ้นจากบริการของเรา"
          : "We're really sad to see you go. We're here to help and want the opportunity to resolve any issues."
      }
      actions={[
        <div key="actions" className="contact-us__deletion-actions">
          {/* The chat opens with this dialog still open. */}
          {QorButton.primary1(
            () => send(ContactUsAction.onClickChatWithUs()),
            thai ? "คุยกับเรา" : "Chat with us",
          )}
          {QorButton.secondary1(
            () => {
              // Closing comes before the dispatch, so that the email dialog takes this one's
              // place. In the other order the next dialog could be asked for while this one still
              // stands.
              close();
              send(ContactUsAction.onClickOpenEmailInputDialog());
            },
            thai ? "คำขอปิดบัญชีผู้ใช้" : "Request account deletion",
          )}
        </div>,
      ]}
    />
  );
}
