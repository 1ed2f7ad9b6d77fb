/*
 * Lays the tutorial pages side by side in a track for the carousel to scroll. The contents and
 * current page come from the store, and the ref from the page component ties this markup to its
 * carousel.
 */
import type { EmblaViewportRefType } from "embla-carousel-react";
import { appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { WalletTopUpAnimationImage } from "#/features/common/widget/wallet-top-up-animation-image";
import { useProvider } from "#/lib/provider";
import type { TutorialContentState } from "../selector/tutorial-content-state";
import { TutorialSelector } from "../selector/tutorial-selector";

/** The swipeable pages; the page view itself is driven by the page's controller. */
export function TutorialContent({ viewportRef }: { viewportRef: EmblaViewportRefType }) {
  const contents = useProvider(TutorialSelector.tutorialContents);
  const current = useProvider(TutorialSelector.currentPage);
  // Together with index 2 this places the wallet animation on the third page of the first edition
  // only.
  const firstEdition = isFirstEdition(useProvider(appFlavorProvider));
  // Embla takes the element with the ref as its viewport and that element's first child as the
  // track, so this nesting has to stay.
  return (
    <div className="tutorial-content" ref={viewportRef}>
      <div className="tutorial-content__track">
        {contents.map((content, index) => (
          <TutorialContentPage
            key={content.image.path}
            content={content}
            hidden={index !== current}
            withAnimation={firstEdition && index === 2}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Pages off screen stay mounted for swiping; aria-hidden takes them out of the accessibility tree,
 * so only the current one is announced.
 */
function TutorialContentPage({
  content,
  hidden,
  withAnimation,
}: {
  content: TutorialContentState;
  hidden: boolean;
  withAnimation: boolean;
}) {
  return (
    <section className="tutorial-content__page" aria-hidden={hidden}>
      <div className="tutorial-content__picture-area">
        <div className="tutorial-content__picture">
          {content.image.svg()}
          {withAnimation && (
            <span className="tutorial-content__animation">
              <WalletTopUpAnimationImage />
            </span>
          )}
        </div>
      </div>
      <h2 className="tutorial-content__title">{content.title}</h2>
      <p className="tutorial-content__description">{content.description}</p>
    </section>
  );
}
