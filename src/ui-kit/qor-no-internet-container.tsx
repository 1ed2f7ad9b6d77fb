/*
 * Fills a page frame with one fixed message, in Thai for a Thai localization and in English
 * otherwise.
 */
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorScaffold } from "./qor-scaffold";

/**
 * HTML folds "\n" into a space unless the element's white-space style keeps it.
 */
const message = {
  en: "Sorry, we cannot find your internet connection.\nPlease check and try again",
  th: "ไม่พบสัญญาณอินเทอร์เน็ต\nกรุณาตรวจสอบและลองใหม่อีกครั้ง",
};

/** The full page shown while the device is offline. */
export function QorNoInternetContainer() {
  const loc = useLoc();
  return (
    <QorScaffold
      bodyBuilder={() => (
        <div className="qor-no-internet" role="status">
          {isThai(loc) ? message.th : message.en}
        </div>
      )}
    />
  );
}
