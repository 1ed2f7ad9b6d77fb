/** The arrow bar's height: the collapsed sheet shows it above the header. */
export const arrowBarHeight = 24;
/** What the expanded sheet leaves uncovered below the top inset. */
export const expandedTopGap = 28;
/** How close to the maximum counts as expanded. */
export const expandedTolerance = 0.03;
/** A release faster than this (px/s) carries the sheet on in its direction. */
export const flingVelocity = 500;

export interface SheetMeasures {
  /** The component's available height. */
  readonly parentHeight: number;
  readonly safeAreaTop: number;
  /** The measured header plus the bottom inset; 0 until measured. */
  readonly bottomSheetHeight: number;
}

export interface SheetSizes {
  readonly min: number;
  readonly max: number;
  /** Whether a sheet can be drawn at all. */
  readonly drawable: boolean;
}

/** Both snap sizes, as fractions of the available height. */
export function sheetSizes({ parentHeight, safeAreaTop, bottomSheetHeight }: SheetMeasures): SheetSizes {
  if (parentHeight <= 0) return { min: 0, max: 0, drawable: false };
  const min = (bottomSheetHeight + arrowBarHeight) / parentHeight;
  const max = (parentHeight - (safeAreaTop + expandedTopGap)) / parentHeight;
  return { min, max, drawable: bottomSheetHeight > 0 && min <= max };
}

export const isSheetExpanded = (size: number, { max }: SheetSizes) => size >= max - expandedTolerance;

/** 0 collapsed, 1 fully expanded; below the minimum (while settling) counts as collapsed. */
export function sheetOpenFraction(size: number, { min, max }: SheetSizes): number {
  if (max === min || size < min) return 0;
  return Math.min(1, Math.max(0, (size - min) / (max - min)));
}

/**
 * Where a released drag settles: a fast release carries on in its direction, a slow one goes
 * to the nearer size. Never between the two. `velocity` is in fractions per second, positive
 * when growing.
 */
export function sheetSnapTarget(
  size: number,
  velocity: number,
  { min, max }: SheetSizes,
  parentHeight: number,
) {
  const pxPerSecond = velocity * parentHeight;
  if (pxPerSecond > flingVelocity) return max;
  if (pxPerSecond < -flingVelocity) return min;
  return size - min >= max - size ? max : min;
}
