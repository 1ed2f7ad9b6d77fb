/** The edition: first ("zorvi"), second ("kdl"), third ("telvo"). */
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
