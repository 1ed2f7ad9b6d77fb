/*
 * Runs the local data sources on the real service classes laid over in-memory platform stores, so
 * a check covers a source together with the layer below it. The attraction tests run over a fake
 * IndexedDB and over the in-memory database with the same expectations; the fault cases use the
 * in-memory one, which can be told to fail. Stores are built anew for each test, while the parsed
 * fixture and Logger are shared, so the fixture lists must not be changed in place.
 */
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AttractionEntity } from "#/data/entity/attraction-entity";
import { Logger } from "#/data/logger/logger";
import { LiveDataPreferenceServiceImpl } from "#/data/third-party/preference/live-data-preference-service";
import { PreferenceServiceImpl } from "#/data/third-party/preference/preference-service";
import { SecureStorageServiceImpl } from "#/data/third-party/secure-storage/secure-storage-service";
import { InMemoryCrashLog } from "#/platform/crash-log/in-memory-crash-log";
import type { DocumentDatabase } from "#/platform/document-database/document-database-port";
import { InMemoryDocumentDatabase } from "#/platform/document-database/in-memory-document-database";
import { IndexedDbDocumentDatabase } from "#/platform/document-database/indexed-db-document-database";
import { InMemoryPreferences } from "#/platform/preferences/in-memory-preferences";
import { InMemorySecureStorage } from "#/platform/secure-storage/in-memory-secure-storage";
import { readFixture } from "#/test/fixtures";
import { AttractionLocalDataSourceImpl } from "./attraction-local-data-source";
import { CacheLocalDataSourceImpl } from "./cache-local-data-source";
import { CurrentTripLocalDataSourceImpl } from "./current-trip-local-data-source";
import { attractionsStore, qorDatabaseName, qorDatabaseSchema } from "./database-provider";
import { LocationLocalDataSourceImpl } from "./location-local-data-source";
import { UserLocalDataSourceImpl } from "./user-local-data-source";

const attractionJsons = (readFixture("attractions.en.json") as { data: Record<string, unknown>[] }).data;
const attractions = attractionJsons.map((json) => AttractionEntity.fromJson(json));
const areaA = attractions[0]!.hopAreaId;
/**
 * The suite needs exactly two areas in the fixture: all of ofB is later expected back from a
 * lookup by the area of ofB[0], which a third area would break.
 */
const ofA = attractions.filter((a) => a.hopAreaId === areaA);
const ofB = attractions.filter((a) => a.hopAreaId !== areaA);

/**
 * Builds a new store on each call and returns it next to the service, since some checks look at
 * the raw stored entries and not at live values.
 */
async function preferences() {
  const store = new InMemoryPreferences();
  const service = new PreferenceServiceImpl(store);
  await service.initialize();
  return { store, service, live: new LiveDataPreferenceServiceImpl(service) };
}

const ids = (list: readonly AttractionEntity[]) => list.map((a) => a.id);

/**
 * Each database must start empty. The IndexedDB entry gets its own IDBFactory per call, so the
 * fixed database name carries no records from one test to the next.
 */
const databases: [string, () => Promise<DocumentDatabase>][] = [
  [
    "indexed-db",
    () =>
      IndexedDbDocumentDatabase.open(qorDatabaseName, qorDatabaseSchema, {
        indexedDB: new IDBFactory(),
        IDBKeyRange,
      }),
  ],
  ["in-memory", () => InMemoryDocumentDatabase.open(qorDatabaseName, qorDatabaseSchema)],
];

// Logger is set up through the class, so a crash log given to it would stay in place for later
// tests; this puts undefined there instead.
afterEach(() => {
  Logger.initialize(undefined as never);
});

describe.each(databases)("AttractionLocalDataSourceImpl over %s", (_name, open) => {
  async function setUp() {
    const database = await open();
    const source = new AttractionLocalDataSourceImpl((await preferences()).live, database);
    return { database, source };
  }

  it("keeps the order of adding per area and signals watchers after each write", async () => {
    const { source } = await setUp();
    const seen: string[][] = [];
    const sub = source.watchAll(areaA).subscribe((list) => seen.push(ids(list)));
    // Adding in reverse shows that the result follows insertion and not fixture order. The copy is
    // needed because reverse() changes its array in place and ofA is shared.
    await source.insert([...ofA].reverse());
    await source.insert(ofB);
    expect(ids(await source.getAll(areaA))).toEqual(ids([...ofA].reverse()));
    await source.clearHopArea(areaA);
    expect(ids(await source.getAll(ofB[0]!.hopAreaId))).toEqual(ids(ofB));
    // Four values for three writes: empty on subscribing, area A added, the same A list again
    // after ofB was inserted, and empty after the clear. A write to another area signals too.
    // waitFor polls, as the last value may arrive after the write has resolved.
    await vi.waitFor(() => expect(seen).toEqual([[], ids([...ofA].reverse()), ids([...ofA].reverse()), []]));
    sub.unsubscribe();
    expect(AttractionEntity.equals((await source.getById(ofB[0]!.id))!, ofB[0]!)).toBe(true);
    expect(await source.getById("unknown")).toBeNull();
    await source.reset();
    expect(await source.getAll(ofB[0]!.hopAreaId)).toEqual([]);
  });

  it("replaces an area in one change: watchers never see it empty", async () => {
    const { source } = await setUp();
    await source.insert(ofA.slice(0, 1));
    const seen: string[][] = [];
    source.watchAll(areaA).subscribe((list) => seen.push(ids(list)));
    // A clear followed by a separate insert would put an empty list between the two expected
    // values.
    await source.replaceHopArea(areaA, ofA);
    await vi.waitFor(() => expect(seen).toEqual([ids(ofA.slice(0, 1)), ids(ofA)]));
  });
});

describe("AttractionLocalDataSourceImpl faults", () => {
  it("keeps the stored area when an insert of the replacement fails", async () => {
    const database = new InMemoryDocumentDatabase(qorDatabaseSchema);
    const source = new AttractionLocalDataSourceImpl((await preferences()).live, database);
    await source.insert(ofA.slice(0, 2));
    const seen: string[][] = [];
    source.watchAll(areaA).subscribe((list) => seen.push(ids(list)));
    // The fault strikes while the replacement is being added, so finding the two old records
    // afterwards shows that the whole change was undone. The watcher keeps its single value: a
    // failed change sends no signal.
    database.failNextAdd = new Error("quota exceeded");
    await expect(source.replaceHopArea(areaA, ofA)).rejects.toThrow("quota exceeded");
    expect(ids(await source.getAll(areaA))).toEqual(ids(ofA.slice(0, 2)));
    expect(seen).toEqual([ids(ofA.slice(0, 2))]);
  });

  it("skips and logs an unreadable stored attraction without ending the watch", async () => {
    const crashLog = new InMemoryCrashLog();
    await Logger.initialize(crashLog);
    const database = new InMemoryDocumentDatabase(qorDatabaseSchema);
    const source = new AttractionLocalDataSourceImpl((await preferences()).live, database);
    // Written straight to the store with nothing but id and hopAreaId, so that decoding it as an
    // attraction throws.
    await database.transaction("readwrite", [attractionsStore], (s) =>
      s(attractionsStore).add({ id: "broken", hopAreaId: areaA }),
    );
    const seen: string[][] = [];
    let ended = false;
    source.watchAll(areaA).subscribe({ next: (list) => seen.push(ids(list)), error: () => (ended = true) });
    await source.insert(ofA.slice(0, 1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ended).toBe(false);
    // The first value is [] although one record is stored, as the broken one is left out; the
    // second holds just the readable one.
    expect(seen).toEqual([[], ids(ofA.slice(0, 1))]);
    expect(crashLog.lines[0]).toMatch(
      /^ZORVI attractionLocalDataSource\.watchAll skipped an unreadable attraction/,
    );
    // A one-time read is stricter than the watch and rejects on the same record.
    await expect(source.getAll(areaA)).rejects.toThrow();
  });

  it("gives epoch 0 as the refresh time of an area never refreshed", async () => {
    const source = new AttractionLocalDataSourceImpl(
      (await preferences()).live,
      new InMemoryDocumentDatabase(qorDatabaseSchema),
    );
    expect(source.getLatestUpdateDateTimeLiveData(areaA).value.getTime()).toBe(0);
  });

  it("sets every area's refresh time back to the epoch, stored ones of an earlier run too", async () => {
    const store = new InMemoryPreferences();
    const earlier = new PreferenceServiceImpl(store);
    await earlier.initialize();
    // Must match the key the source builds for area B. The value comes from another service over
    // the same store, so this run has not touched area B before the clear.
    await earlier.setString("attraction.latestUpdateTimestamp[B]", "2030-01-01T05:00:00.000Z");
    await earlier.setString("keyOther", "kept");
    const service = new PreferenceServiceImpl(store);
    await service.initialize();
    const source = new AttractionLocalDataSourceImpl(
      new LiveDataPreferenceServiceImpl(service),
      new InMemoryDocumentDatabase(qorDatabaseSchema),
    );
    // Area A is set in this run and B exists only as stored data; a clear that went just by live
    // data already handed out would miss B.
    await source.getLatestUpdateDateTimeLiveData("A").set(new Date(5));
    await source.clearAllLatestUpdateDateTimes();
    expect(["A", "B"].map((area) => source.getLatestUpdateDateTimeLiveData(area).value.getTime())).toEqual([
      0, 0,
    ]);
    expect(service.getString("keyOther")).toBe("kept");
  });
});

describe("CacheLocalDataSourceImpl", () => {
  it("stores file names without waiting, and logs a failed write", async () => {
    const crashLog = new InMemoryCrashLog();
    await Logger.initialize(crashLog);
    const database = new InMemoryDocumentDatabase(qorDatabaseSchema);
    const cache = new CacheLocalDataSourceImpl(database);
    await cache.setCacheFilePath("https://img/1.png", "f1.png");
    // setCacheFilePath resolves before its write is done, so the read waits one timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await cache.getCacheFilePath("https://img/1.png")).toBe("f1.png");
    expect(await cache.getCacheFilePath("other")).toBeNull();

    const failing = new CacheLocalDataSourceImpl({
      transaction: () => Promise.reject(new Error("disk gone")),
      close: () => {},
    });
    // The caller sees success although the transaction rejects; the log line is the one trace of
    // the fault. Its standing alone also shows that the earlier write logged nothing.
    await expect(failing.setCacheFilePath("k", "f")).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crashLog.lines).toEqual(["ZORVI cacheLocalDataSource.setCacheFilePath failed Error: disk gone"]);
  });
});

describe("UserLocalDataSourceImpl.reset", () => {
  it("forgets the passenger, keeps area and flags, and drops userId last", async () => {
    const { store, live } = await preferences();
    const secure = new InMemorySecureStorage();
    const user = new UserLocalDataSourceImpl(live, new SecureStorageServiceImpl(secure));
    await user.userId.set("u1");
    await user.username.set("ann");
    await user.recentPickUpPointIds.set(["p1"]);
    await user.isTutorialCompleted.set(true);
    await user.currentAreaId.set("area-1");
    await user.defaultAreaId.set("area-2");
    await user.setPinCode("1234");
    let storedWhenUserIdCleared: string[] = [];
    // Takes a snapshot of the stored keys when userId turns null. With only isTutorialCompleted
    // left, username and recentPickUpPointIds must have gone before it; the two area ids do not
    // show up because they are not kept in preferences.
    user.userId.stream.subscribe((id) => {
      if (id === null) storedWhenUserIdCleared = [...store.stored.keys()];
    });
    await user.reset();
    expect(storedWhenUserIdCleared).toEqual(["isTutorialCompleted"]);
    expect(user.userId.value).toBeNull();
    expect(user.defaultAreaId.value).toBeNull();
    expect(user.currentAreaId.value).toBe("area-1");
    expect(user.isTutorialCompleted.value).toBe(true);
    expect(await secure.get("pinCode")).toBeNull();
  });
});

describe("CurrentTripLocalDataSourceImpl and LocationLocalDataSourceImpl", () => {
  it("resets the deadline and the dialog flags", async () => {
    const { store, live } = await preferences();
    const trip = new CurrentTripLocalDataSourceImpl(live);
    await trip.expiredPickUpDateTimeLiveData.set(new Date(1000));
    await trip.alreadyShowFoundACarDialogLiveData.set(true);
    await trip.reset();
    expect(trip.expiredPickUpDateTimeLiveData.value).toBeNull();
    expect(trip.alreadyShowFoundACarDialogLiveData.value).toBe(false);
    // Not set above, yet stored as "false": reset writes the flag out and does not leave it
    // absent.
    expect(store.stored.get("currentTrip.alreadyShowEnjoyTheRideDialog")).toBe("false");
  });

  it("reads the location prompt flag as false until it is set", async () => {
    const { service } = await preferences();
    const location = new LocationLocalDataSourceImpl(service);
    expect(location.isAlreadyShowLocationPermission).toBe(false);
    await location.setIsAlreadyShowLocationPermission();
    expect(location.isAlreadyShowLocationPermission).toBe(true);
  });
});
