/*
 * Defines the argument with which the trip review route is opened, together with helpers to build,
 * serialise and compare it. The helpers list the fields by hand, so a new field has to be added to
 * the interface, the printed form, the builder and the JSON form alike.
 */
import { deepEqual } from "#/common/base/deep-equal";
import { textForm } from "#/common/base/text-form";
import { sealValue } from "#/data/entity/json-reader";

/** The extra object of the route "/trip-review". */
export interface TripReviewDialogParam {
  readonly tripId: string;
  /** ISO-8601 text as the server gave it. */
  readonly tripDoneDateTime: string;
  readonly dropOffHopPointName: string;
  /** Carried along; nothing here reads it. */
  readonly openFromHistory: boolean;
}

const print = (p: TripReviewDialogParam) =>
  textForm("TripReviewDialogParam", {
    tripId: p.tripId,
    tripDoneDateTime: p.tripDoneDateTime,
    dropOffHopPointName: p.dropOffHopPointName,
    openFromHistory: p.openFromHistory,
  });

export const TripReviewDialogParam = Object.freeze({
  // Copies the four named fields into a new object, so anything else on the argument is left
  // behind, and hands the printer along for its text form.
  create(fields: TripReviewDialogParam): TripReviewDialogParam {
    return sealValue(
      {
        tripId: fields.tripId,
        tripDoneDateTime: fields.tripDoneDateTime,
        dropOffHopPointName: fields.dropOffHopPointName,
        openFromHistory: fields.openFromHistory,
      },
      print,
    );
  },

  toJson: (p: TripReviewDialogParam): Record<string, unknown> => ({
    tripId: p.tripId,
    tripDoneDateTime: p.tripDoneDateTime,
    dropOffHopPointName: p.dropOffHopPointName,
    openFromHistory: p.openFromHistory,
  }),

  equals: (a: TripReviewDialogParam, b: TripReviewDialogParam) => deepEqual(a, b),
});
