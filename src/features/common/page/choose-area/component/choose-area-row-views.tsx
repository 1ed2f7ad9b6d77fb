/*
 * Draws the small pieces of an area row, where a modifier class marks the current area. Most props
 * name just the fields a piece uses, so it can be rendered without a full row.
 */
import type { AreaItemState } from "../selector/area-item-state";

/** A bar the row's height, 2 % of the screen wide; primary for the current area. */
export function SelectedColoredBar({ item }: { item: Pick<AreaItemState, "isSelected"> }) {
  return <span className={`area-bar${item.isSelected ? " area-bar--selected" : ""}`} aria-hidden="true" />;
}

export function AreaName({ item }: { item: Pick<AreaItemState, "name" | "isSelected"> }) {
  return <span className={`area-name${item.isSelected ? " area-name--selected" : ""}`}>{item.name}</span>;
}

/**
 * An empty text still renders the span, so the row keeps the same elements without a position.
 */
export function DistanceText({ item }: { item: Pick<AreaItemState, "distanceText" | "isSelected"> }) {
  return (
    <span className={`area-distance${item.isSelected ? " area-distance--selected" : ""}`}>
      {item.distanceText}
    </span>
  );
}

export function ChooseAreaDivider() {
  return <hr className="area-divider" />;
}
