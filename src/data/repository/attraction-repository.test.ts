/*
 * Tests the attraction repository against in-memory fakes: a record store, refresh times per area,
 * an area document stream and a counted fetch. The fakes write their steps to one shared log, so a
 * test can assert both what happened and in which order. The cases cover when a refresh is due,
 * retries, queued checks, a silent document, reset, and reading stored attractions.
 */
import { BehaviorSubject, map, NEVER, type Observable } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AttractionEntity } from "../entity/attraction-entity";
import type { FirestoreHopAreaEntity } from "../entity/firestore-hop-area-entity";
import { HttpException } from "../exception/qor-exception";
import { Logger } from "../logger/logger";
import type { AttractionLocalDataSource } from "../source/local/attraction-local-data-source";
import type { FirebaseRemoteConfigService } from "../third-party/firebase/firebase-remote-config-service";
import { AttractionRepositoryImpl } from "./attraction-repository";
import { attraction, editionOf, FakeLiveData, flush } from "./repository-test-fakes";

/**
 * Null stands for an area whose document does not exist.
 */
type Doc = FirestoreHopAreaEntity | null;

/**
 * Builds a repository with its own fakes. By default there is no document, the stored time is 0
 * and the clock stands at 10 ms, so a check finds a refresh due and replaces A-old with A-new.
 */
function setUp({
  flavor = "KDL",
  doc = null as Doc,
  storedTime = 0,
  now = 10,
  fetch = async (area: string): Promise<readonly AttractionEntity[]> => [attraction(`${area}-new`, area)],
  silentChecks = 0,
} = {}) {
  // Number of upcoming document watches that stay silent; it counts down with each watch.
  let silent = silentChecks;
  const log: string[] = [];
  let records: AttractionEntity[] = [attraction("A-old", "A"), attraction("B-old", "B")];
  // Signals that the records changed. As a BehaviorSubject it also fires on subscription, so a new
  // watcher gets the current list at once.
  const changed = new BehaviorSubject<void>(undefined);
  const times = new Map<string, FakeLiveData<Date>>();
  const local: AttractionLocalDataSource = {
    insert: async (list) => {
      log.push(`insert ${list.map((a) => a.id).join(",")}`);
      records = [...records, ...list];
      changed.next();
    },
    clearHopArea: async (area) => {
      log.push(`clear ${area}`);
      records = records.filter((a) => a.hopAreaId !== area);
      changed.next();
    },
    replaceHopArea: async (area, list) => {
      log.push(`replace ${area} ${list.map((a) => a.id).join(",")}`);
      records = [...records.filter((a) => a.hopAreaId !== area), ...list];
      changed.next();
    },
    getAll: async (area) => records.filter((a) => a.hopAreaId === area),
    reset: async () => {
      log.push("reset");
      records = [];
      changed.next();
    },
    watchAll: (area) => changed.pipe(map(() => records.filter((a) => a.hopAreaId === area))),
    getById: async (id) => records.find((a) => a.id === id) ?? null,
    clearAllLatestUpdateDateTimes: async () => {
      log.push("clear times");
      // Setting a time also logs it, so a reset shows one line for each area asked for so far, in
      // the order they were first used.
      for (const live of times.values()) await live.set(new Date(0));
    },
    getLatestUpdateDateTimeLiveData: (area) => {
      let live = times.get(area);
      if (!live) {
        // The storedTime option applies to area A alone; other areas start at the epoch. The
        // object is kept in the map so that later checks see the time an earlier one set.
        live = new FakeLiveData(new Date(area === "A" ? storedTime : 0), `time ${area}`, log);
        times.set(area, live);
      }
      return live;
    },
  };
  const docs = new BehaviorSubject<Doc>(doc);
  let requests = 0;
  const clock = { value: now };
  const repository = new AttractionRepositoryImpl(
    {
      getAttractionsByArea: async (area) => {
        requests++;
        log.push(`fetch ${area}`);
        return { data: await fetch(area) };
      },
    },
    local,
    editionOf(flavor),
    { nowUtc: () => new Date(clock.value), now: () => new Date(clock.value), timeZoneOffset: () => 0 },
    {
      // With silentChecks at 1, the first watch never emits and the following ones deliver the
      // document.
      watchHopArea: (): Observable<Doc> => (silent-- > 0 ? NEVER : docs.asObservable()),
      watchPassenger: () => docs.pipe(map(() => null)),
    },
    { getIsPreRequestAttractionEnabled: () => true } as FirebaseRemoteConfigService,
  );
  const ids = () => records.map((a) => a.id);
  // The ids and the request count are handed out as functions because their variables are
  // reassigned; a plain value would stay as it was at set-up.
  return { repository, log, ids, docs, clock, requests: () => requests };
}

describe("AttractionRepository refresh", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The columns are document, stored time, forceRefresh and whether a refresh is expected. A
  // stored time of 5 is behind a document time of 6 but not behind 5 or 4, and a missing time
  // counts as due.
  it.each<[string, Doc, number, boolean, boolean]>([
    ["no document", null, 5, false, true],
    ["a document without a time", {}, 5, false, true],
    ["a newer time", { attractionLatestUpdateTimestamp: 6 }, 5, false, true],
    ["an equal time", { attractionLatestUpdateTimestamp: 5 }, 5, false, false],
    ["an older time", { attractionLatestUpdateTimestamp: 4 }, 5, false, false],
    ["an equal time, forced", { attractionLatestUpdateTimestamp: 5 }, 5, true, true],
  ])("%s", async (_name, doc, storedTime, forceRefresh, refreshes) => {
    const { repository, log } = setUp({ doc, storedTime });
    await repository.refreshAttractionsByArea("A", { forceRefresh });
    // The list is stored before the time is set. In the other order, a failure between the two
    // would mark the area as fresh while it still held old attractions.
    expect(log).toEqual(refreshes ? ["fetch A", "replace A A-new", "time A=1970-01-01T00:00:00.010Z"] : []);
  });

  it("in the first edition empties the area and sets its time without a request", async () => {
    const { repository, log, ids, requests } = setUp({ flavor: "ZRV" });
    await repository.refreshAttractionsByArea("A");
    expect(requests()).toBe(0);
    // The blank after "A" is the empty list of ids: the area is replaced with nothing, and B keeps
    // its record.
    expect(log).toEqual(["replace A ", "time A=1970-01-01T00:00:00.010Z"]);
    expect(ids()).toEqual(["B-old"]);
  });

  it("retries a failed fetch three times one second apart, then changes nothing", async () => {
    vi.useFakeTimers();
    const { repository, log, ids, requests } = setUp({
      fetch: async () => {
        throw new HttpException({ code: 500 });
      },
    });
    let done = false;
    void repository.refreshAttractionsByArea("A").then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(requests()).toBe(1);
    // The attempts fall at 0, 1000, 2000 and 3000 ms, so one millisecond before the end there have
    // been three.
    await vi.advanceTimersByTimeAsync(2999);
    expect(requests()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests()).toBe(4);
    expect(done).toBe(true);
    // Neither the records nor the time were touched, so the area stays due for the next check, and
    // the returned promise still resolves.
    expect(log.filter((l) => !l.startsWith("fetch"))).toEqual([]);
    expect(ids()).toEqual(["A-old", "B-old"]);
  });

  it("runs overlapping checks of one area one after the other", async () => {
    let release: () => void = () => {};
    // Holds the first fetch open until released, so the second check is surely requested while the
    // first is still running.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { repository, log, ids } = setUp({
      doc: { attractionLatestUpdateTimestamp: 8 },
      fetch: async (area) => {
        await gate;
        return [attraction(`${area}-new`, area)];
      },
    });
    const first = repository.refreshAttractionsByArea("A");
    const second = repository.refreshAttractionsByArea("A");
    // Lets the first check get as far as the waiting fetch before the gate opens.
    await flush();
    release();
    // The first check sets the time to 10, which is not behind the document's 8, so the second one
    // stops before fetching.
    await Promise.all([first, second]);
    // The second check sees the time the first stored and finds nothing due.
    expect(log).toEqual(["fetch A", "replace A A-new", "time A=1970-01-01T00:00:00.010Z"]);
    expect(ids()).toEqual(["B-old", "A-new"]);
  });

  it("gives up on a document that never answers after 10 s, logs it and lets the next check run", async () => {
    vi.useFakeTimers();
    const logged = vi.spyOn(Logger, "log");
    const { repository, ids } = setUp({ silentChecks: 1 });
    const first = repository.refreshAttractionsByArea("A");
    // Handlers are attached before the clock moves, so the expected rejection is never left
    // unhandled.
    const outcome = first.then(
      () => "done",
      () => "failed",
    );
    // Queued behind the silent check, this one cannot start until the first has failed, and that
    // failure must not be passed on to it.
    const forced = repository.refreshAttractionsByArea("A", { forceRefresh: true });
    await vi.advanceTimersByTimeAsync(9999);
    expect(ids()).toEqual(["A-old", "B-old"]);
    await vi.advanceTimersByTimeAsync(1);
    // Unlike a failed fetch, a document that does not answer in time rejects the caller's promise.
    expect(await outcome).toBe("failed");
    expect(logged).toHaveBeenCalledWith(expect.stringContaining("A"));
    await forced;
    expect(ids()).toEqual(["B-old", "A-new"]);
    logged.mockRestore();
  });

  it("after a reset fetches again at the next check, even with an unchanged time", async () => {
    const { repository, log, ids } = setUp({ doc: { attractionLatestUpdateTimestamp: 8 } });
    await repository.refreshAttractionsByArea("A");
    await repository.refreshAttractionsByArea("B");
    // Empties the array in place, because the fakes keep writing to this same object.
    log.length = 0;
    await repository.reset();
    // The times are cleared before the records. If the work stopped in between, the areas would be
    // fetched again instead of staying empty with a time that looks current.
    expect(log).toEqual([
      "clear times",
      "time A=1970-01-01T00:00:00.000Z",
      "time B=1970-01-01T00:00:00.000Z",
      "reset",
    ]);
    expect(ids()).toEqual([]);
    await repository.refreshAttractionsByArea("C");
    expect(ids()).toEqual(["C-new"]);
    log.length = 0;
    // C now has time 10 against the document's 8 and has been refreshed since the reset, so
    // nothing is due.
    await repository.refreshAttractionsByArea("C");
    expect(log).toEqual([]);
  });

  it("watches the stored attractions and looks one up, failing for an unknown id", async () => {
    const { repository } = setUp();
    const seen: string[][] = [];
    repository.watchAttractionsByHopAreaId("A").subscribe((l) => seen.push(l.map((a) => a.id)));
    await repository.refreshAttractionsByArea("A");
    // Two lists and no empty one in between: the area is swapped in a single step, so a watcher
    // never sees it blank.
    expect(seen).toEqual([["A-old"], ["A-new"]]);
    expect((await repository.getAttractionById("B-old")).hopAreaId).toBe("B");
    await expect(repository.getAttractionById("zz")).rejects.toThrow(Error);
  });

  it.each([
    ["ZRV", false],
    ["KDL", true],
  ])("attraction-led planning in %s: %s", (flavor, expected) => {
    // The fake remote flag is on in both rows, so the false for ZRV comes from the edition check,
    // which is made before the flag is read.
    expect(setUp({ flavor }).repository.isPreRequestAttractionEnabled()).toBe(expected);
  });
});
