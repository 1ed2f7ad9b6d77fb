/*
 * Shows the terms in a dialog that asks for no answer: the list of actions is empty, which leaves
 * the close button as its only button.
 */
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorCommonDialog } from "#/ui-kit/qor-common-dialog";
import { ContactUsTermsContent } from "../components/terms/contact-us-terms-content";

export function ContactUsTermsDialog() {
  const thai = isThai(useLoc());
  return (
    <QorCommonDialog
      title={thai ? "ข้อกำหนดและเงื่อนไขการใช้งาน" : "Terms & Conditions"}
      content={<ContactUsTermsContent />}
      actions={[]}
      showCloseButton
    />
  );
}
