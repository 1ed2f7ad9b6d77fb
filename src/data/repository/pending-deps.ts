// Minimal shapes of modules of other layers that have not landed yet; each goes away as the
// real module is merged. Structural on purpose, so the real types fit where these are used.
import type { Observable } from "rxjs";
import type { AppLocale } from "../../localization/app-locale";
import type { AppLocalizations } from "../../localization/app-localizations";

export interface LocationEntity {
  readonly latitude: number;
  readonly longitude: number;
  readonly course?: number;
}

export interface LocalizableEntity {
  readonly en?: string;
  readonly th?: string;
}

export interface HopPointEntity {
  readonly id: string;
  readonly hopAreaId: string;
  readonly location: LocationEntity;
  readonly name: LocalizableEntity;
  readonly isDisabled?: boolean;
}

export interface HopAreaEntity {
  readonly id: string;
  readonly location: LocationEntity;
  readonly openBKKTimeHHmm: string;
  readonly closeBKKTimeHHmm: string;
  readonly isNew: boolean;
  readonly isDisabled?: boolean;
}

export interface AttractionEntity {
  readonly id: string;
  readonly hopAreaId: string;
}

export interface EnumMember {
  readonly apiValue: string;
}

export interface CurrentTripEntity {
  readonly id: string;
  readonly hopAreaId: string;
  readonly status: EnumMember;
}

export interface PreRequestTripEntity {
  readonly dropOffAttractionId?: string;
  readonly pickUpPointId?: string;
  readonly dropOffPointId?: string;
  readonly groupSize?: number;
  readonly isConfirmedDropOffHopPointFromAttraction: boolean;
  readonly isConfirmedPickUpHopPointFromAttraction: boolean;
  readonly isPrivate: boolean;
  readonly paymentMethodType: unknown;
  readonly vehicleType?: unknown;
  readonly priceVehicleTypes: readonly unknown[];
  readonly remainingCoolDownFromCancelTripInSeconds: number;
}

export interface FirestoreHopAreaEntity {
  readonly attractionLatestUpdateTimestamp?: number;
}

export interface LiveData<T> {
  readonly value: T;
  readonly stream: Observable<T>;
}

export interface MutableLiveData<T> extends LiveData<T> {
  set(value: T): Promise<void>;
}

/** The edition: first ("zorvi"), second ("kdl"), third ("telvo"). */
export interface AppFlavorService {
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
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6_371_000;
};

/** The result type of the stream use cases (failure or value). */
export interface Either<L, R> {
  fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T;
}

// "HH:mm" to minutes of the day; throws on anything else.
function minutesOf(hhmm: string): number {
  const match = /^(\d+):(\d+)$/.exec(hhmm);
  if (!match) throw new Error(`Invalid time of day: ${hhmm}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/** Both ends included; a range over midnight wraps. */
export function isHHmmInRange(time: string, open: string, close: string): boolean {
  const t = minutesOf(time);
  const o = minutesOf(open);
  const c = minutesOf(close);
  return o <= c ? o <= t && t <= c : t >= o || t <= c;
}

/** The instant's time of day in Bangkok (UTC+7, no daylight saving), whatever the device's zone. */
export function formatBKKHHmm(instant: Date): string {
  const bkk = new Date(instant.getTime() + 7 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(bkk.getUTCHours())}:${pad(bkk.getUTCMinutes())}`;
}

export interface FirebaseRemoteConfigService {
  getHopAreaConfig(): { readonly newHopAreaIds: readonly string[] };
  getIsZorviPassEnabled(): boolean;
  getIsPreRequestAttractionEnabled(): boolean;
  getIsTouristScanQrEnabled(): boolean;
  getForceUpdateInfo(): unknown;
  getBuyPackageUrl(): string | null | undefined;
}

/** First edition ("zorvi"). */
export function isFirstEdition(service: AppFlavorService): boolean {
  return service.appFlavor.serviceCode === "ZRV";
}

/** Second edition ("kdl"). */
export function isSecondEdition(service: AppFlavorService): boolean {
  return service.appFlavor.serviceCode === "KDL";
}
