/*
 * Shows the thank-you dialog and, from an effect, starts the app review request for a positive
 * rating. The request runs beside the dialog: the OK button only closes, and neither waits for the
 * other. Texts follow the current language, and the picture depends on the app flavour.
 */
import { useEffect, useRef } from "react";
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { Logger } from "#/data/logger/logger";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { appFlavorServiceProvider } from "#/data/third-party/app-flavor/app-flavor-service";
import { inAppReviewServiceProvider } from "#/data/third-party/in-app-review/in-app-review-service";
import { Assets } from "#/gen/assets.gen";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
  useCloseDialog,
} from "#/ui-kit/qor-common-dialog";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";
import { requestAppReviewOnce } from "./request-app-review-once";
import "./trip-review-complete-dialog.css";

/** Thanks the passenger for a submitted review; after a positive one, asks for the store prompt. */
export function TripReviewCompleteDialog({ isPositive }: { isPositive: boolean }) {
  const container = useProviderContainer();
  const thai = isThai(useLoc());
  const close = useCloseDialog();
  // A ref rather than state: it survives re-renders without causing one.
  const requested = useRef(false);

  useEffect(() => {
    // Once per dialog, after its first build; it goes on if the dialog closes first.
    if (requested.current) return;
    // Set before any other check, so a second run of the effect, for example after isPositive
    // changes, does nothing, even if the first run asked for no review.
    requested.current = true;
    const isUnitTest = container.read(isUnitTestProvider);
    if (isUnitTest || !isPositive) return;
    // The repository and the review service are read only past the check above, so tests and
    // negative ratings never touch them. This catch covers a failed availability check or flag
    // write; a failed request is logged inside requestAppReviewOnce.
    requestAppReviewOnce({
      isUnitTest,
      isPositive,
      isAlreadyShowAppReview: container.read(userRepositoryProvider).isAlreadyShowAppReview,
      inAppReviewService: container.read(inAppReviewServiceProvider),
    }).catch((error: unknown) => Logger.log(`app review error ${String(error)}`));
  }, [container, isPositive]);

  return (
    <QorCommonDialog
      crossAxisAlignment={DialogCrossAxisAlignment.center}
      actionsOrientation={DialogActionButtonsOrientation.vertical}
      image={<ThankYouPicture />}
      title={thai ? "ขอบคุณสำหรับความคิดเห็นของคุณ" : "Thank you for your feedback!"}
      message={thai ? "เราจะพัฒนาการให้บริการอย่างต่อเนื่อง" : "Your feedback will turn into a better experience"}
      actions={[<OkButton key="ok" onPressed={close} />]}
    />
  );
}

function OkButton({ onPressed }: { onPressed: () => void }) {
  return QorButton.primary1(onPressed, isThai(useLoc()) ? "ตกลง" : "OK");
}

function ThankYouPicture() {
  const color = useQorColor();
  // The colour hook sits above this branch so that hooks run in the same order for both pictures.
  if (isFirstEdition(useProvider(appFlavorServiceProvider))) return Assets.images.zorviMascotThankYou.svg();
  return (
    <span className="thank-you-picture">
      {Assets.images.icSmile.svg({ width: 100, height: 100, colorFilter: color.primary })}
      <span className="thank-you-picture__heart" style={{ background: `var(--qor-accent)` }}>
        {Assets.images.icHeart.svg({ width: 24, height: 24, colorFilter: 0xffffffff })}
      </span>
    </span>
  );
}
