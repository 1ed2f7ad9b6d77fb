import useEmblaCarousel, { type UseEmblaCarouselType } from "embla-carousel-react";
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
    // A finger on the pages takes over from a move that "Next" started.
    const onPointerDown = () => stopMoves(embla.containerNode());
    embla.on("select", onSelect);
    embla.on("pointerDown", onPointerDown);
    return () => {
      embla.off("select", onSelect);
      embla.off("pointerDown", onPointerDown);
    };
  }, [embla, container]);
  const moveTo = useCallback((index: number) => embla && moveOver(embla, index), [embla]);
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

/** How long "Next" takes to bring the next page in, and its curve. */
const nextPageMove = { duration: 300, easing: "ease-in-out" } as const;

function stopMoves(track: HTMLElement): void {
  if (typeof track.getAnimations !== "function") return;
  for (const move of track.getAnimations()) move.cancel();
}

/**
 * The carousel's own scroll follows a friction curve of about a second; "Next" moves over a fixed
 * time and curve instead. The carousel jumps to the page (so its state and events are the
 * page's at once) and the track is animated from where it was drawn to where it now stands.
 */
function moveOver(embla: NonNullable<UseEmblaCarouselType[1]>, index: number): void {
  const track = embla.containerNode();
  if (typeof track.animate !== "function") {
    embla.scrollTo(index);
    return;
  }
  const from = getComputedStyle(track).transform;
  stopMoves(track);
  embla.scrollTo(index, true);
  const to = getComputedStyle(track).transform;
  if (from === to) return;
  track.animate([{ transform: from }, { transform: to }], nextPageMove);
}
