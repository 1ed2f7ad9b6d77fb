/*
 * Builds the messages that are dispatched to the trip store. Each factory hands its case name and
 * fields to `unionCase` through one helper, and the exported type is derived from what the
 * factories return, so a new factory joins the union by itself.
 */
import { unionCase } from "#/common/base/union-case";

/**
 * Field keys are visible in the text form: a zoom of 14.5 prints as
 * `onChangeMapZoomLevel(zoomLevel: 14.5)`, so renaming a key changes that text.
 */
const c = <T extends string, F extends object = object>(type: T, fields: F = {} as F) =>
  unionCase("HomePreRequestTripAction", type, fields);

export const HomePreRequestTripAction = Object.freeze({
  initialize: () => c("initialize"),
  setPickUpPointId: (value: string | undefined) => c("setPickUpPointId", { value }),
  setDropOffPointId: (value: string | undefined) => c("setDropOffPointId", { value }),
  onClickRequestCar: () => c("onClickRequestCar"),
  onClickHopPointMarkerId: (value: string) => c("onClickHopPointMarkerId", { value }),
  onClickHopAreaMarkerId: (value: string) => c("onClickHopAreaMarkerId", { value }),
  onClickAttractionMarkerId: (value: string) => c("onClickAttractionMarkerId", { value }),
  dismissDialog: () => c("dismissDialog"),
  onClickBuyPackage: () => c("onClickBuyPackage"),
  onClickUsePackage: () => c("onClickUsePackage"),
  onClickLogin: () => c("onClickLogin"),
  onClickBuyOrUsePackageLater: () => c("onClickBuyOrUsePackageLater"),
  onChangeMapZoomLevel: (zoomLevel: number) => c("onChangeMapZoomLevel", { zoomLevel }),
});

type Cases = typeof HomePreRequestTripAction;
export type HomePreRequestTripAction = ReturnType<Cases[keyof Cases]>;
