// What the repositories read of the edition service: its edition, first ("zorvi"), second
// ("kdl") or third ("telvo"), by its service code "ZRV", "KDL" or "TLV".
export interface AppFlavorService {
  readonly appFlavor: { readonly name?: string; readonly serviceCode: string };
}

/** First edition ("zorvi"). */
export function isFirstEdition(service: AppFlavorService): boolean {
  return service.appFlavor.serviceCode === "ZRV";
}

/** Second edition ("kdl"). */
export function isSecondEdition(service: AppFlavorService): boolean {
  return service.appFlavor.serviceCode === "KDL";
}
