/*
 * Builds the bottom part of the page: the version line, a divider, then the links and social
 * buttons. The version text comes ready-made from the selector, which adds the build number and
 * environment name only outside production.
 */
import { useProvider } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorDivider } from "#/ui-kit/qor-divider";
import { ContactUsSelector } from "../selector/contact-us-selector";
import { ContactUsFooterBottom } from "./contact-us-footer-bottom";

function ContactUsAppVersion() {
  const thai = isThai(useLoc());
  const version = useProvider(ContactUsSelector.appVersion);
  return (
    <p className="contact-us__version">
      {thai ? "แอปพลิเคชันเวอร์ชัน" : "App version"} {version}
    </p>
  );
}

export function ContactUsFooter() {
  return (
    <div className="contact-us__footer">
      <ContactUsAppVersion />
      <QorDivider />
      <ContactUsFooterBottom />
    </div>
  );
}
