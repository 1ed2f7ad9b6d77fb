import { defineEnum } from "#/data/entity/enums/enum-kit";

const members = defineEnum("ScanQrConfirmPickUpDialogState", {
  wrongCar: {},
  wrongOrder: {},
});

/** The dialog shown over the scan page; absent means none. */
export type ScanQrConfirmPickUpDialogState = (typeof members.values)[number];

export const ScanQrConfirmPickUpDialogState = members;
