// Generated text table; regenerate rather than edit by hand.
import type { AppLocalizations } from "#/localization/app-localizations";

/**
 * Thai texts under the same keys as the English table. Both classes implement AppLocalizations, so
 * code written against that interface can use either one, and a key added to the interface has to
 * be added to both before the program type checks.
 */
export class AppLocalizationsTh implements AppLocalizations {
  readonly localeName = "th";
  readonly distanceUnitKm = "กม.";
  readonly distanceUnitM = "ม.";
  readonly tutorial1Title = "ซอร์วีใช้ระบบแชริ่ง";
  readonly tutorial1Description = "ทางเดียวกัน ไปด้วยกัน";
  readonly tutorial2Title = "สแกน QR โค้ด ก่อนขึ้นรถ";
  readonly tutorial2Description = "เพื่อยืนยันการเดินทาง";
  readonly tutorial3Title = "เติมเงินหรือเที่ยวเดินทางซอร์วีพาส";
  readonly tutorial3Description = "ด้วยหลายช่องทางการชำระเงิน";
  readonly skipTutorial = "ข้าม";
  readonly nextButtonTitle = "ถัดไป";
  readonly zorviPass = "ซอร์วีพาส";
  /**
   * Same words as zorviPass in Thai, while English separates "My Pass" from "Zorvi Pass". The two
   * keys therefore cannot be merged.
   */
  readonly myPass = "ซอร์วีพาส";
  readonly myWallet = "กระเป๋าเงิน";
  readonly bath = "฿";
  readonly logOut = "ออกจากระบบ";
  readonly drawerMenuHello = "สวัสดี!";
  readonly willExpireOn = "หมดอายุวันที่";
  /**
   * Speaks of adding money, whereas topUpPass below speaks of adding trips. Swapping the two keys
   * would go unnoticed in English, where both read "Top Up", but would be wrong here.
   */
  readonly topUp = "เติมเงิน";
  readonly topUpPass = "เติมเที่ยว";
  readonly chooseAreaTitle = "เปลี่ยนพื้นที่";
  readonly chooseAreaYouAreHere = "คุณอยู่ที่นี่";
  readonly chooseAreaEveryday = "ทุกวัน";
  readonly homePreRequestTripPickUpPointBoxHint = "รับที่ ?";
  readonly homePreRequestTripDropOffPointBoxHint = "ส่งที่ ?";
  readonly homeOnTripFullDetailCurrentHopPointBeforePickUpTitle = "กรุณารอที่นี่";
  readonly homeOnTripFullDetailCurrentHopPointAfterPickUpTitle = "กำลังเดินทางไปที่่นี่";
  readonly homeOnTripShortDetailArrivingBeforePickUpLabel = "กำลังไปรับคุณ";
  readonly homeOnTripShortDetailArrivingAfterPickUpLabel = "ไปที่จุดหมาย";
  readonly scanQrConfirmPickUpTitle = "กรุณาสแกน QR";
  readonly scanQrConfirmPickUpCantScanQrCode = "หากสแกน QR ไม่ได้?";
  readonly scanQrConfirmPickUpShowCodeToDriver = "กรุณาแสดงรหัสนี้แก่คนขับ";
  readonly tripReviewDialogTitle = "รู้สึกยังไงกับทริปนี้?";
  readonly tripReviewDialogTitleOneStar = "แย่มาก ๆ เลย";
  readonly tripReviewDialogTitleTwoStar = "ไม่ดีนะ";
  readonly tripReviewDialogTitleThreeStar = "ก็โอเค";
  readonly tripReviewDialogTitleFourStar = "ดีจ้า !";
  readonly tripReviewDialogTitleFiveStar = "เยี่ยมไปเลย !";
  readonly vehicleTypeTaxi = "แท็กซี่";
  readonly vehicleTypeSongthaew = "สองแถว";
  readonly vehicleTypeTukTuk = "ตุ๊กตุ๊ก";
  readonly okButton = "ตกลง";
  readonly commonError = "พบข้อผิดพลาด\nกรุณาลองใหม่อีกครั้ง";
  readonly internalErrorMessage = "ขออภัย ขณะนี้ระบบมีปัญหา\nกรุณาลองใหม่อีกครั้งภายหลัง";
  readonly noInternetConnection = "ไม่พบสัญญาณอินเทอร์เน็ต\nกรุณาตรวจสอบและลองใหม่อีกครั้ง";

  /**
   * Thai nouns do not change with number, so 0, 1 and 5 all give the same word and no plural rule
   * is consulted. The leading underscore marks the argument as unused.
   */
  tripUnit(_count: number): string {
    return "ทริป";
  }
}
