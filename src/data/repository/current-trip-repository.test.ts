/*
 * Exercises the trip holder in two setups: one with fake live data, and one where the real local
 * data source runs over recording preferences. Both write the steps of a reset into a single log,
 * so the order across the passenger sink, the trip stream and the stored values can be compared as
 * one list. The other cases cover replay of the held trip, signals that are not replayed, and the
 * scan QR decision.
 */
import { describe, expect, it } from "vitest";
import { InMemoryPreferences } from "#/platform/preferences/in-memory-preferences";
import { FirestorePassengerEntity } from "../entity/firestore-passenger-entity";
import { HopAreaConfigEntity } from "../entity/hop-area-config-entity";
import {
  type CurrentTripLocalDataSource,
  CurrentTripLocalDataSourceImpl,
} from "../source/local/current-trip-local-data-source";
import type { FirebaseRemoteConfigService } from "../third-party/firebase/firebase-remote-config-service";
import { LiveDataPreferenceServiceImpl } from "../third-party/preference/live-data-preference-service";
import { PreferenceServiceImpl } from "../third-party/preference/preference-service";
import { CurrentTripRepositoryImpl } from "./current-trip-repository";
import { currentTrip, editionOf, FakeLiveData } from "./repository-test-fakes";

const trip = (id: string) => currentTrip(id);

/**
 * scanQr is a function rather than a plain boolean so that a case can make the flag's reading
 * throw.
 */
function setUp({ flavor = "KDL", scanQr = (): boolean => true } = {}) {
  const log: string[] = [];
  // Each value starts different from what a reset leaves (a date instead of null, true instead of
  // false), so a skipped step would show.
  const local: CurrentTripLocalDataSource = {
    expiredPickUpDateTimeLiveData: new FakeLiveData<Date | null>(new Date(0), "deadline", log),
    alreadyShowFoundACarDialogLiveData: new FakeLiveData(true, "foundACar", log),
    alreadyShowDriverArrivingDialogLiveData: new FakeLiveData(true, "driverArriving", log),
    alreadyShowEnjoyTheRideDialogLiveData: new FakeLiveData(true, "enjoyTheRide", log),
    // Mirrors the order of the real data source, which the later test pins down separately: driver
    // arriving comes before found a car.
    async reset() {
      await this.expiredPickUpDateTimeLiveData.set(null);
      await this.alreadyShowDriverArrivingDialogLiveData.set(false);
      await this.alreadyShowFoundACarDialogLiveData.set(false);
      await this.alreadyShowEnjoyTheRideDialogLiveData.set(false);
    },
  };
  const remoteConfig = {
    initialize: async () => {},
    getHopAreaConfig: () => HopAreaConfigEntity.create({ newHopAreaIds: [] }),
    getIsZorviPassEnabled: () => false,
    getIsPreRequestAttractionEnabled: () => false,
    getIsTouristScanQrEnabled: scanQr,
    getForceUpdateInfo: () => null,
    getBuyPackageUrl: () => null,
  };
  const repository = new CurrentTripRepositoryImpl(remoteConfig, editionOf(flavor), local, {
    async setFakePassenger(p) {
      // The passenger is logged as JSON, so the test compares its content and not just the fact of
      // the call.
      log.push(`fakePassenger=${JSON.stringify(p && FirestorePassengerEntity.toJson(p))}`);
    },
  });
  const seen: (string | undefined)[] = [];
  repository.currentTripStream.subscribe((t) => {
    seen.push(t?.id);
    log.push(`trip=${t?.id}`);
  });
  // Subscribing replays the initial undefined at once and logs it; clearing here lets a test's log
  // begin with its own actions. The seen list is not cleared and keeps that first entry.
  log.length = 0;
  return { repository, local, log, seen };
}

describe("CurrentTripRepository", () => {
  it("replays the held trip and gives every value set, equal ones too", () => {
    const { repository, seen } = setUp();
    const t = trip("t1");
    repository.setCurrentTrip(t);
    repository.setCurrentTrip(t);
    // The leading undefined is the replayed start value. The same object set twice appears twice,
    // so adding a filter for equal values would break this.
    expect(seen).toEqual([undefined, "t1", "t1"]);
    expect(repository.currentTrip).toBe(t);
    const late: (string | undefined)[] = [];
    repository.currentTripStream.subscribe((x) => late.push(x?.id));
    // A late subscriber gets only the latest value, not the two earlier emissions.
    expect(late).toEqual(["t1"]);
  });

  it("resets in order: fake passenger, no trip, then deadline and the three flags", async () => {
    const { repository, log, local } = setUp();
    repository.setCurrentTrip(trip("t1"));
    // Drops the entry made by setting the trip, leaving only what the reset does.
    log.length = 0;
    await repository.reset();
    expect(log).toEqual([
      'fakePassenger={"id":"","trip":null}',
      "trip=undefined",
      "deadline=null",
      "driverArriving=false",
      "foundACar=false",
      "enjoyTheRide=false",
    ]);
    expect(repository.currentTrip).toBeUndefined();
    expect(local.alreadyShowFoundACarDialogLiveData.value).toBe(false);
  });

  it("the real local data source resets after the trip: deadline, then the three flags, in that order", async () => {
    const log: string[] = [];
    // Logs each write before passing it on, so the log follows the order in which writes are
    // requested and storage still behaves normally.
    class RecordingPreferences extends InMemoryPreferences {
      override async set(key: string, value: string): Promise<void> {
        log.push(`set ${key}=${value}`);
        await super.set(key, value);
      }
      override async remove(key: string): Promise<void> {
        log.push(`remove ${key}`);
        await super.remove(key);
      }
    }
    const preferences = new PreferenceServiceImpl(new RecordingPreferences());
    await preferences.initialize();
    const local = new CurrentTripLocalDataSourceImpl(new LiveDataPreferenceServiceImpl(preferences));
    const repository = new CurrentTripRepositoryImpl(
      { getIsTouristScanQrEnabled: () => true } as unknown as FirebaseRemoteConfigService,
      editionOf("KDL"),
      local,
      { setFakePassenger: () => void log.push("fakePassenger") },
    );
    repository.setCurrentTrip(trip("t1"));
    repository.currentTripStream.subscribe((t) => log.push(`trip=${t?.id}`));
    // The subscription above has just replayed t1 into the log, so it is emptied before the reset.
    log.length = 0;
    await repository.reset();
    // A null deadline reaches storage as a removal of its key, while the flags are written as the
    // text false.
    expect(log).toEqual([
      "fakePassenger",
      "trip=undefined",
      "remove currentTrip.expiredPickUpDateTime",
      "set currentTrip.alreadyShowDriverArrivingDialog=false",
      "set currentTrip.alreadyShowFoundACarDialog=false",
      "set currentTrip.alreadyShowEnjoyTheRideDialog=false",
    ]);
  });

  it("does not replay its signals", () => {
    const { repository } = setUp();
    repository.noDriverStream.next();
    repository.cancelledByUserStream.next();
    // The two signals raised before this point had no subscriber and are lost, so the count starts
    // at 0; the next one brings it to 1.
    let count = 0;
    repository.noDriverStream.subscribe(() => count++);
    repository.cancelledByUserStream.subscribe(() => count++);
    expect(count).toBe(0);
    repository.noDriverStream.next();
    expect(count).toBe(1);
  });

  // Columns are the case name, the flavor, the flag's reader and the expected answer. The first
  // row pairs a false flag with a true result, which shows that the edition is decided before the
  // flag counts.
  it.each<[string, string, () => boolean, boolean]>([
    ["first edition, whatever the flag", "ZRV", () => false, true],
    ["second edition with the flag", "KDL", () => true, true],
    ["second edition without it", "KDL", () => false, false],
    [
      "a flag that cannot be read",
      "TLV",
      () => {
        // An unreadable flag must yield false rather than let the error reach the caller.
        throw new Error("no config");
      },
      false,
    ],
  ])("scan QR: %s", (_name, flavor, scanQr, expected) => {
    expect(setUp({ flavor, scanQr }).repository.isScanQrEnabled()).toBe(expected);
  });
});
