/*
 * Maps the world's state and seed data to the JSON objects of the passenger API. The functions are
 * pure: a route passes in what it has looked up, with the locale and server origin where texts or
 * pictures need them, and sends the result. Smaller shapes are reused inside larger ones, such as
 * `locationJson` in areas, stops and driver status. Optional values become null rather than being
 * left out, because JSON would drop an undefined key.
 */
import type { LatLng } from "./geo";
import type { PassengerState, Queues, Trip, World } from "./world";
import type { Locale, SeedArea, SeedAttraction, SeedPocket, SeedStop } from "./world-seed";

// Every key of an entity is written, absent values as null, as the app's readers expect.

/** Seed image paths are local; the address is made absolute against the server the request reached. */
export const absolute = (origin: string, path: string) => (path.startsWith("/") ? `${origin}${path}` : path);

/**
 * `??` replaces a missing course only, so a course of 0 is sent as 0 and not as null.
 */
export const locationJson = (l: LatLng & { course?: number | null }) => ({
  lat: l.lat,
  lng: l.lng,
  course: l.course ?? null,
});

/**
 * Texts are reduced to the one locale asked for, unlike `stopJson`, which sends both languages and
 * leaves the choice to the app.
 */
export const areaJson = (area: SeedArea, locale: Locale, origin: string) => ({
  id: area.id,
  name: area.name[locale],
  imagePath: absolute(origin, area.imagePath),
  location: locationJson(area.location),
  radiusKm: area.radiusKm,
  operationMessage: area.operationMessage?.[locale] ?? null,
  openBKKTimeHHmm: area.openBKKTimeHHmm,
  closeBKKTimeHHmm: area.closeBKKTimeHHmm,
  driverWaitTimeInSec: area.driverWaitTimeInSec,
  isNew: false,
  isDisabled: area.isDisabled ?? null,
});

export const stopJson = (stop: SeedStop, origin: string) => ({
  id: stop.id,
  readableId: stop.readableId,
  hopAreaId: stop.hopAreaId,
  location: locationJson(stop.location),
  name: { en: stop.name.en, th: stop.name.th },
  description: { en: stop.description.en, th: stop.description.th },
  imagePath: stop.imagePath ? absolute(origin, stop.imagePath) : null,
  isDisabled: stop.isDisabled ?? null,
});

/**
 * Texts, categories and hours come from the chosen locale's block, pictures and location from the
 * attraction itself. Lists are copied, so changing a reply object cannot alter the seed.
 */
export const attractionJson = (a: SeedAttraction, locale: Locale, origin: string) => {
  const t = a.text[locale];
  return {
    id: a.id,
    hopAreaId: a.hopAreaId,
    name: t.name,
    images: a.images.map((i) => absolute(origin, i)),
    thumbnailImage: absolute(origin, a.thumbnailImage),
    pinImage: absolute(origin, a.pinImage),
    categories: [...t.categories],
    location: locationJson(a.location),
    activities: t.activities ? [...t.activities] : null,
    keywords: t.keywords ? [...t.keywords] : null,
    recommended: a.recommended,
    description: t.description ?? null,
    serviceHours: [...t.serviceHours],
    feeText: t.feeText ?? null,
    tips: t.tips ?? null,
    nearestHopPointIds: a.nearestHopPointIds ? [...a.nearestHopPointIds] : null,
  };
};

/**
 * Any wallet type other than PASS or PACKAGE counts as WALLET, and so gets a price in `tripJson`.
 */
const paymentType = (walletType: string) =>
  walletType === "PASS" ? "PASS" : walletType === "PACKAGE" ? "PACKAGE" : "WALLET";

/**
 * Only a WALLET trip has a price, 24 per passenger: a group of 3 gives 72, while a PASS or PACKAGE
 * trip gives null. `driverStatusInfo` is null here; the vehicle's position and queues are shaped
 * by `driverStatusJson`.
 */
export const tripJson = (world: World, trip: Trip, origin: string) => {
  // When the lookup finds no driver, the reply carries `driver: null` instead of an object with
  // empty fields.
  const driver = world.driver(trip.driverId);
  const type = paymentType(trip.walletType);
  return {
    id: trip.id,
    hopAreaId: trip.hopAreaId,
    pickUpHopPointId: trip.pickUpHopPointId,
    dropOffHopPointId: trip.dropOffHopPointId,
    pinCode: trip.pinCode,
    status: trip.status,
    groupSize: trip.groupSize,
    driver: driver
      ? {
          id: driver.id,
          name: driver.name,
          image: absolute(origin, driver.image),
          vehiclePlate: driver.vehiclePlate,
          vehicleType: driver.vehicleType,
        }
      : null,
    payment: { paymentType: type, totalPrice: type === "WALLET" ? 24 * trip.groupSize : null },
    driverStatusInfo: null,
  };
};

/**
 * Queue entries are cut down to id and location, keeping their order.
 */
export const driverStatusJson = (info: {
  location: LatLng & { course: number };
  arrivingText: string;
  queues: Queues;
}) => ({
  arrivingText: info.arrivingText,
  location: locationJson(info.location),
  queuedPickUpHopPoints: info.queues.pickUp.map((q) => ({ id: q.id, location: locationJson(q.location) })),
  queuedDropOffHopPoints: info.queues.dropOff.map((q) => ({ id: q.id, location: locationJson(q.location) })),
});

/**
 * A missing pocket becomes a total of 0 with null expiry fields. `initialDataJson` tests for the
 * pocket first, so there a missing one is null as a whole.
 */
export const pocketJson = (p: SeedPocket | undefined) => ({
  totalAmount: p?.totalAmount ?? 0,
  nearestExpiredDate: p?.nearestExpiredDate ?? null,
  nearestExpiredAmount: p?.nearestExpiredAmount ?? null,
});

/**
 * `||` on the default area turns an empty id into null as well as an absent one. Consents are
 * offered only while the passenger has given no answer: the test is against undefined, so a
 * refusal (false) also stops them from being sent again.
 */
export const initialDataJson = (p: PassengerState) => ({
  phoneNumber: p.seed.phoneNumber ?? null,
  email: p.seed.email ?? null,
  username: p.seed.username,
  userId: p.seed.id,
  packageGroupSize: p.seed.packageGroupSize ?? null,
  defaultAreaId: p.defaultAreaId || null,
  unacceptedTerms: p.seed.unacceptedTerms ?? null,
  unacceptedConsents:
    p.seed.unacceptedConsents && p.consentAllowed === undefined
      ? { ...p.seed.unacceptedConsents, isAllowed: null }
      : null,
  walletSummary: p.seed.wallet ? pocketJson(p.seed.wallet) : null,
  passSummary: p.seed.pass ? pocketJson(p.seed.pass) : null,
});

/**
 * Three states are kept apart: true, false for a refusal, and null for no answer yet.
 */
export const consentJson = (world: World, p: PassengerState) => ({
  id: world.consents.id,
  content: world.consents.content,
  isAllowed: p.consentAllowed ?? null,
});
