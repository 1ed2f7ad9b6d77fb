/** One row of the choose-area list. */
export interface AreaItemState {
  readonly id: string;
  readonly name: string;
  /** Empty without a position; "You're here" for the area that holds the device. */
  readonly distanceText: string;
  readonly isSelected: boolean;
  readonly isDefault: boolean;
  /** The opening-hours line. */
  readonly serviceText: string;
  readonly isNew: boolean;
}
