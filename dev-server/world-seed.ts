/*
 * Describes the read-only data a World starts from. Areas are the root: stops, attractions and
 * drivers name theirs by id. World leaves the seed unchanged and keeps what changes in its own
 * maps, so a reset can build the starting state again.
 */
import type { LatLng } from "./geo";

export type Locale = "en" | "th";
/**
 * Both languages are required. With another T, such as AttractionText, a whole record is given per
 * language instead of a single string.
 */
export type Localized<T = string> = { readonly en: T; readonly th: T };

export interface SeedArea {
  readonly id: string;
  readonly name: Localized;
  /** Path on this server; the absolute address is made per request. */
  readonly imagePath: string;
  readonly location: LatLng;
  readonly radiusKm: number;
  readonly operationMessage?: Localized;
  /**
   * "HH:mm" in Bangkok time. Hours set by the controls take the place of this pair without
   * changing the seed.
   */
  readonly openBKKTimeHHmm: string;
  readonly closeBKKTimeHHmm: string;
  readonly driverWaitTimeInSec: number;
  readonly isDisabled?: boolean;
}

export interface SeedStop {
  readonly id: string;
  readonly readableId: string;
  readonly hopAreaId: string;
  readonly location: LatLng;
  readonly name: Localized;
  readonly description: Localized;
  readonly imagePath?: string;
  /**
   * A disabled stop is left out of the driver's queues but can still be found by its id.
   */
  readonly isDisabled?: boolean;
}

export interface AttractionText {
  readonly name: string;
  readonly categories: readonly string[];
  readonly activities?: readonly string[];
  readonly keywords?: readonly string[];
  readonly description?: string;
  readonly serviceHours: readonly string[];
  readonly feeText?: string;
  readonly tips?: string;
}

export interface SeedAttraction {
  readonly id: string;
  readonly hopAreaId: string;
  readonly images: readonly string[];
  readonly thumbnailImage: string;
  readonly pinImage: string;
  readonly location: LatLng;
  readonly recommended: boolean;
  readonly nearestHopPointIds?: readonly string[];
  readonly text: Localized<AttractionText>;
}

export interface SeedPocket {
  readonly totalAmount: number;
  readonly nearestExpiredDate?: string;
  readonly nearestExpiredAmount?: number;
}

export interface SeedPassenger {
  readonly id: string;
  /** What the passenger types as user name; the login body calls it "email". */
  readonly username: string;
  /**
   * Works as a second login name beside username; both are compared without regard to case.
   */
  readonly email?: string;
  readonly phoneNumber?: string;
  /**
   * Text, compared exactly, so leading zeros count.
   */
  readonly pin: string;
  readonly packageGroupSize?: number;
  readonly defaultAreaId?: string;
  readonly wallet?: SeedPocket;
  readonly pass?: SeedPocket;
  readonly unacceptedTerms?: { readonly id: string; readonly content: string };
  readonly unacceptedConsents?: { readonly id: string; readonly content: string };
}

export interface SeedDriver {
  readonly id: string;
  readonly hopAreaId: string;
  readonly name: string;
  readonly image: string;
  readonly vehiclePlate: string;
  readonly vehicleType: string;
  /** What the QR code on the vehicle reads. */
  readonly qrCode: string;
  /** Where the driver waits before a trip is assigned. */
  readonly startLocation: LatLng;
}

export interface WorldSeed {
  readonly areas: readonly SeedArea[];
  readonly stops: readonly SeedStop[];
  readonly attractions: readonly SeedAttraction[];
  readonly passengers: readonly SeedPassenger[];
  /**
   * The order matters: an area gets its first matching driver, and an area without one gets the
   * first of the list.
   */
  readonly drivers: readonly SeedDriver[];
  readonly terms: { readonly id: string; readonly content: string };
  readonly consents: { readonly id: string; readonly content: string };
}
