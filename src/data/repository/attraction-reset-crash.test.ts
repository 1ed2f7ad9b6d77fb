/*
 * Runs the attractions' reset with a write budget of k, raising k by one each round until the
 * reset completes, so each possible stopping point is tried. A round makes three starts over one
 * shared storage: the first seeds both areas, the second resets until the budget runs out, the
 * third reads back what survived. Each start builds its own services, so only stored data passes
 * from one to the next.
 */
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { NEVER } from "rxjs";
import { describe, expect, it } from "vitest";
import { AttractionLocalDataSourceImpl } from "#/data/source/local/attraction-local-data-source";
import { qorDatabaseName, qorDatabaseSchema } from "#/data/source/local/database-provider";
import type { FirebaseRemoteConfigService } from "#/data/third-party/firebase/firebase-remote-config-service";
import { LiveDataPreferenceServiceImpl } from "#/data/third-party/preference/live-data-preference-service";
import { PreferenceServiceImpl } from "#/data/third-party/preference/preference-service";
import type { DocumentDatabase } from "#/platform/document-database/document-database-port";
import { IndexedDbDocumentDatabase } from "#/platform/document-database/indexed-db-document-database";
import { InMemoryPreferences } from "#/platform/preferences/in-memory-preferences";
import { AttractionRepositoryImpl } from "./attraction-repository";
import { attraction, editionOf } from "./repository-test-fakes";

// The app is killed in the middle of the attractions' reset, after its k-th write (preferences
// and database alike). On the next start every area must hold its attractions or be due for a
// fetch: an empty area whose refresh time says it is fresh would stay empty for good.

const areas = ["A", "B"];
const killed = new Error("killed");

/** Everything a start reads, over storage that outlives the run. */
async function start(
  storage: { preferences: InMemoryPreferences; indexedDB: IDBFactory },
  writes = Infinity,
) {
  // Writes still allowed in this start, shared by the preferences and the database so that both
  // draw on one count. The default of Infinity never runs out.
  let left = writes;
  const countWrite = () => {
    // Throws before the write is passed on, so a refused write leaves no trace. With writes=1 the
    // first call sees 1 and passes, the second sees 0 and throws.
    if (left-- <= 0) throw killed;
  };
  const port = storage.preferences;
  const preferences = new PreferenceServiceImpl({
    readAll: () => port.readAll(),
    set: async (key, value) => {
      countWrite();
      await port.set(key, value);
    },
    remove: (key) => port.remove(key),
  });
  await preferences.initialize();
  const opened = await IndexedDbDocumentDatabase.open(qorDatabaseName, qorDatabaseSchema, {
    indexedDB: storage.indexedDB,
    IDBKeyRange,
  });
  const database: DocumentDatabase = {
    transaction: (mode, stores, body) => {
      // A readwrite transaction costs one write however much its body does, and a refused one
      // never runs its body. Reads are free.
      if (mode === "readwrite") countWrite();
      return opened.transaction(mode, stores, body);
    },
    close: () => opened.close(),
  };
  const local = new AttractionLocalDataSourceImpl(new LiveDataPreferenceServiceImpl(preferences), database);
  const repository = new AttractionRepositoryImpl(
    { getAttractionsByArea: async () => ({ data: [] }) },
    local,
    editionOf("KDL"),
    { nowUtc: () => new Date(5_000), now: () => new Date(5_000), timeZoneOffset: () => 0 },
    { watchHopArea: () => NEVER, watchPassenger: () => NEVER },
    { getIsPreRequestAttractionEnabled: () => true } as FirebaseRemoteConfigService,
  );
  return { local, repository, close: () => opened.close() };
}

describe("a crash during the attractions' reset", () => {
  it("leaves every area with its attractions or due for a fetch, whichever write it stopped at", async () => {
    const outcomes: string[] = [];
    // There is no upper bound here: the loop ends only when a reset finishes within its budget.
    for (let k = 0; ; k++) {
      const storage = { preferences: new InMemoryPreferences(), indexedDB: new IDBFactory() };
      const first = await start(storage);
      for (const area of areas) {
        await first.local.insert([attraction(`${area}-1`, area)]);
        // Any time other than 0 makes the area count as fresh, so a later "due" can only come from
        // the reset.
        await first.local.getLatestUpdateDateTimeLiveData(area).set(new Date(4_000));
      }
      first.close();

      const crashing = await start(storage, k);
      const finished = await crashing.repository.reset().then(
        () => true,
        (error: unknown) => {
          // Only the planned stop counts as a crash; any other error must fail the test.
          if (error !== killed) throw error;
          return false;
        },
      );
      crashing.close();

      const next = await start(storage);
      for (const area of areas) {
        const kept = (await next.local.getAll(area)).length > 0;
        // Time 0 is what marks an area as due. A missing value compares as undefined and is
        // reported as fresh.
        const due = next.local.getLatestUpdateDateTimeLiveData(area).value?.getTime() === 0;
        outcomes.push(`k=${k} ${area}: ${kept ? "kept" : "empty"}, ${due ? "due" : "fresh"}`);
        expect(kept || due, `after ${k} writes, area ${area}`).toBe(true);
      }
      next.close();
      // Comes after the checks, so the completed reset is verified as well.
      if (finished) break;
    }
    // The reset itself writes three times: two refresh times, then the store.
    expect(outcomes.at(-1)).toBe("k=3 B: empty, due");
  });
});
