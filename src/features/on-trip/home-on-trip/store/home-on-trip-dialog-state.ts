import { defineEnum } from "#/data/entity/enums/enum-kit";

const members = defineEnum("HomeOnTripDialogState", {
  cancellingConfirm: {},
  driverArriving: {},
  driverArrived: {},
  showCode: {},
  foundDriver: {},
  enjoyTheRide: {},
});

/** The dialog shown over the on-trip screen; absent means none. */
export type HomeOnTripDialogState = (typeof members.values)[number];

export const HomeOnTripDialogState = members;
