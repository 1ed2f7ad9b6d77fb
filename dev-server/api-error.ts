/*
 * Turns a failure into the reply body the app reads. `apiError` looks a code up in the `known`
 * table for its HTTP status and texts and builds an `ApiError`; code that catches one takes the
 * status from the error and the body from `body()`. The body itself is put together in
 * `errorBody`, which can also be called without an error object, so both ways give the same four
 * fields.
 */
import type { Localized } from "./world-seed";

/** A failure of a passenger API operation, sent as the error body the app reads. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    readonly text: Localized,
    // A human text, as the real back end sends: the app shows it before any other.
    readonly bffErrorMessage: string = text.en,
  ) {
    // The English text becomes the ordinary `message`, which the cloud and control routes send
    // when they catch an ApiError.
    super(text.en);
  }

  /**
   * The status is not part of the body, so the caller has to set it on the reply.
   */
  body(): ErrorBody {
    return errorBody(this.errorCode, this.text, this.bffErrorMessage);
  }
}

export interface ErrorBody {
  readonly errorCode: string;
  readonly errorMessage: Localized;
  readonly message: string;
  readonly bffErrorMessage: string;
}

export function errorBody(errorCode: string, text: Localized, bffErrorMessage: string = text.en): ErrorBody {
  return { errorCode, errorMessage: text, message: text.en, bffErrorMessage };
}

/**
 * Each row holds status, English text, Thai text, in that order, which `apiError` relies on when
 * it destructures. `as const` keeps the keys and values literal, and `satisfies` checks the rows
 * without widening them, so `KnownErrorCode` stays an exact union.
 */
const known = {
  invalid_request: [400, "The request is not valid.", "คำขอไม่ถูกต้อง"],
  invalid_api_key: [401, "The API key is not valid.", "API key ไม่ถูกต้อง"],
  unauthorized: [401, "Your session has expired. Please log in again.", "เซสชันหมดอายุ กรุณาเข้าสู่ระบบอีกครั้ง"],
  invalid_credentials: [400, "The user name or PIN is wrong.", "ชื่อผู้ใช้หรือรหัส PIN ไม่ถูกต้อง"],
  forbidden: [403, "This belongs to another passenger.", "ข้อมูลนี้เป็นของผู้โดยสารคนอื่น"],
  not_found: [404, "Not found.", "ไม่พบข้อมูล"],
  trip_not_found: [404, "The trip was not found.", "ไม่พบการเดินทาง"],
  hop_area_not_found: [400, "The service area was not found.", "ไม่พบพื้นที่ให้บริการ"],
  hop_area_disabled: [400, "The service area is not available.", "พื้นที่ให้บริการนี้ปิดให้บริการชั่วคราว"],
  hop_area_closed: [400, "The service area is closed now.", "พื้นที่ให้บริการปิดแล้ว"],
  invalid_hop_point: [400, "Please choose other hop points.", "กรุณาเลือกจุดรับส่งอื่น"],
  invalid_group_size: [400, "The number of passengers is not valid.", "จำนวนผู้โดยสารไม่ถูกต้อง"],
  trip_already_exists: [400, "You already have a trip.", "คุณมีการเดินทางอยู่แล้ว"],
  trip_not_cancellable: [400, "This trip can no longer be cancelled.", "ไม่สามารถยกเลิกการเดินทางนี้ได้แล้ว"],
  invalid_trip_status: [400, "This trip is not in a state for this.", "สถานะการเดินทางไม่ถูกต้อง"],
  wrong_vehicle: [400, "Wrong car", "รถไม่ถูกคัน"],
  wrong_order: [400, "This car has to send a prior queue first.", "รถคันนี้ต้องไปส่งผู้โดยสารคิวแรกก่อน"],
  invalid_rating: [400, "The rating must be a whole number from 1 to 5.", "คะแนนต้องเป็นจำนวนเต็ม 1 ถึง 5"],
  review_not_allowed: [400, "This trip cannot be reviewed.", "ไม่สามารถรีวิวการเดินทางนี้ได้"],
} as const satisfies Record<string, readonly [number, string, string]>;

export type KnownErrorCode = keyof typeof known;

/**
 * `en` replaces the English text alone. `apiError("wrong_order", "Wait")` gives status 400 with
 * "Wait" in `message` and `bffErrorMessage`, while the Thai text still comes from the table.
 */
export function apiError(code: KnownErrorCode, en?: string): ApiError {
  const [status, defaultEn, th] = known[code];
  return new ApiError(status, code, { en: en ?? defaultEn, th });
}
