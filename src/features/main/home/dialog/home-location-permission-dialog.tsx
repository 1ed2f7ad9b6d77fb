/*
 * Shows a single message and a single button that closes the dialog. It neither requests the
 * permission nor records that it was shown. The first-frame steps wait for it to close before they
 * initialize the home store, so the page goes on loading behind it for as long as it is open.
 */
import { Assets } from "#/gen/assets.gen";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
  useCloseDialog,
} from "#/ui-kit/qor-common-dialog";

const texts = {
  en: {
    message: "Your location will be used to find the nearest pick-up point and driver for you",
    next: "Continue",
  },
  th: { message: "เราใช้ข้อมูลตำแหน่ง เพื่อหาคนขับที่ใกล้ที่สุดให้กับคุณ", next: "ดำเนินการต่อ" },
};

/** Explains, once per installation, why the app asks for the location. */
export function HomeLocationPermissionDialog() {
  const t = isThai(useLoc()) ? texts.th : texts.en;
  return (
    <QorCommonDialog
      image={Assets.images.icLocationSolid.svg({ width: 24, height: 24 })}
      message={t.message}
      crossAxisAlignment={DialogCrossAxisAlignment.center}
      actionsOrientation={DialogActionButtonsOrientation.vertical}
      actions={[QorButton.primary1(useCloseDialog(), t.next)]}
    />
  );
}
