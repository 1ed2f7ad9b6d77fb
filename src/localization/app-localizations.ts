import { AppLocalizationsEn } from "#/gen/app-localizations-en";
import { AppLocalizationsTh } from "#/gen/app-localizations-th";

/**
 * The Thai table, unless the build holds only editions fixed to English (read in place so the
 * build folds the table away).
 */
export const thaiTexts: (new () => AppLocalizations) | undefined =
  import.meta.env.VITE_QOR_THAI_TEXTS === "off" ? undefined : AppLocalizationsTh;

/** The app's own text table, one text per key. */
export interface AppLocalizations {
  /** Canonical locale name, "en" or "th". */
  readonly localeName: string;
  readonly distanceUnitKm: string;
  readonly distanceUnitM: string;
  readonly tutorial1Title: string;
  readonly tutorial1Description: string;
  readonly tutorial2Title: string;
  readonly tutorial2Description: string;
  readonly tutorial3Title: string;
  readonly tutorial3Description: string;
  readonly skipTutorial: string;
  readonly nextButtonTitle: string;
  readonly zorviPass: string;
  readonly myPass: string;
  readonly myWallet: string;
  readonly bath: string;
  readonly logOut: string;
  readonly drawerMenuHello: string;
  readonly willExpireOn: string;
  readonly topUp: string;
  readonly topUpPass: string;
  readonly chooseAreaTitle: string;
  readonly chooseAreaYouAreHere: string;
  readonly chooseAreaEveryday: string;
  readonly homePreRequestTripPickUpPointBoxHint: string;
  readonly homePreRequestTripDropOffPointBoxHint: string;
  readonly homeOnTripFullDetailCurrentHopPointBeforePickUpTitle: string;
  readonly homeOnTripFullDetailCurrentHopPointAfterPickUpTitle: string;
  readonly homeOnTripShortDetailArrivingBeforePickUpLabel: string;
  readonly homeOnTripShortDetailArrivingAfterPickUpLabel: string;
  readonly scanQrConfirmPickUpTitle: string;
  readonly scanQrConfirmPickUpCantScanQrCode: string;
  readonly scanQrConfirmPickUpShowCodeToDriver: string;
  readonly tripReviewDialogTitle: string;
  readonly tripReviewDialogTitleOneStar: string;
  readonly tripReviewDialogTitleTwoStar: string;
  readonly tripReviewDialogTitleThreeStar: string;
  readonly tripReviewDialogTitleFourStar: string;
  readonly tripReviewDialogTitleFiveStar: string;
  readonly vehicleTypeTaxi: string;
  readonly vehicleTypeSongthaew: string;
  readonly vehicleTypeTukTuk: string;
  readonly okButton: string;
  readonly commonError: string;
  readonly internalErrorMessage: string;
  readonly noInternetConnection: string;
  /** The unit after a number of trips. */
  tripUnit(count: number): string;
}

const supportedLanguageCodes = ["en", "th"];

/** The table for a language code; any other code is an error. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (languageCode) {
    case "en":
      return new AppLocalizationsEn();
    case "th":
      // A build without the Thai table never runs an edition that asks for it.
      return thaiTexts ? new thaiTexts() : new AppLocalizationsEn();
  }
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${languageCode}".`);
}

/** How the root view asks for the table: supported codes only, loaded at once, never reloaded. */
export const appLocalizationsDelegate = {
  isSupported: (languageCode: string): boolean => supportedLanguageCodes.includes(languageCode),
  load: (languageCode: string): AppLocalizations => lookupAppLocalizations(languageCode),
  shouldReload: (): boolean => false,
} as const;

/** Whether a table is the Thai one: views and services pick their inline Thai text by this. */
export function isThai(loc: AppLocalizations): boolean {
  return loc.localeName === "th";
}
