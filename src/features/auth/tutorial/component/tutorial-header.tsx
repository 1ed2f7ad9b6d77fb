/*
 * Draws the tutorial's header: the logo alone in the first edition, otherwise the logo with Skip
 * beside it.
 */
import { appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { Assets } from "#/gen/assets.gen";
import { useProvider } from "#/lib/provider";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { SkipButton } from "./tutorial-buttons";

export function TutorialHeader() {
  const loc = useLoc();
  const firstEdition = isFirstEdition(useProvider(appFlavorProvider));
  // No Skip here, because the page puts it at the bottom for this edition.
  if (firstEdition) {
    return (
      <div className="tutorial-header tutorial-header--logo-only">
        <span className="tutorial-header__logo tutorial-header__logo--wide">
          {Assets.images.icZorviLogo.svg({ label: "Logo" })}
        </span>
      </div>
    );
  }
  // The twin has no press handler, and aria-hidden with inert keeps it from screen readers and
  // focus, so just one Skip can be used.
  return (
    <div className="tutorial-header">
      {/* An invisible twin of Skip keeps the logo in the middle. */}
      <span className="tutorial-header__twin" aria-hidden="true" inert>
        {QorButton.text1(loc.localeName === "th" ? "ข้าม" : "Skip")}
      </span>
      <span className="tutorial-header__logo">{Assets.images.icKdlPrimaryLogo.svg({ label: "Logo" })}</span>
      <SkipButton />
    </div>
  );
}
