/*
 * Lays out the footer's text buttons and, below them, the follow-us section. Three selectors
 * decide which buttons appear, and each button sends its own action to the store. No dialog is
 * opened here; the page does that when an effect comes back from the store.
 */
import { useProvider, useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { ContactUsActionDispatchBy } from "../contact-us-dispatch";
import { ContactUsSelector } from "../selector/contact-us-selector";
import { ContactUsAction } from "../store/contact-us-action";
import { FollowUsSection } from "./follow-us-section";

/**
 * Picks the button colour from the theme it is called with, so the links follow the theme and not
 * a fixed colour.
 */
const darkText = (theme: { colors: { onBackground1: number } }) => theme.colors.onBackground1;

export function ContactUsFooterBottom() {
  const container = useProviderContainer();
  const thai = isThai(useLoc());
  const showTerms = useProvider(ContactUsSelector.isShowTermsButton);
  const showConsents = useProvider(ContactUsSelector.isShowConsentsButton);
  const showDeletion = useProvider(ContactUsSelector.isShowRequestAccountDeleteButton);
  // Calling send(action) during render only builds a handler; the dispatch waits for the press.
  // The void drops the promise, as nothing here waits for the store.
  const send = (action: ContactUsAction) => () =>
    void ContactUsActionDispatchBy.dispatchBy(action, container);
  return (
    <div className="contact-us__footer-bottom">
      <div className="contact-us__footer-links">
        {showTerms &&
          QorButton.text2(
            send(ContactUsAction.onClickOpenTermsDialog()),
            thai ? "ข้อกำหนดและเงื่อนไข" : "Terms & Conditions",
            {
              primaryColorProvider: darkText,
            },
          )}
        {showConsents &&
          QorButton.text2(
            send(ContactUsAction.onClickOpenConsentsDialog()),
            thai ? "แบบฟอร์มขอความยินยอม" : "Manage your consent",
            { primaryColorProvider: darkText },
          )}
        {showDeletion &&
          QorButton.text2(
            send(ContactUsAction.onClickOpenRequestAccountDeletionDialog()),
            thai ? "คำขอปิดบัญชีผู้ใช้" : "Request account deletion",
            { primaryColorProvider: darkText },
          )}
      </div>
      <FollowUsSection />
    </div>
  );
}
