import { type MotionValue, motion } from "motion/react";

/** The scrim over the map: darkens with the open fraction; touchable only while expanded. */
export function OverlayContainer({
  openFraction,
  expanded,
  collapseSheet,
}: {
  openFraction: MotionValue<number>;
  expanded: boolean;
  collapseSheet: () => void;
}) {
  return (
    <motion.div
      className="sheet-scrim"
      data-testid="sheet-scrim"
      style={{ opacity: openFraction, pointerEvents: expanded ? "auto" : "none" }}
      onClick={collapseSheet}
      aria-hidden="true"
    />
  );
}
