import { defineEnum } from "./enum-kit";

/** How the passenger means to pay while preparing a trip; never read from the server. */
export const TripPaymentMethodType = defineEnum("TripPaymentMethodType", {
  wallet: {},
  pass: {},
  package: {},
});

export type TripPaymentMethodType = (typeof TripPaymentMethodType.values)[number];
