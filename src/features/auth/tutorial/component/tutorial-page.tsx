import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useState } from "react";
import { appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { useListenStore } from "#/common/base/store-binding-helper";
import { RouteName } from "#/common/routes/route-name";
import { Tracker } from "#/data/tracker/tracker";
import { useLinkLauncher } from "#/features/common/widget/link-launcher";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { useRouter } from "#/lib/router";
import { QorScaffold } from "#/ui-kit/qor-scaffold";
import { TutorialSelector } from "../selector/tutorial-selector";
import { TutorialAction } from "../store/tutorial-action";
import { TutorialActionDispatcher } from "../store/tutorial-action-dispatcher";
import type { TutorialEffect } from "../store/tutorial-effect";
import { tutorialStoreProvider } from "../store/tutorial-store-impl";
import { PageIndicator } from "./page-indicator";
import { BuyPackageButton, NextButton, SkipButton } from "./tutorial-buttons";
import { TutorialContent } from "./tutorial-content";
import { TutorialHeader } from "./tutorial-header";
import "./tutorial-page.css";

/** The page of "/tutorial": three pictures to page through, then home. */
export function TutorialPage() {
  const container = useProviderContainer();
  const router = useRouter();
  const launch = useLinkLauncher();
  const firstEdition = isFirstEdition(useProvider(appFlavorProvider));
  useListenStore(tutorialStoreProvider, {
    initializer: () => Tracker.trackAppsFlyer(),
    onEffect: (effect: TutorialEffect) => {
      switch (effect.type) {
        case "openHome":
          router.go(RouteName.home);
          return;
        case "openBuyPackageUrl":
          void launch(effect.url);
          return;
      }
    },
  });
  // The page controller starts where the store stands when the page is made.
  const [startIndex] = useState(() => container.read(TutorialSelector.currentPage));
  const [viewportRef, embla] = useEmblaCarousel({ startIndex, loop: false });
  useEffect(() => {
    if (!embla) return;
    const onSelect = () =>
      void TutorialActionDispatcher.dispatchBy(
        TutorialAction.setCurrentPage(embla.selectedScrollSnap()),
        container,
      );
    embla.on("select", onSelect);
    return () => void embla.off("select", onSelect);
  }, [embla, container]);
  const moveTo = useCallback((index: number) => embla?.scrollTo(index), [embla]);
  return (
    <QorScaffold
      loadingProvider={TutorialSelector.loading}
      bodyBuilder={() => (
        <div className="tutorial-page">
          <TutorialHeader />
          <TutorialContent viewportRef={viewportRef} />
          <PageIndicator />
          <NextButton moveTo={moveTo} />
          {firstEdition ? <SkipButton /> : <BuyPackageButton />}
        </div>
      )}
    />
  );
}
