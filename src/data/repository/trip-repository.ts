import { type Observable, Subject } from "rxjs";
import { CommonException } from "../exception/qor-exception";
import {
  type AppFlavorService,
  type CurrentTripEntity,
  type EnumMember,
  isFirstEdition,
  type LiveData,
  type LocalizationService,
} from "./pending-deps";

export interface CreateTripRequestBodyEntity {
  readonly passengerId: string;
  readonly hopAreaId: string;
}
export interface CancelTripRequestBodyEntity {
  readonly passengerId: string;
  readonly cancelReason: string;
}
export interface ConfirmPickupRequestBodyEntity {
  readonly passengerId: string;
  readonly qrString: string;
}
export interface ReviewTripRequestBodyEntity {
  readonly passengerId: string;
  readonly rating: number;
  readonly comment: string;
}
export interface CancelTripEntity {
  readonly success: boolean;
}
export interface PendingReviewTripEntity {
  readonly tripId: string;
  readonly dropOffHopPointName: string;
  readonly tripDoneDate: string;
}
export interface TripReviewOptionsDataEntity {
  readonly minPositiveRating: number;
  readonly negativeOptions: readonly string[];
  readonly positiveOptions: readonly string[];
}

export interface TripRemoteDataSource {
  createTrip(body: CreateTripRequestBodyEntity): Promise<CurrentTripEntity>;
  getCurrentTrip(): Promise<CurrentTripEntity | null | undefined>;
  getTripDriverStatusInfo(tripId: string, status: EnumMember): Promise<unknown>;
  cancelTrip(body: CancelTripRequestBodyEntity, tripId: string): Promise<CancelTripEntity>;
  confirmPickUpTrip(
    body: ConfirmPickupRequestBodyEntity,
    tripId: string,
  ): Promise<{ readonly success: boolean }>;
  reviewTrip(body: ReviewTripRequestBodyEntity, tripId: string): Promise<unknown>;
  getPendingReviewTrip(): Promise<PendingReviewTripEntity | null | undefined>;
}

export interface UserIdSource {
  readonly userId: LiveData<string | null>;
}

/** What a successful review announces. */
export interface TripReviewed {
  readonly tripId: string;
  readonly rating: number;
}

export interface TripRepository {
  createTrip(body: CreateTripRequestBodyEntity): Promise<CurrentTripEntity>;
  getCurrentTrip(): Promise<CurrentTripEntity | undefined>;
  getTripDriverStatusInfo(tripId: string, status: EnumMember): Promise<unknown>;
  cancelTrip(tripId: string, cancelReason: string): Promise<CancelTripEntity>;
  confirmPickUp(tripId: string, qrString: string): Promise<void>;
  reviewTrip(args: { tripId: string; rating: number; comment: string }): Promise<void>;
  /** Not replayed: one value after each successful review. */
  readonly reviewStream: Observable<TripReviewed>;
  getPendingReviewTrip(): Promise<PendingReviewTripEntity | undefined>;
  getTripReviewOptionsData(): TripReviewOptionsDataEntity;
  getTripCancellingReasons(): readonly string[];
}

const cancelReasonsTh = Object.freeze([
  "มีวิธีเดินทางอื่นที่เร็วกว่า",
  "รถมาไม่ตรงเวลา",
  "ต้องการเปลี่ยนจุดเดินทาง",
  "ต้องการเปลี่ยนจำนวนคน",
  "อื่นๆ โปรดระบุ",
]);
const cancelReasonsEn = Object.freeze([
  "I\u2019ve found a faster option",
  "The car is not on time",
  "I want to change the stops",
  "I want to change number of passengers",
  "Others",
]);

const reviewOptionsOtherEditions: TripReviewOptionsDataEntity = Object.freeze({
  minPositiveRating: 5,
  negativeOptions: Object.freeze([
    "Not on time",
    "Pick-up at the wrong place",
    "Dangerous",
    "Not enough hop points",
    "Annoying driver",
    "Difficult to use app",
  ]),
  positiveOptions: Object.freeze([
    "Be on time",
    "Pick-up at the right place",
    "Safety",
    "Various of hop point",
    "Nice driver",
    "Easy to use app",
  ]),
});
const reviewOptionsFirstEditionTh: TripReviewOptionsDataEntity = Object.freeze({
  minPositiveRating: 4,
  negativeOptions: Object.freeze([
    "บริการไม่ดี",
    "ขับรถเร็ว/อันตราย",
    "ความสะอาดของคนขับ",
    "รถไม่สะอาด",
    "แวะรับส่งหลายจุด",
    "เวลารอรถไม่แม่นยำ",
    "แอปค้าง/ช้า/ใช้ยาก",
    "ไม่ใส่หน้ากาก",
  ]),
  positiveOptions: Object.freeze(["มารยาทดี", "ขับรถดี", "รถสะอาด", "รวดเร็ว", "แอปใช้ง่าย"]),
});
const reviewOptionsFirstEditionEn: TripReviewOptionsDataEntity = Object.freeze({
  minPositiveRating: 4,
  negativeOptions: Object.freeze([
    "Bad service",
    "Dangerous driving",
    "Driver hygiene",
    "Dirtiness",
    "Too many stops",
    "Inaccurate waiting time",
    "Slow/troublesome app",
    "Driver not wearing mask",
  ]),
  positiveOptions: Object.freeze([
    "Polite driver",
    "Good driving",
    "Cleanliness",
    "Fast service",
    "Easy to use app",
  ]),
});

export class TripRepositoryImpl implements TripRepository {
  private readonly reviewed = new Subject<TripReviewed>();

  constructor(
    private readonly tripRemoteDataSource: TripRemoteDataSource,
    private readonly userLocalDataSource: UserIdSource,
    private readonly appFlavorService: AppFlavorService,
    private readonly localizationService: LocalizationService,
  ) {}

  get reviewStream(): Observable<TripReviewed> {
    return this.reviewed.asObservable();
  }

  private get passengerId(): string {
    return this.userLocalDataSource.userId.value ?? "";
  }

  private get isThaiLocale(): boolean {
    return this.localizationService.currentLocale.name === "th";
  }

  createTrip(body: CreateTripRequestBodyEntity): Promise<CurrentTripEntity> {
    return this.tripRemoteDataSource.createTrip(body);
  }

  async getCurrentTrip(): Promise<CurrentTripEntity | undefined> {
    return (await this.tripRemoteDataSource.getCurrentTrip()) ?? undefined;
  }

  getTripDriverStatusInfo(tripId: string, status: EnumMember): Promise<unknown> {
    return this.tripRemoteDataSource.getTripDriverStatusInfo(tripId, status);
  }

  async cancelTrip(tripId: string, cancelReason: string): Promise<CancelTripEntity> {
    const reply = await this.tripRemoteDataSource.cancelTrip(
      { passengerId: this.passengerId, cancelReason },
      tripId,
    );
    // A refused cancel must not pass for a cancelled trip.
    if (reply.success !== true) throw new CommonException();
    return reply;
  }

  async confirmPickUp(tripId: string, qrString: string): Promise<void> {
    const reply = await this.tripRemoteDataSource.confirmPickUpTrip(
      { passengerId: this.passengerId, qrString },
      tripId,
    );
    if (reply.success !== true) throw new CommonException();
  }

  async reviewTrip(args: { tripId: string; rating: number; comment: string }): Promise<void> {
    const { tripId, rating, comment } = args;
    await this.tripRemoteDataSource.reviewTrip({ passengerId: this.passengerId, rating, comment }, tripId);
    this.reviewed.next({ tripId, rating });
  }

  async getPendingReviewTrip(): Promise<PendingReviewTripEntity | undefined> {
    try {
      return (await this.tripRemoteDataSource.getPendingReviewTrip()) ?? undefined;
    } catch {
      return undefined;
    }
  }

  getTripReviewOptionsData(): TripReviewOptionsDataEntity {
    if (!isFirstEdition(this.appFlavorService)) return reviewOptionsOtherEditions;
    return this.isThaiLocale ? reviewOptionsFirstEditionTh : reviewOptionsFirstEditionEn;
  }

  getTripCancellingReasons(): readonly string[] {
    if (!isFirstEdition(this.appFlavorService)) return [];
    return this.isThaiLocale ? cancelReasonsTh : cancelReasonsEn;
  }
}
