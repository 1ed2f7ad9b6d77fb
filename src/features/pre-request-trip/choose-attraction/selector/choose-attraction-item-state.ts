/** The rows of the choose-attraction list. */
export type ChooseAttractionItemState = HeaderItemState | AttractionItemState | HopPointItemState;

export interface HeaderItemState {
  readonly kind: "header";
  readonly title: string;
}

export interface AttractionItemState {
  readonly kind: "attraction";
  readonly id: string;
  readonly name: string;
  readonly thumbnailImage: string;
  /** "… from you"; absent without a device location. */
  readonly distanceText?: string | undefined;
  readonly distance?: number | undefined;
  readonly categories: readonly string[];
}

/** This page's stop row (the choose-hop-point page has its own). */
export interface HopPointItemState {
  readonly kind: "hopPoint";
  readonly id: string;
  readonly name: string;
  readonly distanceText?: string | undefined;
  readonly distance?: number | undefined;
}
