/*
 * Tells editions apart by comparing the service's flavor with one fixed value each; any other
 * flavor answers false to both.
 */
import { AppFlavor } from "#/app-flavor/app-flavor";
import type { AppFlavorService } from "../third-party/app-flavor/app-flavor-service";

/** First edition ("zorvi"). */
export function isFirstEdition(service: AppFlavorService): boolean {
  return service.appFlavor === AppFlavor.zorvi;
}

/** Second edition ("kdl"). */
export function isSecondEdition(service: AppFlavorService): boolean {
  return service.appFlavor === AppFlavor.kdl;
}
