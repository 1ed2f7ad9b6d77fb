/*
 * Builds the contact-us page and turns the store's effects into something visible. Components and
 * dialogs send actions to the store, and effects come back here through useListenStore: a link
 * goes to the launcher, an error opens the error dialog, and the rest are looked up in a table of
 * dialogs. The dialogs share the store, which is how the typed email outlives the dialog it was
 * typed in.
 */
import type { ReactNode } from "react";
import { useListenStore } from "#/common/base/store-binding-helper";
import { useLinkLauncher } from "#/features/common/widget/link-launcher";
import { showErrorDialog } from "#/features/common/widget/qor-error-dialog";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorAppBar } from "#/ui-kit/qor-app-bar";
import { QorCenterChildScrollView } from "#/ui-kit/qor-center-child-scroll-view";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { QorScaffold } from "#/ui-kit/qor-scaffold";
import { ContactUsFooter } from "./components/contact-us-footer";
import { ContactUsPageContent } from "./components/contact-us-page-content";
import { ContactUsConsentDialog } from "./dialogs/contact-us-consent-dialog";
import { ContactUsTermsDialog } from "./dialogs/contact-us-terms-dialog";
import { EmailInputDialog } from "./dialogs/email-input-dialog";
import { RequestAccountDeletionDialog } from "./dialogs/request-account-deletion-dialog";
import { WillContactDialog } from "./dialogs/will-contact-dialog";
import { ContactUsSelector } from "./selector/contact-us-selector";
import type { ContactUsEffect } from "./store/contact-us-effect";
import { contactUsStoreProvider } from "./store/contact-us-store-impl";
import "./contact-us-page.css";

/**
 * Maps an effect type to the dialog it opens. It is Partial because openAnotherApp and
 * showErrorDialog are handled before the lookup, so the compiler does not report a new effect type
 * that has no entry; such an effect opens nothing. The values are functions, so each opening gets
 * a new element.
 */
const dialogOf: Partial<Record<ContactUsEffect["type"], () => ReactNode>> = {
  showContactUsTermsDialog: () => <ContactUsTermsDialog />,
  showContactUsConsentsDialog: () => <ContactUsConsentDialog />,
  showRequestAccountDeletionDialog: () => <RequestAccountDeletionDialog />,
  showEmailInputDialog: () => <EmailInputDialog />,
  showWillContactDialog: () => <WillContactDialog />,
};

/** Support channels, the terms and, in the first edition, consents and account deletion. */
export function ContactUsPage() {
  const thai = isThai(useLoc());
  const navigator = useQorNavigator();
  const launch = useLinkLauncher();
  useListenStore(contactUsStoreProvider, {
    onEffect: (effect: ContactUsEffect) => {
      if (effect.type === "openAnotherApp") {
        void launch(effect.url);
        return;
      }
      if (effect.type === "showErrorDialog") {
        // The effect is told apart by its type alone, so every showErrorDialog effect gives this
        // same message about the email.
        void showErrorDialog(navigator, thai ? "อีเมลไม่ถูกต้อง" : "Incorrect email");
        return;
      }
      const dialog = dialogOf[effect.type];
      if (dialog) void navigator.showDialog(dialog());
    },
  });
  return (
    <QorScaffold
      loadingProvider={ContactUsSelector.loading}
      blockBackProvider={ContactUsSelector.blockBack}
      appBar={<QorAppBar title={thai ? "ติดต่อซอร์วี" : "Contact Us"} showBackButton />}
      bodyBuilder={() => (
        <div className="contact-us">
          <div className="contact-us__main">
            <QorCenterChildScrollView child={<ContactUsPageContent />} />
          </div>
          <ContactUsFooter />
        </div>
      )}
    />
  );
}
