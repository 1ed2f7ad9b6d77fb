/*
 * Shows the cancelled-trip message together with a live count of the cool-down. The count comes
 * from a provider, so each new value redraws the text and runs the effect that decides whether to
 * close. Two refs carry the last count and the current close function between renders.
 */
import { useEffect, useRef } from "react";
import { useProvider } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
  useCloseDialog,
} from "#/ui-kit/qor-common-dialog";
import { remainingCoolDownFromCancelTripInSecondsProvider } from "../store/remaining-cool-down-provider";
import "./home-dialogs.css";

const texts = {
  en: { title: "Trip cancelled", next: "You can request a new trip in the next", secs: "secs", ok: "OK" },
  th: { title: "ยกเลิกทริปแล้ว", next: "สามารถเรียกรถอีกครั้งได้ใน", secs: "วินาที", ok: "ตกลง" },
};

/** Tells the passenger the cancel went through, with the seconds left before a new request. */
export function HomeCancelTripSuccessDialog() {
  const t = isThai(useLoc()) ? texts.th : texts.en;
  const remaining = useProvider(remainingCoolDownFromCancelTripInSecondsProvider);
  const close = useCloseDialog();
  // Starts at the count seen on opening. With 2, 1, 0 the last step compares 1 with 0 and closes;
  // with 0 from the start the comparison fails.
  const previous = useRef(remaining);
  const closeRef = useRef(close);
  // Refreshed on each render, so the effect can depend on `remaining` alone and still call the
  // latest close function.
  closeRef.current = close;
  useEffect(() => {
    // Only a count-down that reaches 0 closes it; a dialog opened at 0 stays until closed by hand.
    if (previous.current > 0 && remaining === 0) closeRef.current();
    // Must come after the comparison, or the old count would be lost and the dialog would never
    // close itself.
    previous.current = remaining;
  }, [remaining]);
  return (
    <QorCommonDialog
      showCloseButton
      crossAxisAlignment={DialogCrossAxisAlignment.center}
      actionsOrientation={DialogActionButtonsOrientation.vertical}
      title={t.title}
      content={
        remaining >= 1 ? (
          <div className="home-cool-down">
            <p className="home-cool-down__label">{t.next}</p>
            <p className="home-cool-down__seconds">{`${remaining} ${t.secs}`}</p>
          </div>
        ) : undefined
      }
      actions={[QorButton.primary1(close, t.ok)]}
    />
  );
}
