/*
 * Holds the passenger's local data in three places with different lifetimes. Area, consent, terms,
 * package and summary values live in memory and are gone after a restart; profile fields, id lists
 * and flags are live data over preferences, looked up by key; the PIN goes to secure storage and
 * can be written but not read here. reset() works through all three places one write at a time, in
 * an order that lets a watcher of userId find the other stored profile data gone.
 */
import type { UserConsentsEntity } from "#/data/entity/user-consents-entity";
import type { UserPocketSummaryEntity } from "#/data/entity/user-pocket-summary-entity";
import type { UserTermsEntity } from "#/data/entity/user-terms-entity";
import { type MutableLiveData, mutableLiveData } from "#/data/third-party/preference/live-data";
import {
  type LiveDataPreferenceService,
  liveDataPreferenceServiceProvider,
} from "#/data/third-party/preference/live-data-preference-service";
import {
  type SecureStorageService,
  secureStorageServiceProvider,
} from "#/data/third-party/secure-storage/secure-storage-service";
import { provider } from "#/lib/provider";

/** The referral part of the user data; nothing in this build sets it. */
export type UserReferralEntity = Readonly<Record<string, unknown>>;

export interface UserLocalDataSource {
  readonly unacceptedConsents: MutableLiveData<UserConsentsEntity | null>;
  readonly unacceptedTerms: MutableLiveData<UserTermsEntity | null>;
  readonly defaultAreaId: MutableLiveData<string | null>;
  readonly currentAreaId: MutableLiveData<string | null>;
  readonly packageGroupSize: MutableLiveData<number | null>;
  readonly walletSummary: MutableLiveData<UserPocketSummaryEntity | null>;
  readonly passSummary: MutableLiveData<UserPocketSummaryEntity | null>;
  readonly referral: MutableLiveData<UserReferralEntity | null>;
  readonly isTutorialCompleted: MutableLiveData<boolean>;
  readonly userId: MutableLiveData<string | null>;
  readonly username: MutableLiveData<string | null>;
  readonly phoneNumber: MutableLiveData<string | null>;
  readonly email: MutableLiveData<string | null>;
  readonly recentPickUpPointIds: MutableLiveData<readonly string[] | null>;
  readonly recentDropOffPointIds: MutableLiveData<readonly string[] | null>;
  readonly dismissedPendingReviewTripIds: MutableLiveData<readonly string[] | null>;
  readonly isAlreadyShowAppReview: MutableLiveData<boolean>;
  /** Writes the PIN to encrypted storage; null deletes it. */
  setPinCode(pinCode: string | null): Promise<void>;
  /** Forgets the logged-in passenger; "userId" goes last. */
  reset(): Promise<void>;
}

export class UserLocalDataSourceImpl implements UserLocalDataSource {
  /**
   * The fields made this way take no preference key, so their values are not stored and belong to
   * this instance; a second instance would not see them.
   */
  readonly unacceptedConsents = mutableLiveData<UserConsentsEntity>();
  readonly unacceptedTerms = mutableLiveData<UserTermsEntity>();
  readonly defaultAreaId = mutableLiveData<string>();
  readonly currentAreaId = mutableLiveData<string>();
  readonly packageGroupSize = mutableLiveData<number>();
  readonly walletSummary = mutableLiveData<UserPocketSummaryEntity>();
  readonly passSummary = mutableLiveData<UserPocketSummaryEntity>();
  readonly referral = mutableLiveData<UserReferralEntity>();

  constructor(
    private readonly liveDataPreferenceService: LiveDataPreferenceService,
    private readonly secureStorageService: SecureStorageService,
  ) {}

  get isTutorialCompleted(): MutableLiveData<boolean> {
    return this.liveDataPreferenceService.getBool("isTutorialCompleted");
  }

  /**
   * The service is asked on each access, so a set() through one access has to reach a subscriber
   * from another; watchers of reset() rely on that.
   */
  get userId(): MutableLiveData<string | null> {
    return this.liveDataPreferenceService.getStringNullable("userId");
  }

  get username(): MutableLiveData<string | null> {
    return this.liveDataPreferenceService.getStringNullable("username");
  }

  get phoneNumber(): MutableLiveData<string | null> {
    return this.liveDataPreferenceService.getStringNullable("phoneNumber");
  }

  get email(): MutableLiveData<string | null> {
    return this.liveDataPreferenceService.getStringNullable("email");
  }

  /**
   * null is what reset() leaves and is a different value from an empty list, so readers must
   * handle both.
   */
  get recentPickUpPointIds(): MutableLiveData<readonly string[] | null> {
    return this.liveDataPreferenceService.getStringListNullable("recentPickUpPointIds");
  }

  get recentDropOffPointIds(): MutableLiveData<readonly string[] | null> {
    return this.liveDataPreferenceService.getStringListNullable("recentDropOffPointIds");
  }

  get dismissedPendingReviewTripIds(): MutableLiveData<readonly string[] | null> {
    return this.liveDataPreferenceService.getStringListNullable("dismissedPendingReviewTripIds");
  }

  get isAlreadyShowAppReview(): MutableLiveData<boolean> {
    return this.liveDataPreferenceService.getBool("isAlreadyShowAppReview");
  }

  /**
   * null is passed down as it is; the removal itself is left to the secure-storage service.
   */
  setPinCode(pinCode: string | null): Promise<void> {
    return this.secureStorageService.setString("pinCode", pinCode);
  }

  /**
   * Each write is awaited before the next, so a failing one rejects the call and leaves the later
   * values as they were. currentAreaId and the two boolean flags are not touched: with area
   * "area-1" and the tutorial done, both still read that way afterwards.
   */
  async reset(): Promise<void> {
    await this.packageGroupSize.set(null);
    await this.unacceptedConsents.set(null);
    await this.unacceptedTerms.set(null);
    await this.walletSummary.set(null);
    await this.passSummary.set(null);
    await this.defaultAreaId.set(null);
    await this.phoneNumber.set(null);
    await this.username.set(null);
    await this.email.set(null);
    await this.recentPickUpPointIds.set(null);
    await this.recentDropOffPointIds.set(null);
    await this.dismissedPendingReviewTripIds.set(null);
    // The last preference key to go: a watcher reacting to null here finds username, phone number,
    // email and the id lists already cleared. A new stored field about the passenger belongs above
    // this line.
    await this.userId.set(null);
    // Runs after userId has turned null, so a watcher of userId must not take the PIN as already
    // deleted.
    await this.secureStorageService.setString("pinCode", null);
  }
}

export const userLocalDataSourceProvider = provider<UserLocalDataSource>(
  (ref) =>
    new UserLocalDataSourceImpl(
      ref.read(liveDataPreferenceServiceProvider),
      ref.read(secureStorageServiceProvider),
    ),
  { name: "userLocalDataSourceProvider" },
);
