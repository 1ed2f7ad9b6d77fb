/*
 * Puts together the consent dialog: the text to read, then the tick box and the accept button as
 * its actions. It holds no state and passes none between the two; they meet in the store, where
 * the tick box writes the flag before the accept action is sent.
 */
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorCommonDialog } from "#/ui-kit/qor-common-dialog";
import { ContactUsAcceptConsentCheckBox } from "../components/consent/contact-us-accept-consent-check-box";
import { ContactUsConsentsAcceptButton } from "../components/consent/contact-us-consents-accept-button";
import { ContactUsConsentsContent } from "../components/consent/contact-us-consents-content";

export function ContactUsConsentDialog() {
  const thai = isThai(useLoc());
  return (
    <QorCommonDialog
      title={thai ? "แบบฟอร์มขอความยินยอม" : "Consent Request Form"}
      content={<ContactUsConsentsContent />}
      actions={[
        <div key="agree" className="contact-us__agree-holder">
          <ContactUsAcceptConsentCheckBox />
        </div>,
        <ContactUsConsentsAcceptButton key="accept" />,
      ]}
      showCloseButton
    />
  );
}
