import { useProvider } from "#/lib/provider";
import { TutorialSelector } from "../selector/tutorial-selector";

/** One dot per page; the current one in the primary colour. */
export function PageIndicator() {
  const current = useProvider(TutorialSelector.currentPage);
  const length = useProvider(TutorialSelector.tutorialContentsLength);
  return (
    <div className="page-indicator" role="img" aria-label={`Page ${current + 1} of ${length}`}>
      {Array.from({ length }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          key={index}
          className={`page-indicator__dot${index === current ? " page-indicator__dot--current" : ""}`}
        />
      ))}
    </div>
  );
}
