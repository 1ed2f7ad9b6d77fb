/*
 * Gives each trip status its wire text and two flags, so that callers can ask the member instead
 * of listing statuses themselves. The lookup is exact: "ON_BOARD" gives onBoard, "on_board" gives
 * unknown.
 */
import { defineEnum, fromApiValueOf } from "./enum-kit";

/**
 * Row order sets each member's index, so onBoard is 5 and a row inserted above it would shift it.
 * Both flags must be written out for a new status, as defineEnum fills in no defaults.
 */
const members = defineEnum("TripStatus", {
  requested: { apiValue: "REQUESTED", isWaitingForPickUp: true, cancellable: true },
  assigned: { apiValue: "ASSIGNED", isWaitingForPickUp: true, cancellable: true },
  pickingUp: { apiValue: "PICKING_UP", isWaitingForPickUp: true, cancellable: true },
  driverArriving: { apiValue: "DRIVER_ARRIVING", isWaitingForPickUp: true, cancellable: true },
  driverArrived: { apiValue: "DRIVER_ARRIVED", isWaitingForPickUp: true, cancellable: true },
  onBoard: { apiValue: "ON_BOARD", isWaitingForPickUp: false, cancellable: false },
  enRoute: { apiValue: "EN_ROUTE", isWaitingForPickUp: false, cancellable: false },
  done: { apiValue: "DONE", isWaitingForPickUp: false, cancellable: false },
  canceled: { apiValue: "CANCELED", isWaitingForPickUp: false, cancellable: false },
  noDriver: { apiValue: "NO_DRIVER", isWaitingForPickUp: false, cancellable: false },
  unknown: { apiValue: "", isWaitingForPickUp: false, cancellable: false },
});

export type TripStatus = (typeof members.values)[number];

/** Status of a trip; any unlisted wire text reads as `unknown`. */
export const TripStatus = Object.freeze({
  ...members,
  fromApiValue: fromApiValueOf<TripStatus>(members.values, members.unknown),
});
