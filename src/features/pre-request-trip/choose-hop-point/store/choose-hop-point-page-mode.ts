import { defineEnum } from "#/data/entity/enums/enum-kit";

/** Which end of the trip the choose-hop-point page chooses; the route carries the name. */
export const ChooseHopPointPageMode = defineEnum("ChooseHopPointPageMode", { pickUp: {}, dropOff: {} });
export type ChooseHopPointPageMode = (typeof ChooseHopPointPageMode.values)[number];
