// Generated text table; regenerate rather than edit by hand.
import type { AppLocalizations } from "#/localization/app-localizations";

/**
 * English texts, one readonly field per key, with a method where the wording depends on a number.
 * Because the class implements AppLocalizations, a key that the interface requires and this class
 * lacks fails type checking instead of showing up as missing text at run time.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Also the language tag given to Intl.PluralRules in tripUnit, so it must stay well formed: a
   * malformed tag makes that constructor throw a RangeError.
   */
  readonly localeName = "en";
  readonly distanceUnitKm = "km";
  readonly distanceUnitM = "m";
  readonly tutorial1Title = "Sharing is caring";
  readonly tutorial1Description = "Same direction, we go together";
  readonly tutorial2Title = "Scan QR code\nbefore getting in the car";
  readonly tutorial2Description = "to confirm your trip";
  readonly tutorial3Title = "Top-up Zorvi Pass\nand your wallet";
  readonly tutorial3Description = "with a variety of payment channels";
  readonly skipTutorial = "Skip";
  readonly nextButtonTitle = "Next";
  readonly zorviPass = "Zorvi Pass";
  readonly myPass = "My Pass";
  readonly myWallet = "My Wallet";
  readonly bath = "฿";
  readonly logOut = "Log Out";
  readonly drawerMenuHello = "Hello!";
  readonly willExpireOn = "will expire on";
  readonly topUp = "Top Up";
  /**
   * Reads the same as topUp in English but stays a separate key, because Thai uses different words
   * for adding money and adding trips.
   */
  readonly topUpPass = "Top Up";
  readonly chooseAreaTitle = "Change Area";
  readonly chooseAreaYouAreHere = "You're here";
  readonly chooseAreaEveryday = "Everyday";
  readonly homePreRequestTripPickUpPointBoxHint = "From ?";
  readonly homePreRequestTripDropOffPointBoxHint = "To ?";
  readonly homeOnTripFullDetailCurrentHopPointBeforePickUpTitle = "Let’s meet here";
  readonly homeOnTripFullDetailCurrentHopPointAfterPickUpTitle = "Drop-off";
  readonly homeOnTripShortDetailArrivingBeforePickUpLabel = "Coming to pick you up at";
  readonly homeOnTripShortDetailArrivingAfterPickUpLabel = "To destination";
  readonly scanQrConfirmPickUpTitle = "Please scan QR code";
  readonly scanQrConfirmPickUpCantScanQrCode = "Can’t scan QR code?";
  readonly scanQrConfirmPickUpShowCodeToDriver = "Please show this code to driver";
  readonly tripReviewDialogTitle = "How was this trip?";
  readonly tripReviewDialogTitleOneStar = "Terrible!";
  readonly tripReviewDialogTitleTwoStar = "Poor!";
  readonly tripReviewDialogTitleThreeStar = "OK";
  readonly tripReviewDialogTitleFourStar = "Near Perfect !";
  readonly tripReviewDialogTitleFiveStar = "Perfect !";
  readonly vehicleTypeTaxi = "Taxi";
  readonly vehicleTypeSongthaew = "Songthaew";
  readonly vehicleTypeTukTuk = "Tuk Tuk";
  readonly okButton = "OK";
  readonly commonError = "An Error has Occurred. \nPlease Try again later.";
  readonly internalErrorMessage = "Sorry, our server cannot respond at the moment.\nPlease try again later";
  readonly noInternetConnection = "Sorry, we cannot find your internet connection.\nPlease check and try again";

  /**
   * Returns the noun without the number. For example, 0 and 1 give "Trip", and 2 gives "Trips".
   */
  tripUnit(count: number): string {
    // Zero needs its own branch: English plural rules put 0 in the "other" category, which would
    // give "Trips" below.
    if (count === 0) return "Trip";
    // For English, select answers "one" for 1 and "other" for numbers such as 2 or 1.5.
    return new Intl.PluralRules(this.localeName).select(count) === "one" ? "Trip" : "Trips";
  }
}
