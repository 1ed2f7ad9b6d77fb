/*
 * Tells the passenger that the deletion request is followed by a contact within 5 working days. It
 * touches no store: the button gets close itself as its handler, so a press does nothing but close
 * the dialog.
 */
import { Assets } from "#/gen/assets.gen";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { QorCommonDialog, useCloseDialog } from "#/ui-kit/qor-common-dialog";

export function WillContactDialog() {
  const thai = isThai(useLoc());
  const close = useCloseDialog();
  return (
    <QorCommonDialog
      image={Assets.images.zorviMascotWithThumb.svg()}
      message={
        thai
          ? "เราจะติดต่อกลับไปเพื่อยืนยันตัวตนภายใน 5 วันทำการ"
          : "We will contact you to verify your identity within 5 working days"
      }
      actions={[QorButton.primary1(close, thai ? "ตกลง" : "OK")]}
    />
  );
}
