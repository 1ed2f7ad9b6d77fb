/** One row of the choose-hop-point list. */
export interface HopPointItemState {
  readonly id: string;
  /** In the page's locale: Thai when there is a Thai name, else English, else "". */
  readonly name: string;
  /** Metres from the device; absent without a position. */
  readonly distance?: number | undefined;
  /** Only while the query is empty. */
  readonly isRecent: boolean;
}

/** What a row index past the end of the list reads. */
export const emptyHopPointItemState: HopPointItemState = Object.freeze({
  id: "",
  name: "",
  distance: 0,
  isRecent: false,
});
