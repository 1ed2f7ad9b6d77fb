/*
 * Holds the tutorial's three buttons, which report presses as actions to the tutorial store. Next
 * also moves the carousel through a callback from the page, while Skip completes from wherever the
 * user stands.
 */
import { appFlavorProvider, isSecondEdition } from "#/app-flavor/app-flavor";
import { useProvider } from "#/lib/provider";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { TutorialSelector } from "../selector/tutorial-selector";
import { TutorialAction } from "../store/tutorial-action";
import { useTutorialDispatch } from "../store/tutorial-action-dispatcher";

/** Moves one page on, or completes on the last page. */
export function NextButton({ moveTo }: { moveTo: (index: number) => void }) {
  const loc = useLoc();
  const current = useProvider(TutorialSelector.currentPage);
  const length = useProvider(TutorialSelector.tutorialContentsLength);
  const dispatch = useTutorialDispatch();
  const onPressed = () => {
    // Pages count from zero. With 3 pages, current 1 gives 2, which is below 3, so it moves;
    // current 2 gives 3, so it completes.
    const next = current + 1;
    if (next < length) {
      // moveTo does nothing while the carousel does not exist yet, so the store's page is set
      // explicitly as well.
      moveTo(next);
      dispatch(TutorialAction.setCurrentPage(next));
    } else {
      dispatch(TutorialAction.complete());
    }
  };
  return <div className="tutorial-page__next">{QorButton.primary1(onPressed, loc.nextButtonTitle)}</div>;
}

export function SkipButton() {
  const loc = useLoc();
  const dispatch = useTutorialDispatch();
  // Only the second edition overrides the text colour; undefined leaves it to the button.
  const secondEdition = isSecondEdition(useProvider(appFlavorProvider));
  return QorButton.text1(loc.skipTutorial, {
    onPressed: () => dispatch(TutorialAction.complete()),
    primaryColorProvider: secondEdition ? (theme) => theme.colors.onSurface : undefined,
  });
}

/** The tutorial's own buy-package button (English only). */
export function BuyPackageButton() {
  const dispatch = useTutorialDispatch();
  return (
    <div className="tutorial-page__buy">
      {QorButton.secondary1(() => dispatch(TutorialAction.onClickBuyPackage()), "Buy Package")}
    </div>
  );
}
