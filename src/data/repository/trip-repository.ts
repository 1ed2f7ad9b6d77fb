/*
 * Carries out a passenger's trip requests and supplies the fixed texts for cancelling and
 * reviewing. Requests go to the remote source; the bodies for cancel, pick-up and review are built
 * here with the stored user id. Cancel and pick-up replies are checked and turned into exceptions
 * when not successful, while a completed review is announced through a shared subject. Review
 * options and cancel reasons are constants, chosen by edition first and then by locale.
 */
import { type Observable, Subject } from "rxjs";
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { provider } from "#/lib/provider";
import type { CancelTripEntity } from "../entity/cancel-trip-entity";
import { CancelTripRequestBodyEntity } from "../entity/cancel-trip-request-body-entity";
import { ConfirmPickupRequestBodyEntity } from "../entity/confirm-pickup-request-body-entity";
import type { CreateTripRequestBodyEntity } from "../entity/create-trip-request-body-entity";
import type { CurrentTripEntity } from "../entity/current-trip-entity";
import type { TripStatus } from "../entity/enums/trip-status";
import type { PendingReviewTripEntity } from "../entity/pending-review-trip-entity";
import { ReviewTripRequestBodyEntity } from "../entity/review-trip-request-body-entity";
import type { TripDriverStatusInfoEntity } from "../entity/trip-driver-status-info-entity";
import { TripReviewOptionsDataEntity } from "../entity/trip-review-options-data-entity";
import { CommonException } from "../exception/qor-exception";
import { userLocalDataSourceProvider } from "../source/local/user-local-data-source";
import type { TripRemoteDataSource } from "../source/remote/trip-remote-data-source";
import { tripRemoteDataSourceProvider } from "../source/remote/trip-remote-data-source";
import {
  type AppFlavorService,
  appFlavorServiceProvider,
} from "../third-party/app-flavor/app-flavor-service";
import type { LocalizationService } from "../third-party/localization/localization-service";
import { localizationServiceProvider } from "../third-party/localization/localization-service";
import type { LiveData } from "../third-party/preference/live-data";

/**
 * The only part of the user data source needed here, so a test can pass an object with just
 * `userId`.
 */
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
  /** The signal aborts the request when the poll that asked is replaced or dropped. */
  getCurrentTrip(signal?: AbortSignal): Promise<CurrentTripEntity | undefined>;
  getTripDriverStatusInfo(
    tripId: string,
    status: TripStatus,
    signal?: AbortSignal,
  ): Promise<TripDriverStatusInfoEntity | undefined>;
  /**
   * Resolves only for an accepted cancel; a refusal rejects.
   */
  cancelTrip(tripId: string, cancelReason: string): Promise<CancelTripEntity>;
  confirmPickUp(tripId: string, qrString: string): Promise<void>;
  reviewTrip(args: { tripId: string; rating: number; comment: string }): Promise<void>;
  /** Not replayed: one value after each successful review. */
  readonly reviewStream: Observable<TripReviewed>;
  /**
   * Undefined covers both no pending review and a failed request, so a caller cannot tell the two
   * apart.
   */
  getPendingReviewTrip(): Promise<PendingReviewTripEntity | undefined>;
  getTripReviewOptionsData(): TripReviewOptionsDataEntity;
  /**
   * Empty outside the first edition, so callers must cope with having no reasons to offer.
   */
  getTripCancellingReasons(): readonly string[];
}

/**
 * Matches the English list position by position, with the open-ended reason last; change both
 * together. Frozen because the same array goes to every caller.
 */
const cancelReasonsTh: readonly string[] = Object.freeze([
  "มีวิธีเดินทางอื่นที่เร็วกว่า",
  "รถมาไม่ตรงเวลา",
  "ต้องการเปลี่ยนจุดเดินทาง",
  "ต้องการเปลี่ยนจำนวนคน",
  "อื่นๆ โปรดระบุ",
]);
const cancelReasonsEn: readonly string[] = Object.freeze([
  "I\u2019ve found a faster option",
  "The car is not on time",
  "I want to change the stops",
  "I want to change number of passengers",
  "Others",
]);

/**
 * Used in English whatever the locale. The threshold is 5 here and 4 in both first-edition sets,
 * so a rating of 4 reaches it only there.
 */
const reviewOptionsOtherEditions: TripReviewOptionsDataEntity = TripReviewOptionsDataEntity.create({
  minPositiveRating: 5,
  negativeOptions: [
    "Not on time",
    "Pick-up at the wrong place",
    "Dangerous",
    "Not enough hop points",
    "Annoying driver",
    "Difficult to use app",
  ],
  positiveOptions: [
    "Be on time",
    "Pick-up at the right place",
    "Safety",
    "Various of hop point",
    "Nice driver",
    "Easy to use app",
  ],
});
/**
 * Eight negative and five positive options in the same order as the English set below, so an edit
 * to one needs its counterpart in the other.
 */
const reviewOptionsFirstEditionTh: TripReviewOptionsDataEntity = TripReviewOptionsDataEntity.create({
  minPositiveRating: 4,
  negativeOptions: [
    "บริการไม่ดี",
    "ขับรถเร็ว/อันตราย",
    "ความสะอาดของคนขับ",
    "รถไม่สะอาด",
    "แวะรับส่งหลายจุด",
    "เวลารอรถไม่แม่นยำ",
    "แอปค้าง/ช้า/ใช้ยาก",
    "ไม่ใส่หน้ากาก",
  ],
  positiveOptions: ["มารยาทดี", "ขับรถดี", "รถสะอาด", "รวดเร็ว", "แอปใช้ง่าย"],
});
/**
 * Serves every locale other than Thai in the first edition, not English alone.
 */
const reviewOptionsFirstEditionEn: TripReviewOptionsDataEntity = TripReviewOptionsDataEntity.create({
  minPositiveRating: 4,
  negativeOptions: [
    "Bad service",
    "Dangerous driving",
    "Driver hygiene",
    "Dirtiness",
    "Too many stops",
    "Inaccurate waiting time",
    "Slow/troublesome app",
    "Driver not wearing mask",
  ],
  positiveOptions: ["Polite driver", "Good driving", "Cleanliness", "Fast service", "Easy to use app"],
});

export class TripRepositoryImpl implements TripRepository {
  /**
   * A plain `Subject` holds no last value, so a late subscriber does not react to a review that
   * was announced before it came.
   */
  private readonly reviewed = new Subject<TripReviewed>();

  constructor(
    private readonly tripRemoteDataSource: TripRemoteDataSource,
    private readonly userLocalDataSource: UserIdSource,
    private readonly appFlavorService: AppFlavorService,
    private readonly localizationService: LocalizationService,
  ) {}

  get reviewStream(): Observable<TripReviewed> {
    // Hides `next` from callers, which leaves `reviewTrip` as the one place that announces.
    return this.reviewed.asObservable();
  }

  /**
   * Read anew for each request, not kept from construction, so a change of user takes effect with
   * the next call. With no stored id the empty text is sent.
   */
  private get passengerId(): string {
    return this.userLocalDataSource.userId.value ?? "";
  }

  private get isThaiLocale(): boolean {
    // Also read per call, so a change of language shows the next time the texts are asked for.
    return this.localizationService.currentLocale.name === "th";
  }

  createTrip(body: CreateTripRequestBodyEntity): Promise<CurrentTripEntity> {
    // The body goes out as given; unlike for cancel, pick-up and review, the passenger id is not
    // filled in here.
    return this.tripRemoteDataSource.createTrip(body);
  }

  async getCurrentTrip(signal?: AbortSignal): Promise<CurrentTripEntity | undefined> {
    // Null becomes undefined, so having no trip takes one form. Errors pass through, unlike in
    // `getPendingReviewTrip`, so a failed poll can be told from having no trip.
    return (await this.tripRemoteDataSource.getCurrentTrip(signal)) ?? undefined;
  }

  async getTripDriverStatusInfo(
    tripId: string,
    status: TripStatus,
    signal?: AbortSignal,
  ): Promise<TripDriverStatusInfoEntity | undefined> {
    return (await this.tripRemoteDataSource.getTripDriverStatusInfo(tripId, status, signal)) ?? undefined;
  }

  /**
   * Fails in two ways: an error of the request itself passes through unchanged, and a reply
   * without success becomes a `CommonException`.
   */
  async cancelTrip(tripId: string, cancelReason: string): Promise<CancelTripEntity> {
    const reply = await this.tripRemoteDataSource.cancelTrip(
      CancelTripRequestBodyEntity.create({ passengerId: this.passengerId, cancelReason }),
      tripId,
    );
    // A refused cancel must not pass for a cancelled trip.
    if (reply.success !== true) throw new CommonException();
    return reply;
  }

  async confirmPickUp(tripId: string, qrString: string): Promise<void> {
    const reply = await this.tripRemoteDataSource.confirmPickUpTrip(
      ConfirmPickupRequestBodyEntity.create({ passengerId: this.passengerId, qrString }),
      tripId,
    );
    // The comparison is strict, so a reply whose `success` is absent is a refusal too. The reply
    // is not returned, so this exception is the only sign of it.
    if (reply.success !== true) throw new CommonException();
  }

  async reviewTrip(args: { tripId: string; rating: number; comment: string }): Promise<void> {
    const { tripId, rating, comment } = args;
    // Awaited before the announcement, so a rejected request leaves the method here and
    // subscribers hear nothing.
    await this.tripRemoteDataSource.reviewTrip(
      ReviewTripRequestBodyEntity.create({ passengerId: this.passengerId, rating, comment }),
      tripId,
    );
    // Subscribers run inside this call, before the caller's promise resolves. They get the id and
    // the rating, such as `t1` and 4, but not the comment.
    this.reviewed.next({ tripId, rating });
  }

  async getPendingReviewTrip(): Promise<PendingReviewTripEntity | undefined> {
    try {
      // The `await` inside the `try` is needed: returning the bare promise would let a rejection
      // get past the `catch`.
      return (await this.tripRemoteDataSource.getPendingReviewTrip()) ?? undefined;
    } catch {
      return undefined;
    }
  }

  getTripReviewOptionsData(): TripReviewOptionsDataEntity {
    // The edition is tested first, so the locale matters only within the first edition: "KDL" in
    // Thai gets the English set.
    if (!isFirstEdition(this.appFlavorService)) return reviewOptionsOtherEditions;
    return this.isThaiLocale ? reviewOptionsFirstEditionTh : reviewOptionsFirstEditionEn;
  }

  getTripCancellingReasons(): readonly string[] {
    // A new array on each call, unlike the shared lists below, so do not detect changes by
    // comparing references.
    if (!isFirstEdition(this.appFlavorService)) return [];
    return this.isThaiLocale ? cancelReasonsTh : cancelReasonsEn;
  }
}

/**
 * Passes in the full user data source, of which the constructor's type admits only `userId`.
 */
export const tripRepositoryProvider = provider<TripRepository>(
  (ref) =>
    new TripRepositoryImpl(
      ref.read(tripRemoteDataSourceProvider),
      ref.read(userLocalDataSourceProvider),
      ref.read(appFlavorServiceProvider),
      ref.read(localizationServiceProvider),
    ),
  { name: "tripRepositoryProvider" },
);
