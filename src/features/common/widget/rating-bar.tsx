/*
 * Shows a row of five rating buttons and reports the number of the one pressed. The app flavour
 * picks the style for the whole row: faces in the first edition, stars otherwise. The bar keeps no
 * rating of its own, so a press shows only once the caller passes the new value back.
 */
import { appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { SvgGenImage } from "#/common/asset-helper/gen-image";
import { useProvider } from "#/lib/provider";
import { StarRatingButton } from "./star-rating-button";
import "./rating-bar.css";

const ratings = [1, 2, 3, 4, 5] as const;

/** The first edition's face `n`: its own picture when chosen, dimmed while expanded otherwise. */
function ZorviRatingButton({
  n,
  rating,
  expanded,
  onPressed,
}: {
  n: number;
  rating: number;
  expanded: boolean;
  onPressed: () => void;
}) {
  // Only an exact match counts: a rating of 3 selects face 3 alone, whereas the star buttons light
  // 1 to 3.
  const selected = rating === n;
  // The file name joins number and state, so face 3 when chosen loads ic_zorvi_rate3_selected.svg.
  const picture = new SvgGenImage(`assets/images/ic_zorvi_rate${n}_${selected ? "selected" : "normal"}.svg`);
  return (
    <button
      type="button"
      className="rating-bar__button rating-bar__button--face"
      aria-label={n === 1 ? "1 star" : `${n} stars`}
      aria-pressed={selected}
      style={{ opacity: expanded && !selected ? 0.45 : 1 }}
      onClick={onPressed}
    >
      {picture.svg()}
    </button>
  );
}

/** Five rating buttons; button n calls `onRatingUpdate` with n. */
export function RatingBar({
  rating,
  expanded,
  onRatingUpdate,
}: {
  rating: number;
  expanded: boolean;
  onRatingUpdate: (value: number) => void;
}) {
  const faces = isFirstEdition(useProvider(appFlavorProvider));
  return (
    <div className="rating-bar">
      {ratings.map((n) =>
        faces ? (
          <ZorviRatingButton
            key={n}
            n={n}
            rating={rating}
            expanded={expanded}
            onPressed={() => onRatingUpdate(n)}
          />
        ) : (
          <StarRatingButton key={n} n={n} rating={rating} onPressed={() => onRatingUpdate(n)} />
        ),
      )}
    </div>
  );
}
