// biome-ignore-all lint/suspicious/noExplicitAny: our own fixtures, read loosely into typed seeds
import { readFileSync } from "node:fs";
import type { LatLng } from "./geo";
import type {
  AttractionText,
  SeedArea,
  SeedAttraction,
  SeedDriver,
  SeedPassenger,
  SeedPocket,
  SeedStop,
  WorldSeed,
} from "./world-seed";

// The world is seeded from the shared fixtures at the repository root; what they do not hold
// (Thai area texts, PINs, drivers and their QR codes) is added here.

const fixture = (name: string): any =>
  JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), "utf8"));

/** Fixture images point at a host that is not reachable offline; this server draws them instead. */
const fixtureAssetHost = "https://assets.example.com/";
/**
 * Swaps the host prefix, including its final slash, for "/_assets/", so the host followed by
 * "areas/a.jpg" becomes "/_assets/areas/a.jpg". Other addresses pass through unchanged.
 */
const localAsset = (address: string) =>
  address.startsWith(fixtureAssetHost) ? `/_assets/${address.slice(fixtureAssetHost.length)}` : address;

/**
 * Keyed by area id. An area without an entry here shows its English text in both languages, so an
 * id changed in the fixture silently loses its Thai name.
 */
const areaThai: Record<string, { name: string; operationMessage?: string }> = {
  hA1Rtnks9mQ2xTb4L: { name: "เกาะรัตนโกสินทร์", operationMessage: "เปิดให้บริการทุกวัน 08:00-20:00 น." },
  hA2Skmvt7pW3yNc5R: { name: "สุขุมวิทยามค่ำคืน", operationMessage: "เปิดให้บริการทุกคืน 18:00-02:00 น." },
  hA3Slm4rVq8zKd6Jt: { name: "สีลมและลุมพินี", operationMessage: "ปิดปรับปรุงชั่วคราว" },
};

/**
 * Keyed by passenger id, for a passenger whose fixture data comes without a login request to take
 * the PIN from.
 */
const pins: Record<string, string> = { psg0000000001: "135790" };

/**
 * A missing or null coordinate becomes 0, but a missing location object throws.
 */
const location = (l: { lat?: number; lng?: number }): LatLng => ({ lat: l.lat ?? 0, lng: l.lng ?? 0 });
/**
 * Null expiry fields become undefined, and a missing summary gives no pocket at all. An amount of
 * 0 is kept, because only the summary itself is tested for truth.
 */
const pocket = (p: any): SeedPocket | undefined =>
  p
    ? {
        totalAmount: p.totalAmount,
        nearestExpiredDate: p.nearestExpiredDate ?? undefined,
        nearestExpiredAmount: p.nearestExpiredAmount ?? undefined,
      }
    : undefined;
/**
 * Returns undefined for anything but an array, which lets the caller choose between leaving a
 * field out and "?? []". Elements become strings; an empty array stays empty.
 */
const list = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map(String) : undefined);

/**
 * Reads and parses the fixtures synchronously on each call, so two seeds share no parsed objects.
 * A missing file or broken JSON throws here, while a wrongly shaped field can slip through because
 * the data is untyped.
 */
export function loadWorldSeed(): WorldSeed {
  // "??" replaces only null and undefined: a wait time of 0 stays 0 and isDisabled false stays
  // false, while a null isDisabled becomes undefined.
  const areas: SeedArea[] = fixture("hop-areas.json").data.map((a: any) => ({
    id: a.id,
    name: { en: a.name, th: areaThai[a.id]?.name ?? a.name },
    imagePath: localAsset(a.imagePath),
    location: location(a.location),
    radiusKm: a.radiusKm,
    operationMessage: a.operationMessage
      ? { en: a.operationMessage, th: areaThai[a.id]?.operationMessage ?? a.operationMessage }
      : undefined,
    openBKKTimeHHmm: a.openBKKTimeHHmm,
    closeBKKTimeHHmm: a.closeBKKTimeHHmm,
    driverWaitTimeInSec: a.driverWaitTimeInSec ?? 30,
    isDisabled: a.isDisabled ?? undefined,
  }));
  // Names and descriptions fall back from Thai to English and then to an empty string, so both
  // languages hold a string even when the fixture has neither.
  const stops: SeedStop[] = fixture("hop-points.json").data.map((p: any) => ({
    id: p.id,
    readableId: p.readableId,
    hopAreaId: p.hopAreaId,
    location: location(p.location),
    name: { en: p.name.en ?? "", th: p.name.th ?? p.name.en ?? "" },
    description: { en: p.description.en ?? "", th: p.description.th ?? p.description.en ?? "" },
    imagePath: p.imagePath ? localAsset(p.imagePath) : undefined,
    isDisabled: p.isDisabled ?? undefined,
  }));
  // Indexed by id so that the two language files need not list attractions in the same order. If
  // an id occurs twice, the later entry wins.
  const thai = new Map<string, any>(fixture("attractions.th.json").data.map((a: any) => [a.id, a]));
  const text = (a: any): AttractionText => ({
    name: a.name,
    categories: list(a.categories) ?? [],
    activities: list(a.activities),
    keywords: list(a.keywords),
    description: a.description ?? undefined,
    serviceHours: list(a.serviceHours) ?? [],
    feeText: a.feeText ?? undefined,
    tips: a.tips ?? undefined,
  });
  // The English file decides which attractions exist and supplies their images, location and
  // stops; the Thai file adds text only. An attraction found only in the Thai file is dropped, and
  // one without a Thai entry repeats its English text.
  const attractions: SeedAttraction[] = fixture("attractions.en.json").data.map((a: any) => ({
    id: a.id,
    hopAreaId: a.hopAreaId,
    images: a.images.map(localAsset),
    thumbnailImage: localAsset(a.thumbnailImage),
    pinImage: localAsset(a.pinImage),
    location: location(a.location),
    recommended: a.recommended,
    nearestHopPointIds: list(a.nearestHopPointIds),
    text: { en: text(a), th: text(thai.get(a.id) ?? a) },
  }));

  const user = fixture("user.json");
  // The PIN is a separate argument because the two passengers get theirs from different places.
  // Null fields become undefined.
  const passenger = (d: any, pin: string): SeedPassenger => ({
    id: d.userId,
    username: d.username,
    email: d.email ?? undefined,
    phoneNumber: d.phoneNumber ?? undefined,
    pin,
    packageGroupSize: d.packageGroupSize ?? undefined,
    defaultAreaId: d.defaultAreaId ?? undefined,
    wallet: pocket(d.walletSummary),
    pass: pocket(d.passSummary),
    unacceptedTerms: d.unacceptedTerms ?? undefined,
    unacceptedConsents: d.unacceptedConsents
      ? { id: d.unacceptedConsents.id, content: d.unacceptedConsents.content }
      : undefined,
  });
  const passengers = [
    passenger(user.initialData, user.loginRequest.pin),
    passenger(user.initialDataMinimal, pins[user.initialDataMinimal.userId] ?? "135790"),
  ];

  const fakeTrip = fixture("fake-trip.json");
  const replies = fixture("trip-replies.json");
  // Properties after the spread override those copied from the fixture, so the image must follow
  // it to stay local. The QR code comes from the pick-up confirmation fixture, so the code in that
  // request belongs to this driver.
  const drivers: SeedDriver[] = [
    {
      ...fakeTrip.driver,
      image: localAsset(fakeTrip.driver.image),
      hopAreaId: fakeTrip.hopAreaId,
      qrCode: replies.confirmPickUpRequest.qrString,
      startLocation: { lat: 13.7615, lng: 100.5035 },
    },
    {
      id: "drv7b2e4c6a8d0f1e3a",
      hopAreaId: "hA2Skmvt7pW3yNc5R",
      name: "Malee Srisuk",
      image: "/_assets/drivers/malee.jpg",
      vehiclePlate: "2ฮค 5678 กรุงเทพมหานคร",
      vehicleType: "EV-Taxi-Sedan",
      qrCode: "QOR-VEHICLE-TAXI-0077",
      startLocation: { lat: 13.7445, lng: 100.5625 },
    },
  ];
  return {
    areas,
    stops,
    attractions,
    passengers,
    drivers,
    terms: user.latestTerms,
    consents: user.latestConsents,
  };
}

/**
 * Parsing before writing the text again drops the file's whitespace and makes invalid JSON throw
 * here instead of reaching a client.
 */
export function fixtureHopAreaConfig(): string {
  return JSON.stringify(fixture("hop-area-config.json"));
}
