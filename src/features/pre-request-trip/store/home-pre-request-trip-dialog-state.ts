import { defineEnum } from "#/data/entity/enums/enum-kit";

/** The account dialog over the trip request; none means no dialog. */
export const HomePreRequestTripDialogState = defineEnum("HomePreRequestTripDialogState", {
  firstTime: {},
  loginSuccess: {},
  packageExpired: {},
  sessionExpired: {},
});
export type HomePreRequestTripDialogState = (typeof HomePreRequestTripDialogState.values)[number];
