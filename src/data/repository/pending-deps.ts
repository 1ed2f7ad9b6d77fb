// Minimal shapes of modules of other layers that have not landed yet; each goes away as the
// real module is merged. Structural on purpose, so the real types fit where these are used.
import type { Observable } from "rxjs";
import type { AppLocale } from "../../localization/app-locale";
import type { AppLocalizations } from "../../localization/app-localizations";
import type { ForceUpdateInfoEntity } from "../entity/force-update-info-entity";
import type { LocationEntity } from "../entity/location-entity";

/**
 * A value that can be read now through `value` and followed over time through `stream`.
 */
export interface LiveData<T> {
  readonly value: T;
  readonly stream: Observable<T>;
}

export interface MutableLiveData<T> extends LiveData<T> {
  set(value: T): Promise<void>;
}

/** The edition: first ("zorvi"), second ("kdl"), third ("telvo"). */
export interface AppFlavorService {
  /**
   * The edition checks below compare `serviceCode` alone; `name` may be absent.
   */
  readonly appFlavor: { readonly name?: string; readonly serviceCode: string };
}

export interface LocalizationService {
  readonly loc: AppLocalizations;
  readonly currentLocale: AppLocale;
}

export interface DateTimeService {
  nowUtc(): Date;
  now(): Date;
}

export interface TimerService {
  oneSecondPeriodicStream(): Observable<number>;
}

export type DistanceFn = (a: LocationEntity, b: LocationEntity) => number;

// The great-circle distance the app measures with (haversine, Earth radius 6,371,000 m).
export const distanceBetweenLocationInMeters: DistanceFn = (a, b) => {
  // Degrees to radians, as the functions of `Math` expect: 180 becomes about 3.1416.
  const rad = (d: number) => (d * Math.PI) / 180;
  // The signs of both differences vanish when the sines are squared, so swapping `a` and `b` gives
  // the same distance.
  const dLat = rad(b.latitude - a.latitude);
  // No wrapping is needed across the 180th meridian: from 179 to -179 the difference is -358, and
  // the squared sine of half of it equals that for 2 degrees.
  const dLng = rad(b.longitude - a.longitude);
  // Runs from 0 for the same point to 1 for opposite points. The cosines shrink the longitude part
  // towards the poles, where meridians draw together.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Twice the `atan2` is the angle between the points seen from the Earth's centre, and the radius
  // turns it into metres. One degree of latitude along a meridian gives about 0.01745 radians, so
  // about 111,195 m.
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6_371_000;
};

export interface FirebaseRemoteConfigService {
  getHopAreaConfig(): { readonly newHopAreaIds: readonly string[] };
  getIsZorviPassEnabled(): boolean;
  getIsPreRequestAttractionEnabled(): boolean;
  getIsTouristScanQrEnabled(): boolean;
  getForceUpdateInfo(): ForceUpdateInfoEntity | null;
  getBuyPackageUrl(): string | null | undefined;
}

/** First edition ("zorvi"). */
export function isFirstEdition(service: AppFlavorService): boolean {
  // An exact match, letter case included.
  return service.appFlavor.serviceCode === "ZRV";
}

/** Second edition ("kdl"). */
export function isSecondEdition(service: AppFlavorService): boolean {
  // An edition with another code, such as "TLV", answers false both here and in `isFirstEdition`.
  return service.appFlavor.serviceCode === "KDL";
}

export interface LocationService {
  initialize(): Promise<void>;
  /**
   * Either form fits, so a caller can await the result without knowing which it gets; `await`
   * accepts a plain undefined too.
   */
  start(): Promise<void> | void;
  stop(): Promise<void> | void;
  readonly currentLocation: LocationEntity | null | undefined;
  readonly locationStream: Observable<LocationEntity | null | undefined>;
  readonly enabledStream: Observable<boolean>;
}

export interface FirebaseAnalyticsService {
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export interface FirebaseCrashlyticsService {
  setUserIdentifier(id: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}

export interface FirebaseMessagingService {
  getToken(): Promise<string | null | undefined>;
}

export interface FirebaseAuthService {
  /**
   * The resolved value is left `unknown`, so a sign-out that resolves to something fits as well;
   * callers can rely only on its completion.
   */
  signOut(): Promise<unknown>;
}

export interface PackageInfoService {
  /**
   * The whole object may be absent, so check it before reading `version`.
   */
  readonly packageInfo: { readonly version: string } | null | undefined;
}
