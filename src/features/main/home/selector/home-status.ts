import { defineEnum } from "#/data/entity/enums/enum-kit";

/** What the home page's body shows. */
export const HomeStatus = defineEnum("HomeStatus", {
  initializing: {},
  preRequestTrip: {},
  onTrip: {},
  noInternet: {},
});
export type HomeStatus = (typeof HomeStatus.values)[number];
