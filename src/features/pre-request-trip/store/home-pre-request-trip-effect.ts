/*
 * Builds the one-off requests that the trip store emits for navigation and dialogs, kept apart
 * from its lasting state. The exported union type follows from the factories' return types.
 */
import { unionCase } from "#/common/base/union-case";
import type { TripReviewDialogParam } from "#/features/main/dialog/trip-review/trip-review-dialog-param";

const c = <T extends string, F extends object = object>(type: T, fields: F = {} as F) =>
  unionCase("HomePreRequestTripEffect", type, fields);

/**
 * Tests compare these by text form, so case names and field keys are part of what they check.
 */
export const HomePreRequestTripEffect = Object.freeze({
  openHopPointInfo: (id: string) => c("openHopPointInfo", { id }),
  openAttractionDetail: (id: string) => c("openAttractionDetail", { id }),
  openLoginPage: () => c("openLoginPage"),
  openUrl: (url: string) => c("openUrl", { url }),
  openTripReview: (param: TripReviewDialogParam) => c("openTripReview", { param }),
  showCancelTripSuccessDialog: () => c("showCancelTripSuccessDialog"),
  openChooseVehicleType: () => c("openChooseVehicleType"),
});

type Cases = typeof HomePreRequestTripEffect;
export type HomePreRequestTripEffect = ReturnType<Cases[keyof Cases]>;
