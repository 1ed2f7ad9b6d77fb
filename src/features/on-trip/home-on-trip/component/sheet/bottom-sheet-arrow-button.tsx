/*
 * Draws the button that toggles the sheet: the chevron follows a motion value, while the label and
 * aria state follow the React flag.
 */
import { type MotionValue, motion, useTransform } from "motion/react";
import { Assets } from "#/gen/assets.gen";
import { useQorTheme } from "#/ui-kit/theme/qor-theme";

/** The bar on top of the sheet; its chevron turns from up to down as the sheet opens. */
export function BottomSheetArrowButton({
  openFraction,
  expanded,
  toggleSheet,
}: {
  openFraction: MotionValue<number>;
  expanded: boolean;
  toggleSheet: () => void;
}) {
  const theme = useQorTheme();
  // Derived as a motion value, so the chevron turns during a drag without a React render: 0 gives
  // 0rad, 0.5 a quarter turn and 1 a half turn.
  const rotate = useTransform(openFraction, (fraction) => `${Math.PI * fraction}rad`);
  return (
    <button
      type="button"
      className="sheet-arrow-button"
      aria-label={expanded ? "Collapse trip details" : "Expand trip details"}
      aria-expanded={expanded}
      onClick={toggleSheet}
    >
      <motion.span className="sheet-arrow-button__chevron" style={{ rotate }}>
        {Assets.images.icChevronUpCustom.svg({ width: 8, height: 24, colorFilter: theme.colors.primary })}
      </motion.span>
    </button>
  );
}
