/*
 * Keeps the back end's state in memory and simulates rides on it. Once created, a trip changes
 * status through setStatus, which settles the driver and position and then calls tripChanged; that
 * publishes the passenger's document and schedules the next timed step. Reading driverStatus also
 * moves the driver. Timestamps come from now(), which the controls can fix, while step delays run
 * on setTimeout. reset replaces the state but keeps both topics, so open streams outlive it.
 */
import { randomBytes } from "node:crypto";
import { formatBKKHHmm, isHHmmInRange } from "#/common/extensions/hhmm";
import { apiError } from "./api-error";
import { fixtureHopAreaConfig, loadWorldSeed } from "./fixture-seed";
import { bearingDeg, distanceKm, interpolate, type LatLng } from "./geo";
import { Topics } from "./topic";
import type { Locale, SeedArea, SeedDriver, SeedPassenger, SeedStop, WorldSeed } from "./world-seed";

/**
 * The status type and isTripStatus both derive from this list. The order of a ride is set
 * separately in nextStatus.
 */
export const tripStatuses = [
  "REQUESTED",
  "ASSIGNED",
  "PICKING_UP",
  "DRIVER_ARRIVING",
  "DRIVER_ARRIVED",
  "ON_BOARD",
  "EN_ROUTE",
  "DONE",
  "CANCELED",
  "NO_DRIVER",
] as const;
export type TripStatusText = (typeof tripStatuses)[number];

/** The ride's road; DRIVER_ARRIVED moves on only by the pick-up confirmation or by hand. */
const nextStatus: Partial<Record<TripStatusText, TripStatusText>> = {
  REQUESTED: "ASSIGNED",
  ASSIGNED: "PICKING_UP",
  PICKING_UP: "DRIVER_ARRIVING",
  DRIVER_ARRIVING: "DRIVER_ARRIVED",
  DRIVER_ARRIVED: "ON_BOARD",
  ON_BOARD: "EN_ROUTE",
  EN_ROUTE: "DONE",
};
/**
 * Decides both when a trip may be cancelled and when a pick-up may be confirmed for the first
 * time.
 */
const waitingForPickUp: readonly TripStatusText[] = [
  "REQUESTED",
  "ASSIGNED",
  "PICKING_UP",
  "DRIVER_ARRIVING",
  "DRIVER_ARRIVED",
];
/**
 * A passenger whose current trip has one of these may request another.
 */
const finished: readonly TripStatusText[] = ["DONE", "CANCELED", "NO_DRIVER"];
/** Share of the way the driver has made at the start and end of each status. */
const progressBand: Partial<Record<TripStatusText, readonly [number, number]>> = {
  ASSIGNED: [0, 0.3],
  PICKING_UP: [0.3, 0.7],
  DRIVER_ARRIVING: [0.7, 0.95],
  DRIVER_ARRIVED: [1, 1],
  ON_BOARD: [0, 0],
  EN_ROUTE: [0.05, 0.95],
  DONE: [1, 1],
};
/**
 * Added on each driver-status fetch and capped at the end of the band: ASSIGNED answers 0.1, 0.2,
 * 0.3 and then stays at 0.3.
 */
const progressPerFetch = 0.1;

export function isTripStatus(value: unknown): value is TripStatusText {
  return typeof value === "string" && (tripStatuses as readonly string[]).includes(value);
}
export function isFinished(status: TripStatusText): boolean {
  return finished.includes(status);
}

/** Delay after entering a status before the simulator moves on; 0 = only by hand. */
export type StepMs = number | Partial<Record<TripStatusText, number>>;

export interface Trip {
  readonly id: string;
  readonly passengerId: string;
  readonly hopAreaId: string;
  readonly pickUpHopPointId: string;
  readonly dropOffHopPointId: string;
  readonly pinCode: string;
  readonly groupSize: number;
  readonly isPrivate: boolean;
  readonly walletType: string;
  readonly vehicleType: string | null;
  readonly serviceName: string;
  readonly createdAt: number;
  /**
   * Change it through setStatus, so that the driver, the published document and the timer follow.
   */
  status: TripStatusText;
  driverId?: string;
  /**
   * From 0 to 1 along the current leg: from the driver's start to the pick-up, then from the
   * pick-up to the drop-off once on board.
   */
  progress: number;
  driverLocation?: LatLng;
  course: number;
  updatedAt: number;
  doneAt?: number;
  cancelReason?: string;
  /** The vehicle code that boarded the passenger. */
  boardedWith?: string;
  review?: { readonly id: string; readonly rating: number; readonly comment: string };
  /** Set by the controls: how many stops each queue holds, whatever the status. */
  queueCounts?: { pickUp?: number; dropOff?: number };
}

export interface PassengerState {
  readonly seed: SeedPassenger;
  locale?: Locale;
  fcmToken?: string;
  defaultAreaId?: string;
  consentAllowed?: boolean;
  lastLocation?: { lat: number; lng: number; course: number | null };
  /** Every position the app uploaded, oldest first. */
  locations: { lat: number; lng: number; course: number | null; at: string }[];
  /**
   * Stays set after the trip ends, so its final status can still be read; the next createTrip
   * replaces it.
   */
  currentTripId?: string;
  /**
   * Time of the last trip change, published as the trip's lastUpdateTimestamp.
   */
  docUpdatedAt?: number;
}

export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title: string; readonly body: string } | null;
  readonly sentAt: number;
}

export type RemoteConfigValue = string | number | boolean;

export interface WorldOptions {
  readonly seed?: WorldSeed;
  readonly stepMs?: StepMs;
  readonly now?: () => number;
  readonly remoteConfig?: Readonly<Record<string, RemoteConfigValue>>;
}

export function defaultRemoteConfig(): Record<string, RemoteConfigValue> {
  // Stored as JSON text because a remote config value can only be a string, number or boolean.
  const update = JSON.stringify({
    url: { android: "https://play.google.com/store/apps/details?id=local.qor.passenger" },
    optional_update_version: "0.0.0",
    force_update_version: "0.0.0",
  });
  return {
    hopAreaConfig: fixtureHopAreaConfig(),
    isTouristScanQrEnabled: true,
    isZorviPassEnabled: false,
    zorviAppUpdate: update,
    kdlAppUpdate: update,
    telvoAppUpdate: update,
    isZRVRequestAttractionEnabled: false,
    isKDLPreRequestAttractionEnabled: false,
    isTLVRequestAttractionEnabled: false,
    kdlBuyPackageUrl: "https://kdl.example/buy-package",
    telvoBuyPackageUrl: "https://telvo.example/buy-package",
  };
}

/** How many records a sink (analytics, crash log, pushes waiting for a stream) keeps: the latest. */
export const recordLimit = 1000;

/** Appends, dropping the oldest beyond `recordLimit`: the app logs for as long as it runs. */
export function appendRecord<T>(records: T[], record: T): void {
  // Changes the caller's array in place. With 1000 records already held, the new one goes in and
  // the oldest is removed.
  records.push(record);
  if (records.length > recordLimit) records.splice(0, records.length - recordLimit);
}

/**
 * Gives two characters per byte, so hex(12) is a 24-character id.
 */
const hex = (bytes: number) => randomBytes(bytes).toString("hex");

/**
 * Loaded once and shared by the worlds that bring no seed of their own, so nothing may write to
 * it.
 */
let fixtureSeed: WorldSeed | undefined;

/** The whole in-memory back end: seeded data, sessions, trips and their simulated driver, cloud state. */
export class World {
  /**
   * Keyed by document path. It is not replaced on reset, because the subscribers of open streams
   * live in it.
   */
  readonly documents = new Topics<unknown>();
  readonly pushes = new Topics<PushMessage>();
  private readonly seed: WorldSeed;
  private readonly clock: () => number;
  /** A time set by the controls, so the app and this server can agree on opening hours. */
  private fixedNow: number | undefined;
  private readonly initialRemoteConfig: Readonly<Record<string, RemoteConfigValue>>;
  private stepMs: StepMs;
  /**
   * Holds at most one pending step per trip id.
   */
  private timers = new Map<string, ReturnType<typeof setTimeout>>();

  passengers = new Map<string, PassengerState>();
  /**
   * API tokens to passenger ids. A passenger may hold several, as each login adds one.
   */
  tokens = new Map<string, string>();
  /** Cloud sign-in id tokens to their user ids. */
  cloudSessions = new Map<string, string>();
  trips = new Map<string, Trip>();
  hopAreaDocs = new Map<
    string,
    { attractionLatestUpdateTimestamp: number; hopPointLatestUpdateTimestamp: number }
  >();
  remoteConfig: Record<string, RemoteConfigValue> = {};
  /** Opening hours set by the controls, over the seeded ones. */
  private openingHours = new Map<string, { open: string; close: string }>();
  /** What the app's local review-prompt adapter is told, and what it asked for. */
  reviewPrompt: { available: boolean; requests: { at: string }[] } = { available: true, requests: [] };
  /**
   * Messages by push token, kept while no stream is open for that token.
   */
  pendingPushes = new Map<string, PushMessage[]>();
  analytics: unknown[] = [];
  crashLog: unknown[] = [];
  accountDeletions: { passengerId: string; email: string; at: number }[] = [];

  constructor(options: WorldOptions = {}) {
    // With a seed given the fixture is not loaded, and the variable stays undefined so that a
    // later World can still load it.
    fixtureSeed ??= options.seed ? undefined : loadWorldSeed();
    this.seed = options.seed ?? fixtureSeed!;
    this.clock = options.now ?? Date.now;
    this.stepMs = options.stepMs ?? 0;
    this.initialRemoteConfig = options.remoteConfig ?? defaultRemoteConfig();
    // Must come last, since reset reads the seed, the clock and the initial remote config.
    this.reset();
  }

  // --- lifecycle -------------------------------------------------------------------------------

  reset(): void {
    // Pending steps belong to the trips about to be dropped, so they are stopped first.
    this.stopTimers();
    // Cleared before now() is read below, so the area timestamps come from the clock again and not
    // from a fixed time.
    this.fixedNow = undefined;
    this.passengers = new Map(
      this.seed.passengers.map((p) => [p.id, { seed: p, defaultAreaId: p.defaultAreaId, locations: [] }]),
    );
    this.tokens.clear();
    this.cloudSessions.clear();
    this.trips = new Map();
    const at = this.now();
    this.hopAreaDocs = new Map(
      this.seed.areas.map((a) => [
        a.id,
        { attractionLatestUpdateTimestamp: at, hopPointLatestUpdateTimestamp: at },
      ]),
    );
    // A copy, so later changes to single values do not reach the initial config that the next
    // reset needs.
    this.remoteConfig = { ...this.initialRemoteConfig };
    this.openingHours = new Map();
    this.reviewPrompt = { available: true, requests: [] };
    this.pendingPushes = new Map();
    this.analytics = [];
    this.crashLog = [];
    this.accountDeletions = [];
    // Open document streams see the fresh world at once.
    for (const channel of this.documents.channels())
      this.documents.publish(channel, this.documentAt(channel));
  }

  stopTimers(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  now(): number {
    return this.fixedNow ?? this.clock();
  }

  /**
   * A number stops the clock at that time, and undefined hands over to the running clock again.
   */
  setNow(at: number | undefined): void {
    this.fixedNow = at;
  }

  setStepMs(stepMs: StepMs): void {
    // Applies from the next status change on; a timer already running keeps its old delay.
    this.stepMs = stepMs;
  }

  // --- seeded data -----------------------------------------------------------------------------

  get areas(): readonly SeedArea[] {
    return this.seed.areas.map((a) => this.withOpeningHours(a));
  }
  get terms() {
    return this.seed.terms;
  }
  get consents() {
    return this.seed.consents;
  }
  area(id: string): SeedArea | undefined {
    const area = this.seed.areas.find((a) => a.id === id);
    return area && this.withOpeningHours(area);
  }

  private withOpeningHours(area: SeedArea): SeedArea {
    const hours = this.openingHours.get(area.id);
    // Builds a changed copy, so the seeded hours are still there after a reset.
    return hours ? { ...area, openBKKTimeHHmm: hours.open, closeBKKTimeHHmm: hours.close } : area;
  }

  /**
   * New opening hours ("HH:mm", Bangkok time) for an area; its document is touched, so a running
   * app checks the area again. False for an unknown area.
   */
  setOpeningHours(id: string, open: string, close: string): boolean {
    // Checked first, so an unknown id leaves no entry behind. The new hours are stored before the
    // document is published, because a subscriber may read the area as soon as it hears of the
    // change.
    if (!this.seed.areas.some((a) => a.id === id)) return false;
    this.openingHours.set(id, { open, close });
    this.touchHopArea(id);
    return true;
  }
  stop(id: string): SeedStop | undefined {
    return this.seed.stops.find((s) => s.id === id);
  }
  stopsOf(areaId: string): SeedStop[] {
    return this.seed.stops.filter((s) => s.hopAreaId === areaId);
  }
  attractionsOf(areaId: string) {
    return this.seed.attractions.filter((a) => a.hopAreaId === areaId);
  }
  driver(id: string | undefined): SeedDriver | undefined {
    return this.seed.drivers.find((d) => d.id === id);
  }

  /**
   * Uses the hours of the object passed in, so take it from area() or areas, which include hours
   * set by the controls.
   */
  isAreaOpen(area: SeedArea): boolean {
    return isHHmmInRange(formatBKKHHmm(this.now()), area.openBKKTimeHHmm, area.closeBKKTimeHHmm);
  }

  // --- sessions --------------------------------------------------------------------------------

  login(name: string, pin: string): { passengerId: string; token: string } | undefined {
    // Only the name is trimmed and lower-cased; the PIN must match exactly.
    const wanted = name.trim().toLowerCase();
    const passenger = [...this.passengers.values()].find(
      (p) => p.seed.username.toLowerCase() === wanted || p.seed.email?.toLowerCase() === wanted,
    );
    // An unknown name and a wrong PIN give the same undefined, so the caller cannot tell them
    // apart.
    if (!passenger || passenger.seed.pin !== pin) return undefined;
    const token = randomBytes(24).toString("base64url");
    this.tokens.set(token, passenger.seed.id);
    return { passengerId: passenger.seed.id, token };
  }

  passengerByToken(token: string | undefined): PassengerState | undefined {
    // A missing, empty or unknown token ends in undefined.
    const id = token ? this.tokens.get(token) : undefined;
    return id ? this.passengers.get(id) : undefined;
  }

  // --- trips -----------------------------------------------------------------------------------

  currentTripOf(passenger: PassengerState): Trip | undefined {
    return passenger.currentTripId ? this.trips.get(passenger.currentTripId) : undefined;
  }

  createTrip(
    passenger: PassengerState,
    fields: Omit<
      Trip,
      "id" | "passengerId" | "pinCode" | "createdAt" | "status" | "progress" | "course" | "updatedAt"
    >,
  ): Trip {
    const current = this.currentTripOf(passenger);
    // One open trip per passenger. The check comes before anything is stored, so a refused request
    // changes nothing.
    if (current && !isFinished(current.status)) throw apiError("trip_already_exists");
    const at = this.now();
    // The given fields are spread first, so they cannot replace the id, owner or starting status.
    // The PIN code always has four digits: a random 0 gives 1000, 8999 gives 9999, and 9000 wraps
    // round to 1000.
    const trip: Trip = {
      ...fields,
      id: hex(12),
      passengerId: passenger.seed.id,
      pinCode: String(1000 + (randomBytes(2).readUInt16BE(0) % 9000)),
      createdAt: at,
      status: "REQUESTED",
      progress: 0,
      course: 0,
      updatedAt: at,
    };
    // The trip is stored and made current before tripChanged, because the published document is
    // looked up through both.
    this.trips.set(trip.id, trip);
    passenger.currentTripId = trip.id;
    this.tripChanged(trip);
    return trip;
  }

  /** Latest trip of the passenger, or the one asked for ("latest" = the newest of all). */
  findTrip(id: string): Trip | undefined {
    if (id !== "latest") return this.trips.get(id);
    // A Map keeps insertion order, so the last value is the newest trip; with no trips the result
    // is undefined.
    return [...this.trips.values()].at(-1);
  }

  advance(trip: Trip): void {
    // DONE, CANCELED and NO_DRIVER have no successor and are refused. From DRIVER_ARRIVED this
    // boards the passenger without a vehicle code, so boardedWith stays unset.
    const next = nextStatus[trip.status];
    if (!next) throw apiError("invalid_trip_status");
    this.setStatus(trip, next);
  }

  /**
   * Accepts any status in any order, which the manual controls need; advance, cancel and
   * confirmPickUp check the order before calling it.
   */
  setStatus(trip: Trip, status: TripStatusText): void {
    const at = this.now();
    trip.status = status;
    trip.updatedAt = at;
    if (status === "REQUESTED" || status === "NO_DRIVER") {
      trip.driverId = undefined;
      // A driver once picked stays for the whole ride. One is picked only if missing, so a jump
      // from REQUESTED to EN_ROUTE has a driver too.
      trip.driverLocation = undefined;
    } else if (!trip.driverId) {
      trip.driverId = this.pickDriver(trip.hopAreaId)?.id;
    }
    // The status must already be set here, as placeDriver chooses the leg by it. CANCELED has no
    // band, so the driver stays at the last position.
    const band = progressBand[status];
    if (band) {
      trip.progress = band[0];
      this.placeDriver(trip);
    }
    if (status === "DONE") trip.doneAt = at;
    // Comes last, because it publishes the trip and starts the timer for the new status.
    this.tripChanged(trip);
  }

  cancel(trip: Trip, reason: string): void {
    if (!waitingForPickUp.includes(trip.status)) throw apiError("trip_not_cancellable");
    // Set before setStatus, so the reason is there when subscribers hear of the change.
    trip.cancelReason = reason;
    this.setStatus(trip, "CANCELED");
  }

  confirmPickUp(trip: Trip, qrString: string): void {
    // The app sends each code it reads until the trip's update closes its scan page: a repeat of
    // the code that boarded the passenger is answered as the first one was.
    if (!waitingForPickUp.includes(trip.status)) {
      // A trip boarded by hand has no stored code, so for it every code is refused at this point.
      if (trip.boardedWith !== undefined && trip.boardedWith === qrString) return;
      throw apiError("invalid_trip_status");
    }
    const driver = this.driver(trip.driverId);
    // A REQUESTED trip has no driver and so ends here too. The vehicle is checked before the
    // queue, so a wrong code is reported as such even when stops are still waiting.
    if (!driver || driver.qrCode !== qrString) throw apiError("wrong_vehicle");
    // A pick-up count above 0 set by the controls blocks boarding in the same way, whatever the
    // status.
    if (this.queues(trip).pickUp.length > 0) throw apiError("wrong_order");
    trip.boardedWith = qrString;
    this.setStatus(trip, "ON_BOARD");
  }

  review(trip: Trip, rating: number, comment: string): NonNullable<Trip["review"]> {
    // Only a completed ride can be reviewed, and only once; a cancelled one never can.
    if (trip.status !== "DONE" || trip.review) throw apiError("review_not_allowed");
    trip.review = { id: hex(12), rating, comment };
    return trip.review;
  }

  pendingReviewOf(passenger: PassengerState): Trip | undefined {
    // Picks the newest unreviewed ride. An older one comes up again once that is reviewed.
    return [...this.trips.values()]
      .filter((t) => t.passengerId === passenger.seed.id && t.status === "DONE" && !t.review)
      .at(-1);
  }

  /** Answers one driver-status fetch; each fetch moves the driver a little further. */
  driverStatus(
    trip: Trip,
  ): { location: LatLng & { course: number }; arrivingText: string; queues: Queues } | null {
    const band = progressBand[trip.status];
    // REQUESTED, CANCELED and NO_DRIVER have no band. DONE has one, to place the car at the
    // drop-off, but its position is no longer reported.
    if (!band || trip.status === "DONE" || !trip.driverId) return null;
    const before = trip.driverLocation;
    // EN_ROUTE starts at 0.05 and answers 0.15 on the first fetch, up to 0.95, so the drop-off is
    // reached only with DONE. ON_BOARD stays at 0, still at the pick-up.
    trip.progress = Math.min(band[1], trip.progress + progressPerFetch);
    this.placeDriver(trip);
    const location = trip.driverLocation!;
    // The course follows the move actually made. If the position did not change, two equal points
    // give no direction and the earlier course is kept.
    if (before && (before.lat !== location.lat || before.lng !== location.lng)) {
      trip.course = bearingDeg(before, location);
    }
    return {
      location: { ...location, course: trip.course },
      arrivingText: this.arrivingText(trip),
      queues: this.queues(trip),
    };
  }

  queues(trip: Trip): Queues {
    // The passenger's own two stops never count as stops in between, and neither do disabled ones.
    const others = this.stopsOf(trip.hopAreaId).filter(
      (s) => !s.isDisabled && s.id !== trip.pickUpHopPointId && s.id !== trip.dropOffHopPointId,
    );
    const queued = (stop: SeedStop | undefined) => (stop ? [{ id: stop.id, location: stop.location }] : []);
    // A count set by the controls: that many of the area's other stops, from the given one on.
    const counted = (count: number, from: number) =>
      others.length === 0
        ? []
        : Array.from({ length: count }, (_, i) => others[(from + i) % others.length]!).map((stop) => ({
            id: stop.id,
            location: stop.location,
          }));
    const earlier = trip.status === "ASSIGNED" || trip.status === "PICKING_UP";
    const set = trip.queueCounts;
    // Compared with undefined, so a count of 0 forces an empty queue. The drop-off queue starts at
    // the second stop, so it differs from the pick-up queue when the area has at least two others.
    return {
      pickUp: set?.pickUp !== undefined ? counted(set.pickUp, 0) : earlier ? queued(others[0]) : [],
      dropOff:
        set?.dropOff !== undefined
          ? counted(set.dropOff, 1)
          : trip.status === "ON_BOARD" || earlier
            ? queued(others[1])
            : [],
    };
  }

  private pickDriver(areaId: string): SeedDriver | undefined {
    // An area without a driver of its own borrows the first one; only an empty driver list gives
    // undefined.
    return this.seed.drivers.find((d) => d.hopAreaId === areaId) ?? this.seed.drivers[0];
  }

  private legOf(trip: Trip): { from: LatLng; to: LatLng } | undefined {
    const pickUp = this.stop(trip.pickUpHopPointId)?.location;
    const dropOff = this.stop(trip.dropOffHopPointId)?.location;
    const driver = this.driver(trip.driverId);
    if (!pickUp || !dropOff || !driver) return undefined;
    // Boarding switches the leg: before it the driver heads for the pick-up, after it for the
    // drop-off. This is why progress starts again near 0 at ON_BOARD.
    const boarded = trip.status === "ON_BOARD" || trip.status === "EN_ROUTE" || trip.status === "DONE";
    return boarded ? { from: pickUp, to: dropOff } : { from: driver.startLocation, to: pickUp };
  }

  private placeDriver(trip: Trip): void {
    const leg = this.legOf(trip);
    // Without both stops and a driver there is no leg, and the last position stays as it was.
    if (!leg) return;
    trip.driverLocation = interpolate(leg.from, leg.to, trip.progress);
    // At progress 1 the driver stands on the target, which gives no direction, so the earlier
    // course is kept.
    if (trip.progress < 1) trip.course = bearingDeg(trip.driverLocation, leg.to);
  }

  private arrivingText(trip: Trip): string {
    if (trip.status === "DRIVER_ARRIVED") return "Now";
    const leg = this.legOf(trip);
    if (!leg || !trip.driverLocation) return "";
    // About 20 km/h through the old town's traffic.
    const minutes = Math.max(1, Math.ceil((distanceKm(trip.driverLocation, leg.to) / 20) * 60));
    // The minutes are rounded up and at least 1: 2.5 km takes 7.5 minutes and reads "8-9 mins",
    // while a few metres read "1-2 mins".
    return `${minutes}-${minutes + 1} mins`;
  }

  private tripChanged(trip: Trip): void {
    const passenger = this.passengers.get(trip.passengerId);
    // Set before publishing, because documentAt reads this timestamp.
    if (passenger) passenger.docUpdatedAt = trip.updatedAt;
    this.publishDocument(`passengers/${trip.passengerId}`);
    this.schedule(trip);
  }

  private schedule(trip: Trip): void {
    // The old timer goes first, so a step made by hand restarts the delay and cannot be followed
    // by a leftover step.
    const existing = this.timers.get(trip.id);
    if (existing) clearTimeout(existing);
    this.timers.delete(trip.id);
    const next = nextStatus[trip.status];
    if (!next || trip.status === "DRIVER_ARRIVED") return;
    // A status missing from the per-status table counts as 0, which means it waits for a step by
    // hand.
    const ms = typeof this.stepMs === "number" ? this.stepMs : (this.stepMs[trip.status] ?? 0);
    if (!(ms > 0)) return;
    const timer = setTimeout(() => {
      this.timers.delete(trip.id);
      // Acts only if this same trip is still stored and still has the same successor; after a
      // reset or another status change it does nothing.
      if (this.trips.get(trip.id) === trip && nextStatus[trip.status] === next) this.setStatus(trip, next);
    }, ms);
    // Lets the process exit while a step is pending. The call is optional because not every timer
    // object has unref.
    timer.unref?.();
    this.timers.set(trip.id, timer);
  }

  // --- documents -------------------------------------------------------------------------------

  documentAt(path: string): unknown {
    const [collection, id, ...rest] = path.split("/");
    // Accepts exactly "collection/id": "passengers/" and "passengers/a/b" both give null, as does
    // an unknown collection or id.
    if (!id || rest.length > 0) return null;
    if (collection === "passengers") {
      const passenger = this.passengers.get(id);
      if (!passenger) return null;
      const trip = this.currentTripOf(passenger);
      return {
        id,
        trip: trip ? { id: trip.id, lastUpdateTimestamp: passenger.docUpdatedAt ?? trip.updatedAt } : null,
      };
    }
    if (collection === "hopAreas") {
      const doc = this.hopAreaDocs.get(id);
      return doc ? { id, ...doc } : null;
    }
    return null;
  }

  publishDocument(path: string): void {
    this.documents.publish(path, this.documentAt(path));
  }

  touchHopArea(id: string): boolean {
    const doc = this.hopAreaDocs.get(id);
    if (!doc) return false;
    // One time is used for both stamps, so attractions and stops count as changed together.
    const at = this.now();
    doc.attractionLatestUpdateTimestamp = at;
    doc.hopPointLatestUpdateTimestamp = at;
    this.publishDocument(`hopAreas/${id}`);
    return true;
  }

  // --- push messages ---------------------------------------------------------------------------

  /** Delivers to open streams of the token, or keeps it until one opens. */
  sendPush(token: string, message: Omit<PushMessage, "sentAt">): void {
    const full: PushMessage = { ...message, sentAt: this.now() };
    // A message goes either to the open streams or into the waiting list, never to both, so a
    // stream opened later does not get it again.
    if (this.pushes.count(token) > 0) {
      this.pushes.publish(token, full);
      return;
    }
    const pending = this.pendingPushes.get(token) ?? [];
    // Bounded by recordLimit: a token that no stream opens for keeps only its latest messages.
    appendRecord(pending, full);
    this.pendingPushes.set(token, pending);
  }

  takePendingPushes(token: string): PushMessage[] {
    const pending = this.pendingPushes.get(token) ?? [];
    // Removed as they are handed over, so a second call gets an empty list unless new messages
    // have come in.
    this.pendingPushes.delete(token);
    return pending;
  }

  newPushToken(): string {
    return `local-fcm-${randomBytes(16).toString("base64url")}`;
  }
}

/**
 * Other stops the driver still has to serve, in order. While pickUp is not empty, confirmPickUp
 * refuses to board the passenger.
 */
export interface Queues {
  readonly pickUp: readonly { readonly id: string; readonly location: LatLng }[];
  readonly dropOff: readonly { readonly id: string; readonly location: LatLng }[];
}
