import type { LatLng } from "./geo";

export type Locale = "en" | "th";
export type Localized<T = string> = { readonly en: T; readonly th: T };

export interface SeedArea {
  readonly id: string;
  readonly name: Localized;
  /** Path on this server; the absolute address is made per request. */
  readonly imagePath: string;
  readonly location: LatLng;
  readonly radiusKm: number;
  readonly operationMessage?: Localized;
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
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly pin: string;
  readonly packageGroupSize?: number;
  readonly defaultAreaId?: string;
  readonly wallet: SeedPocket;
  readonly pass: SeedPocket;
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
  readonly drivers: readonly SeedDriver[];
  readonly terms: { readonly id: string; readonly content: string };
  readonly consents: { readonly id: string; readonly content: string };
}

export const oldTownAreaId = "areaOldTownBkk001";
export const riversideAreaId = "areaRiverside0002";

const stop = (
  id: string,
  readableId: string,
  hopAreaId: string,
  lat: number,
  lng: number,
  en: string,
  th: string,
  extra: Partial<SeedStop> = {},
): SeedStop => ({
  id,
  readableId,
  hopAreaId,
  location: { lat, lng },
  name: { en, th },
  description: { en: `Hop point at ${en}`, th: `จุดรับส่ง${th}` },
  imagePath: `/_assets/stops/${readableId}.svg`,
  ...extra,
});

const attractionImages = (slug: string) => ({
  images: [`/_assets/attractions/${slug}-1.svg`, `/_assets/attractions/${slug}-2.svg`],
  thumbnailImage: `/_assets/attractions/${slug}-thumb.svg`,
  pinImage: `/_assets/attractions/${slug}-pin.svg`,
});

export const defaultWorldSeed: WorldSeed = {
  areas: [
    {
      id: oldTownAreaId,
      name: { en: "Old Town", th: "เกาะรัตนโกสินทร์" },
      imagePath: "/_assets/areas/old-town.svg",
      location: { lat: 13.7525, lng: 100.4955 },
      radiusKm: 2,
      operationMessage: { en: "Open every day, all day", th: "เปิดให้บริการทุกวัน ตลอดวัน" },
      openBKKTimeHHmm: "00:00",
      closeBKKTimeHHmm: "23:59",
      driverWaitTimeInSec: 120,
    },
    {
      id: riversideAreaId,
      name: { en: "Riverside", th: "ริมแม่น้ำเจ้าพระยา" },
      imagePath: "/_assets/areas/riverside.svg",
      location: { lat: 13.7245, lng: 100.5135 },
      radiusKm: 1.5,
      operationMessage: {
        en: "Open daily from 07:00 to 21:00",
        th: "เปิดให้บริการทุกวัน 07:00 - 21:00 น.",
      },
      openBKKTimeHHmm: "07:00",
      closeBKKTimeHHmm: "21:00",
      driverWaitTimeInSec: 60,
    },
  ],
  stops: [
    stop("hpOldTown00000001", "OT01", oldTownAreaId, 13.7525, 100.49, "Tha Chang Pier", "ท่าช้าง"),
    stop("hpOldTown00000002", "OT02", oldTownAreaId, 13.7465, 100.493, "Wat Pho", "วัดโพธิ์"),
    stop("hpOldTown00000003", "OT03", oldTownAreaId, 13.755, 100.4925, "Sanam Luang", "สนามหลวง"),
    stop(
      "hpOldTown00000004",
      "OT04",
      oldTownAreaId,
      13.7567,
      100.5018,
      "Democracy Monument",
      "อนุสาวรีย์ประชาธิปไตย",
    ),
    stop("hpOldTown00000005", "OT05", oldTownAreaId, 13.7589, 100.4974, "Khao San Road", "ถนนข้าวสาร"),
    stop("hpOldTown00000006", "OT06", oldTownAreaId, 13.7427, 100.4966, "Pak Khlong Talat", "ปากคลองตลาด", {
      isDisabled: true,
    }),
    stop("hpRiverside000001", "RS01", riversideAreaId, 13.7189, 100.5143, "Saphan Taksin", "สะพานตากสิน"),
    stop("hpRiverside000002", "RS02", riversideAreaId, 13.7303, 100.5136, "Si Phraya Pier", "ท่าเรือสี่พระยา"),
    stop("hpRiverside000003", "RS03", riversideAreaId, 13.7242, 100.5154, "Bang Rak Market", "ตลาดบางรัก"),
    stop(
      "hpRiverside000004",
      "RS04",
      riversideAreaId,
      13.7235,
      100.5132,
      "Assumption Cathedral",
      "อาสนวิหารอัสสัมชัญ",
    ),
    stop("hpRiverside000005", "RS05", riversideAreaId, 13.7276, 100.5085, "Khlong San Pier", "ท่าเรือคลองสาน"),
  ],
  attractions: [
    {
      id: "atGrandPalace0001",
      hopAreaId: oldTownAreaId,
      ...attractionImages("grand-palace"),
      location: { lat: 13.75, lng: 100.4913 },
      recommended: true,
      nearestHopPointIds: ["hpOldTown00000001", "hpOldTown00000003"],
      text: {
        en: {
          name: "The Grand Palace",
          categories: ["Landmark", "Temple"],
          activities: ["Sightseeing", "Photography"],
          keywords: ["palace", "emerald buddha"],
          description: "<p>The former royal residence, with the Temple of the Emerald Buddha.</p>",
          serviceHours: ["Daily 08:30 - 15:30"],
          feeText: "500 THB",
          tips: "Dress politely: shoulders and knees covered.",
        },
        th: {
          name: "พระบรมมหาราชวัง",
          categories: ["สถานที่สำคัญ", "วัด"],
          activities: ["เที่ยวชม", "ถ่ายภาพ"],
          keywords: ["วัง", "วัดพระแก้ว"],
          description: "<p>อดีตที่ประทับของพระมหากษัตริย์ และที่ตั้งของวัดพระศรีรัตนศาสดาราม</p>",
          serviceHours: ["ทุกวัน 08:30 - 15:30 น."],
          feeText: "500 บาท",
          tips: "แต่งกายสุภาพ",
        },
      },
    },
    {
      id: "atWatPho00000001",
      hopAreaId: oldTownAreaId,
      ...attractionImages("wat-pho"),
      location: { lat: 13.7465, lng: 100.4927 },
      recommended: true,
      nearestHopPointIds: ["hpOldTown00000002"],
      text: {
        en: {
          name: "Wat Pho",
          categories: ["Temple"],
          description: "<p>Home of the Reclining Buddha and of traditional Thai massage.</p>",
          serviceHours: ["Daily 08:00 - 18:30"],
          feeText: "300 THB",
        },
        th: {
          name: "วัดพระเชตุพนวิมลมังคลาราม (วัดโพธิ์)",
          categories: ["วัด"],
          description: "<p>ที่ประดิษฐานพระพุทธไสยาสน์ และต้นตำรับการนวดแผนไทย</p>",
          serviceHours: ["ทุกวัน 08:00 - 18:30 น."],
          feeText: "300 บาท",
        },
      },
    },
    {
      id: "atKhaoSan0000001",
      hopAreaId: oldTownAreaId,
      ...attractionImages("khao-san"),
      location: { lat: 13.7589, lng: 100.4971 },
      recommended: false,
      text: {
        en: {
          name: "Khao San Road",
          categories: ["Nightlife", "Market"],
          serviceHours: ["Daily 10:00 - 02:00"],
        },
        th: { name: "ถนนข้าวสาร", categories: ["สถานบันเทิง", "ตลาด"], serviceHours: ["ทุกวัน 10:00 - 02:00 น."] },
      },
    },
    {
      id: "atCustomsHouse01",
      hopAreaId: riversideAreaId,
      ...attractionImages("customs-house"),
      location: { lat: 13.726, lng: 100.514 },
      recommended: true,
      nearestHopPointIds: ["hpRiverside000002", "hpRiverside000004"],
      text: {
        en: {
          name: "Old Customs House",
          categories: ["Landmark", "Architecture"],
          description: "<p>A riverside customs house from the 1880s.</p>",
          serviceHours: ["Viewed from outside at any time"],
        },
        th: {
          name: "ศุลกสถาน",
          categories: ["สถานที่สำคัญ", "สถาปัตยกรรม"],
          description: "<p>อาคารศุลกากรริมแม่น้ำ สร้างในสมัยรัชกาลที่ 5</p>",
          serviceHours: ["ชมภายนอกได้ตลอดเวลา"],
        },
      },
    },
    {
      id: "atHaroonMosque01",
      hopAreaId: riversideAreaId,
      ...attractionImages("haroon-mosque"),
      location: { lat: 13.7249, lng: 100.5139 },
      recommended: false,
      nearestHopPointIds: ["hpRiverside000004"],
      text: {
        en: { name: "Haroon Mosque", categories: ["Religious site"], serviceHours: ["Daily 09:00 - 17:00"] },
        th: { name: "มัสยิดฮารูณ", categories: ["ศาสนสถาน"], serviceHours: ["ทุกวัน 09:00 - 17:00 น."] },
      },
    },
  ],
  passengers: [
    {
      id: "64f1a2b3c4d5e6f708192a3b",
      username: "passenger1",
      email: "passenger1@local.test",
      phoneNumber: "0810000001",
      pin: "123456",
      packageGroupSize: 2,
      defaultAreaId: oldTownAreaId,
      wallet: { totalAmount: 500, nearestExpiredDate: "2030-12-31", nearestExpiredAmount: 100 },
      pass: { totalAmount: 3 },
    },
    {
      id: "64f1a2b3c4d5e6f708192a3c",
      username: "passenger2",
      pin: "654321",
      wallet: { totalAmount: 0 },
      pass: { totalAmount: 0 },
    },
  ],
  drivers: [
    {
      id: "drv000000000000000000001",
      hopAreaId: oldTownAreaId,
      name: "Somchai",
      image: "/_assets/drivers/somchai.svg",
      vehiclePlate: "กข 1234",
      vehicleType: "EV-TukTuk",
      qrCode: "0123456789",
      startLocation: { lat: 13.7605, lng: 100.503 },
    },
    {
      id: "drv000000000000000000002",
      hopAreaId: riversideAreaId,
      name: "Malee",
      image: "/_assets/drivers/malee.svg",
      vehiclePlate: "ฮค 5678",
      vehicleType: "EV-Taxi-Sedan",
      qrCode: "QOR-VEHICLE-RS-5678",
      startLocation: { lat: 13.733, lng: 100.518 },
    },
  ],
  terms: {
    id: "terms-local-1",
    content: "<h1>Terms of service</h1><p>Local stand-in terms.</p>",
  },
  consents: {
    id: "consent-local-1",
    content: "<p>We use your position during a ride to show it to your driver.</p>",
  },
};
