/*
 * Joins the locally stored user data with the remote API and presents both as one repository.
 * Getters and streams read the local live values, where a missing value is null, and mostly hand
 * it out as undefined. Operations that need the server call it first and write locally after it
 * succeeds, so a failed request leaves the stored data as it was. Changes that can affect
 * navigation end in notifyUserRedirect, which sends the identity to analytics and crash reporting
 * and then calls the listeners. Pass data also depends on a remote config flag, and the separate
 * wallet and pass refreshes on the app edition.
 */
import { map, type Observable } from "rxjs";
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { Logger } from "#/data/logger/logger";
import { provider } from "#/lib/provider";
import type { LocationEntity } from "../entity/location-entity";
import { UserFieldDefaultAreaId, UserFieldFcmToken, UserFieldLocale } from "../entity/update-user-field";
import type { UserConsentsEntity } from "../entity/user-consents-entity";
import type { UserPocketSummaryEntity } from "../entity/user-pocket-summary-entity";
import type { UserTermsEntity } from "../entity/user-terms-entity";
import type { UserLocalDataSource } from "../source/local/user-local-data-source";
import { userLocalDataSourceProvider } from "../source/local/user-local-data-source";
import type { UserRemoteDataSource } from "../source/remote/user-remote-data-source";
import { userRemoteDataSourceProvider } from "../source/remote/user-remote-data-source";
import {
  type AppFlavorService,
  appFlavorServiceProvider,
} from "../third-party/app-flavor/app-flavor-service";
import type { FirebaseAnalyticsService } from "../third-party/firebase/firebase-analytics-service";
import { firebaseAnalyticsServiceProvider } from "../third-party/firebase/firebase-analytics-service";
import type { FirebaseCrashlyticsService } from "../third-party/firebase/firebase-crashlytics-service";
import { firebaseCrashlyticsServiceProvider } from "../third-party/firebase/firebase-crashlytics-service";
import type { FirebaseMessagingService } from "../third-party/firebase/firebase-messaging-service";
import { firebaseMessagingServiceProvider } from "../third-party/firebase/firebase-messaging-service";
import type { FirebaseRemoteConfigService } from "../third-party/firebase/firebase-remote-config-service";
import { firebaseRemoteConfigServiceProvider } from "../third-party/firebase/firebase-remote-config-service";
import type { LocalizationService } from "../third-party/localization/localization-service";
import { localizationServiceProvider } from "../third-party/localization/localization-service";
import type { MutableLiveData } from "../third-party/preference/live-data";

/**
 * Receives no data: a listener reads what it needs from the repository, which already holds the
 * new values when it is called.
 */
export type UserRepositoryListener = () => void;

/**
 * Absent values read as undefined here, with userIdStream as the exception: it passes on the
 * stored null.
 */
export interface UserRepository {
  readonly userId: string | undefined;
  readonly userIdStream: Observable<string | null>;
  readonly username: string | undefined;
  readonly email: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly isTutorialCompleted: boolean;
  completeTutorial(): Promise<void>;
  setIsTutorialCompleted(value: boolean): Promise<void>;
  /** False while never stored. */
  readonly isAlreadyShowAppReview: MutableLiveData<boolean>;
  setPinCode(pin: string): Promise<void>;
  /** Deletes a stored PIN (a logged-out passenger's is never kept). */
  forgetPinCode(): Promise<void>;
  readonly currentAreaId: string | undefined;
  readonly currentAreaIdStream: Observable<string | undefined>;
  setCurrentAreaId(id: string | undefined): Promise<void>;
  readonly defaultAreaId: string | undefined;
  /**
   * Undefined removes the default area. For a logged-in user the server must accept the change
   * before it is stored.
   */
  setDefaultAreaId(id: string | undefined): Promise<void>;
  readonly packageGroupSize: number | undefined;
  readonly unacceptedConsents: UserConsentsEntity | undefined;
  readonly unacceptedTerms: UserTermsEntity | undefined;
  readonly walletStream: Observable<UserPocketSummaryEntity | undefined>;
  readonly passStream: Observable<UserPocketSummaryEntity | undefined>;
  readonly recentPickUpHopPointIds: readonly string[];
  readonly recentDropOffHopPointIds: readonly string[];
  addRecentPickUpHopPointId(id: string): Promise<void>;
  addRecentDropOffHopPointId(id: string): Promise<void>;
  readonly dismissedPendingReviewTripIds: readonly string[];
  addDismissedPendingReviewTripId(id: string): Promise<void>;
  fetchUserInitialData(): Promise<void>;
  updateUserFields(): Promise<void>;
  /**
   * Resolves without a request in editions other than the first, leaving the stored summary alone.
   */
  refreshWalletData(): Promise<void>;
  refreshPassData(): Promise<void>;
  getLatestConsents(): Promise<UserConsentsEntity>;
  /**
   * Listeners are not told unless notifyRedirect is true, so a caller that relies on them to move
   * on must ask for it.
   */
  updateIsAllowedConsents(isAllowed: boolean, options?: { notifyRedirect?: boolean }): Promise<void>;
  getLatestTerms(): Promise<UserTermsEntity>;
  requestAccountDeletion(email: string): Promise<void>;
  updateUserCurrentLocation(location: LocationEntity): Promise<void>;
  reset(): Promise<void>;
  addListener(listener: UserRepositoryListener): void;
  removeListener(listener: UserRepositoryListener): void;
}

/**
 * With a size of 1 a new id replaces the previous one: "old" stored and "new" added gives just
 * "new".
 */
const recentListSize = 1;
/**
 * Adding a new id to a full list of 50 drops the one at the end, which was dismissed longest ago.
 */
const dismissedReviewListSize = 50;

/**
 * Replaces null but keeps empty strings, 0 and false, which count as real values.
 */
const orNone = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The id first, then the old list without duplicates, cut to `size`. */
function withFront(list: readonly string[], id: string, size: number): string[] {
  // A Set keeps the place where a value first appeared, so putting the id in front moves an
  // existing one there: "b" added to a, b, c gives b, a, c. Cutting comes after removing
  // duplicates, so adding an id again to a full list drops nothing.
  return [...new Set([id, ...list])].slice(0, size);
}

// A live bool read as false while never stored.
function boolOrFalse(live: MutableLiveData<boolean | null>): MutableLiveData<boolean> {
  // Getters look at the wrapped value on each access, so the wrapper has no copy that could go
  // stale. Writes go through to the same stored value.
  return {
    get value() {
      return live.value ?? false;
    },
    get stream() {
      return live.stream.pipe(map((v) => v ?? false));
    },
    set: (value: boolean) => live.set(value),
  };
}

/**
 * Holds no user data itself. Apart from the listeners, its state lives in the local source, so a
 * value written there directly shows up in the getters here.
 */
export class UserRepositoryImpl implements UserRepository {
  private readonly listeners = new Set<UserRepositoryListener>();
  readonly isAlreadyShowAppReview: MutableLiveData<boolean>;

  constructor(
    private readonly local: UserLocalDataSource,
    private readonly remote: UserRemoteDataSource,
    private readonly analyticsService: FirebaseAnalyticsService,
    private readonly crashlyticsService: FirebaseCrashlyticsService,
    private readonly messagingService: FirebaseMessagingService,
    private readonly remoteConfigService: FirebaseRemoteConfigService,
    private readonly localizationService: LocalizationService,
    private readonly appFlavorService: AppFlavorService,
  ) {
    // Wrapped once, so callers share one object instead of getting a new wrapper on each read.
    this.isAlreadyShowAppReview = boolOrFalse(local.isAlreadyShowAppReview);
  }

  get userId(): string | undefined {
    return orNone(this.local.userId.value);
  }

  /**
   * Passes null on for a logged-out user, unlike the area, wallet and pass streams.
   */
  get userIdStream(): Observable<string | null> {
    return this.local.userId.stream;
  }

  get username(): string | undefined {
    return orNone(this.local.username.value);
  }

  get email(): string | undefined {
    return orNone(this.local.email.value);
  }

  get phoneNumber(): string | undefined {
    return orNone(this.local.phoneNumber.value);
  }

  get isTutorialCompleted(): boolean {
    // Anything but a stored true, a missing value included, counts as not completed.
    return this.local.isTutorialCompleted.value === true;
  }

  async completeTutorial(): Promise<void> {
    // Stored before notifying, because listeners read the flag from the repository when they are
    // called.
    await this.local.isTutorialCompleted.set(true);
    await this.notifyUserRedirect();
  }

  async setIsTutorialCompleted(value: boolean): Promise<void> {
    await this.local.isTutorialCompleted.set(value);
    await this.notifyUserRedirect();
  }

  setPinCode(pin: string): Promise<void> {
    return this.local.setPinCode(pin);
  }

  forgetPinCode(): Promise<void> {
    // Null is the local source's signal to delete the PIN, which is why setPinCode accepts just a
    // string.
    return this.local.setPinCode(null);
  }

  get currentAreaId(): string | undefined {
    return orNone(this.local.currentAreaId.value);
  }

  get currentAreaIdStream(): Observable<string | undefined> {
    // Changes null to undefined and filters nothing, so setting the same id again reaches
    // subscribers again.
    return this.local.currentAreaId.stream.pipe(map(orNone));
  }

  setCurrentAreaId(id: string | undefined): Promise<void> {
    // A purely local choice: it is not sent to the server and calls no listeners, so followers use
    // currentAreaIdStream.
    return this.local.currentAreaId.set(id ?? null);
  }

  get defaultAreaId(): string | undefined {
    return orNone(this.local.defaultAreaId.value);
  }

  async setDefaultAreaId(id: string | undefined): Promise<void> {
    // The server goes first, and if it rejects, the local value keeps its old area. Undefined
    // travels as an empty string but is stored as null. Without a user id there is no account to
    // update, so the choice is just stored.
    if (this.userId !== undefined) await this.remote.updateUser([UserFieldDefaultAreaId(id ?? "")]);
    await this.local.defaultAreaId.set(id ?? null);
  }

  get packageGroupSize(): number | undefined {
    return orNone(this.local.packageGroupSize.value);
  }

  get unacceptedConsents(): UserConsentsEntity | undefined {
    return orNone(this.local.unacceptedConsents.value);
  }

  get unacceptedTerms(): UserTermsEntity | undefined {
    return orNone(this.local.unacceptedTerms.value);
  }

  get walletStream(): Observable<UserPocketSummaryEntity | undefined> {
    // A cleared summary arrives as undefined, so subscribers can tell that there is none from one
    // with zero amounts.
    return this.local.walletSummary.stream.pipe(map(orNone));
  }

  get passStream(): Observable<UserPocketSummaryEntity | undefined> {
    return this.local.passSummary.stream.pipe(map(orNone));
  }

  get recentPickUpHopPointIds(): readonly string[] {
    // A list that was not stored yet reads as empty, which lets the add methods start from it
    // without a special case.
    return this.local.recentPickUpPointIds.value ?? [];
  }

  get recentDropOffHopPointIds(): readonly string[] {
    return this.local.recentDropOffPointIds.value ?? [];
  }

  get dismissedPendingReviewTripIds(): readonly string[] {
    return this.local.dismissedPendingReviewTripIds.value ?? [];
  }

  addRecentPickUpHopPointId(id: string): Promise<void> {
    // Builds the whole list anew from the stored one and writes it back in a single set.
    return this.local.recentPickUpPointIds.set(withFront(this.recentPickUpHopPointIds, id, recentListSize));
  }

  addRecentDropOffHopPointId(id: string): Promise<void> {
    return this.local.recentDropOffPointIds.set(withFront(this.recentDropOffHopPointIds, id, recentListSize));
  }

  addDismissedPendingReviewTripId(id: string): Promise<void> {
    // Dismissing a trip twice keeps one entry and moves it to the front, which makes it the last
    // to be dropped.
    return this.local.dismissedPendingReviewTripIds.set(
      withFront(this.dismissedPendingReviewTripIds, id, dismissedReviewListSize),
    );
  }

  async fetchUserInitialData(): Promise<void> {
    // Fetched in full before the first write, so a failed request throws with the old profile
    // untouched and no listener called.
    const data = await this.remote.getInitialData();
    const local = this.local;
    // Tests for truthiness instead of using ?? as the lines below do, because an empty string from
    // the server also means that there is no default area.
    await local.defaultAreaId.set(data.defaultAreaId ? data.defaultAreaId : null);
    await local.phoneNumber.set(data.phoneNumber ?? null);
    await local.email.set(data.email ?? null);
    await local.username.set(data.username);
    await local.packageGroupSize.set(data.packageGroupSize ?? null);
    await local.unacceptedConsents.set(data.unacceptedConsents ?? null);
    await local.unacceptedTerms.set(data.unacceptedTerms ?? null);
    // With the flag off the stored pass summary is left as it is, not cleared.
    if (this.isPassEnabled()) await local.passSummary.set(data.passSummary ?? null);
    await local.walletSummary.set(data.walletSummary ?? null);
    // Last, so a listener of "userId" finds the rest of the profile in place.
    await local.userId.set(data.userId);
    // Comes after the writes since it reads the user id, name, email and phone number back from
    // the local source.
    await this.notifyUserRedirect();
  }

  async updateUserFields(): Promise<void> {
    // Both fields go out in one request, which waits until the push token has been read.
    const locale = this.localizationService.currentLocale.name;
    await this.remote.updateUser([UserFieldLocale(locale), UserFieldFcmToken(await this.pushToken())]);
  }

  // A phone without the push service (or with notifications refused) must still be able to log
  // in: a token that cannot be read counts as none.
  private async pushToken(): Promise<string> {
    // The await inside the try matters: returning the bare promise would let a rejection slip past
    // the catch.
    try {
      return (await this.messagingService.getToken()) ?? "";
    } catch (error) {
      Logger.log(`updateUserFields: no push token (${String(error)})`);
      return "";
    }
  }

  async refreshWalletData(): Promise<void> {
    // Other editions stop here without a request. If the request fails, the previous summary stays
    // in place.
    if (!isFirstEdition(this.appFlavorService)) return;
    await this.local.walletSummary.set(await this.remote.getWalletSummary());
  }

  async refreshPassData(): Promise<void> {
    // The edition is checked first, so the flag is not even read elsewhere. Both must hold: KDL
    // with the flag on makes no request.
    if (!isFirstEdition(this.appFlavorService) || !this.isPassEnabled()) return;
    await this.local.passSummary.set(await this.remote.getPassSummary());
  }

  getLatestConsents(): Promise<UserConsentsEntity> {
    return this.remote.getLatestConsents();
  }

  async updateIsAllowedConsents(isAllowed: boolean, { notifyRedirect = false } = {}): Promise<void> {
    // The pending consents are cleared after the server has taken the answer, whether that answer
    // was yes or no. A rejection leaves them pending.
    await this.remote.acceptLatestConsents(isAllowed);
    await this.local.unacceptedConsents.set(null);
    if (notifyRedirect) await this.notifyUserRedirect();
  }

  getLatestTerms(): Promise<UserTermsEntity> {
    return this.remote.getLatestTerms();
  }

  requestAccountDeletion(email: string): Promise<void> {
    // Without a stored user id an empty one is sent, so the request then rests on the email alone.
    return this.remote.requestAccountDeletion(email, this.userId ?? "");
  }

  updateUserCurrentLocation(location: LocationEntity): Promise<void> {
    return this.remote.updateUserLocation(location);
  }

  async reset(): Promise<void> {
    // Clearing first makes the notification below send empty identity values, so the services stop
    // tying events to the previous user.
    await this.local.reset();
    await this.notifyUserRedirect();
  }

  addListener(listener: UserRepositoryListener): void {
    // A Set keeps one entry per function, so adding the same listener twice still calls it once,
    // and one removal is enough.
    this.listeners.add(listener);
  }

  removeListener(listener: UserRepositoryListener): void {
    // Needs the same function object that was added. An unknown one is ignored.
    this.listeners.delete(listener);
  }

  /**
   * A flag that cannot be read counts as off, so a remote config failure hides the pass instead of
   * breaking the profile fetch.
   */
  private isPassEnabled(): boolean {
    try {
      return this.remoteConfigService.getIsZorviPassEnabled() === true;
    } catch {
      return false;
    }
  }

  private async notifyUserRedirect(): Promise<void> {
    // Read once before the first await, so both services get the same values. Missing ones become
    // empty strings, which overwrite what an earlier user left there.
    const userId = this.userId ?? "";
    const email = this.email ?? "";
    const phoneNumber = this.phoneNumber ?? "";
    const username = this.username ?? "";
    const analytics = this.analyticsService;
    const crashlytics = this.crashlyticsService;
    // A failed identity update must not keep the listeners (the router) from hearing the change.
    await Promise.allSettled([
      analytics.setUserId(userId),
      analytics.setUserProperty("username", username),
      analytics.setUserProperty("email", email),
      analytics.setUserProperty("phoneNumber", phoneNumber),
      crashlytics.setUserIdentifier(userId),
      crashlytics.setCustomKey("username", username),
      crashlytics.setCustomKey("email", email),
      crashlytics.setCustomKey("phoneNumber", phoneNumber),
    ]);
    // Runs over a copy, so a listener that adds or removes listeners does not change who is called
    // in this round.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Reads its dependencies from their own providers, so replacing one of those changes what the
 * repository gets.
 */
export const userRepositoryProvider = provider<UserRepository>(
  (ref) =>
    new UserRepositoryImpl(
      ref.read(userLocalDataSourceProvider),
      ref.read(userRemoteDataSourceProvider),
      ref.read(firebaseAnalyticsServiceProvider),
      ref.read(firebaseCrashlyticsServiceProvider),
      ref.read(firebaseMessagingServiceProvider),
      ref.read(firebaseRemoteConfigServiceProvider),
      ref.read(localizationServiceProvider),
      ref.read(appFlavorServiceProvider),
    ),
  { name: "userRepositoryProvider" },
);
