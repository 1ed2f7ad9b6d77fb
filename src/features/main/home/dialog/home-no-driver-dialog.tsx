/*
 * Fills the shared error dialog with a Thai or English message, chosen by the current locale, when
 * the store reports that no driver was found.
 */
import { QorErrorDialog } from "#/features/common/widget/qor-error-dialog";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";

const message = {
  en: "No driver is available.\nPlease try again in 10 minutes.",
  th: "ขณะนี้ พนักงานขับรถให้บริการเต็มทุกคัน\nกรุณาลองใหม่ในอีก 10 นาที",
};

export function HomeNoDriverDialog() {
  return <QorErrorDialog message={isThai(useLoc()) ? message.th : message.en} />;
}
