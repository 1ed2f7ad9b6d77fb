import { TripReviewOptionsDataEntity } from "#/data/entity/trip-review-options-data-entity";

export interface TripReviewState {
  readonly initializing: boolean;
  /** A submit is under way: the sheet is covered and back is ignored. */
  readonly progress: boolean;
  /** Set by the first rating and never cleared. */
  readonly expanded: boolean;
  /** The sheet slides out before the route closes. */
  readonly closing: boolean;
  /** 0 before the first rating, else 1 to 5. */
  readonly rating: number;
  readonly tripId: string;
  readonly tripDoneDateTime: string;
  readonly dropOffHopPointName: string;
  readonly comment: string;
  readonly optionsData: TripReviewOptionsDataEntity;
  readonly selectedOptions: ReadonlySet<string>;
}

export const initialTripReviewState: TripReviewState = Object.freeze({
  initializing: true,
  progress: false,
  expanded: false,
  closing: false,
  rating: 0,
  tripId: "",
  tripDoneDateTime: "",
  dropOffHopPointName: "",
  comment: "",
  optionsData: TripReviewOptionsDataEntity.create({
    minPositiveRating: 0,
    negativeOptions: [],
    positiveOptions: [],
  }),
  selectedOptions: new Set<string>(),
});
