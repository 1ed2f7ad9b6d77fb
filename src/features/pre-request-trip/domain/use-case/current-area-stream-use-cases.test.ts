/*
 * Checks the use cases that feed the stop and attraction screens from the user's current area and
 * the trip draft. Inputs are partial objects cast to the repository types, driven by a subject of
 * area ids or by a real PreRequestTripRepositoryImpl. The stream tests gather what is emitted and
 * compare whole sequences, so a missing, extra or misplaced emission fails them. Retry delays run
 * on fake timers, while other asynchronous steps are settled with flush.
 */
import { BehaviorSubject, map, Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Either, right } from "#/common/base/result";
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { FirestoreHopAreaEntity } from "#/data/entity/firestore-hop-area-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { LocalizableEntity } from "#/data/entity/localizable-entity";
import { HttpException, type QorException } from "#/data/exception/qor-exception";
import type { AttractionRepository } from "#/data/repository/attraction-repository";
import type { HopPointRepository } from "#/data/repository/hop-point-repository";
import {
  copyPreRequestTrip,
  PreRequestTripRepositoryImpl,
} from "#/data/repository/pre-request-trip-repository";
import { attraction, flush, hopPoint } from "#/data/repository/repository-test-fakes";
import type { UserRepository } from "#/data/repository/user-repository";
import type { FirebaseFirestoreService } from "#/data/third-party/firebase/firebase-firestore-service";
import { AppLocale } from "#/localization/app-locale";
import { lookupAppLocalizations } from "#/localization/app-localizations";
import { GetChooseHopPointInitialQueryTextUseCaseImpl } from "./get-choose-hop-point-initial-query-text-use-case";
import { GetCurrentAreaAttractionsStreamUseCaseImpl } from "./get-current-area-attractions-stream-use-case";
import { GetCurrentAreaHopPointsStreamUseCaseImpl } from "./get-current-area-hop-points-stream-use-case";
import {
  type ChooseHopPointInitialData,
  WatchChooseHopPointInitialDataUseCaseImpl,
} from "./watch-choose-hop-point-initial-data-use-case";
import { WatchStartRefreshAttractionsUseCaseImpl } from "./watch-start-refresh-attractions-use-case";

/**
 * Only the id stream and the extras exist on this object; the cast hides the absent members from
 * the compiler, so a use case that starts reading another one needs it passed in extra.
 */
const userWith = (ids: BehaviorSubject<string | undefined>, extra: Partial<UserRepository> = {}) =>
  ({ currentAreaIdStream: ids.asObservable(), ...extra }) as UserRepository;

/**
 * Reduces a result to one comparable string: the ids joined by commas, or "error" and the
 * exception's name. An empty list gives an empty string, which stays distinct from a failure.
 */
const text = <T extends { id: string }>(r: Either<QorException, readonly T[]>) =>
  r.fold(
    (e) => `error ${e.name}`,
    (list) => list.map((x) => x.id).join(","),
  );

describe("GetCurrentAreaHopPointsStreamUseCase", () => {
  // Runs even when a test fails midway, so fake timers cannot leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("gives an empty list at once for no area and the held list for an area", async () => {
    // A BehaviorSubject replays its current value on subscription, so the case without an area is
    // exercised during subscribe itself.
    const ids = new BehaviorSubject<string | undefined>(undefined);
    // One array serves all requests, which gives the identity check at the end something to
    // compare.
    const list = Object.freeze([hopPoint("p1")]);
    const requests: string[] = [];
    const repository = {
      getHopPointsByArea: async (id: string) => {
        requests.push(id);
        return list;
      },
    } as unknown as HopPointRepository;
    const seen: Either<QorException, readonly HopPointEntity[]>[] = [];
    new GetCurrentAreaHopPointsStreamUseCaseImpl(repository, userWith(ids))
      .call()
      .subscribe((r) => seen.push(r));
    // There is no flush before this: the empty result must come synchronously and without a
    // request.
    expect(seen.map(text)).toEqual([""]);
    expect(requests).toEqual([]);
    // The same id twice must give two results, since repeated ids are not filtered out.
    ids.next("A");
    ids.next("A");
    await flush();
    expect(seen.map(text)).toEqual(["", "p1", "p1"]);
    const [, first, second] = seen.map((r) =>
      r.fold(
        () => undefined,
        (l) => l,
      ),
    );
    // Identity, not equality: the use case must pass the repository's array on without copying it.
    expect(first).toBe(second);
  });

  it("retries a failing fetch three times one second apart, then gives the failure", async () => {
    vi.useFakeTimers();
    let attempts = 0;
    const repository = {
      getHopPointsByArea: async () => {
        attempts++;
        throw new HttpException({ code: 502 });
      },
    } as unknown as HopPointRepository;
    const seen: string[] = [];
    new GetCurrentAreaHopPointsStreamUseCaseImpl(
      repository,
      userWith(new BehaviorSubject<string | undefined>("A")),
    )
      .call()
      .subscribe((r) => seen.push(text(r)));
    // The first attempt runs at 0 ms and the retries at 1000, 2000 and 3000 ms. At 2999 ms three
    // attempts have failed and nothing has been emitted; one more millisecond brings the fourth,
    // whose failure is given out.
    await vi.advanceTimersByTimeAsync(2999);
    expect(attempts).toBe(3);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempts).toBe(4);
    expect(seen).toEqual(["error HttpException"]);
  });
});

describe("GetCurrentAreaAttractionsStreamUseCase", () => {
  it("keeps the same array while the area's list is unchanged, and follows the area", () => {
    const ids = new BehaviorSubject<string | undefined>("A");
    const store = new BehaviorSubject<AttractionEntity[]>([attraction("a1", "A"), attraction("b1", "B")]);
    const repository = {
      // The filter builds a new array at each store change, so a stable identity can only come
      // from the use case.
      watchAttractionsByHopAreaId: (area: string) =>
        store.pipe(map((all) => all.filter((x) => x.hopAreaId === area))),
    } as unknown as AttractionRepository;
    const lists: (readonly AttractionEntity[])[] = [];
    new GetCurrentAreaAttractionsStreamUseCaseImpl(repository, userWith(ids)).call().subscribe((r) =>
      lists.push(
        r.fold(
          () => [],
          (l) => l,
        ),
      ),
    );
    // Only area B's entry differs here, so the list for A is a new array with equal content and
    // must be held back.
    store.next([attraction("a1", "A"), attraction("b2", "B")]);
    ids.next("A");
    // An unrelated change gives nothing; a repeated id gives the same array again.
    expect(lists).toHaveLength(2);
    expect(lists[1]).toBe(lists[0]);
    expect(Object.isFrozen(lists[0])).toBe(true);
    store.next([attraction("a1", "A"), attraction("a2", "A")]);
    ids.next(undefined);
    // In order: a1 on subscribing, a1 again for the repeated id, a1 and a2 after the store grows,
    // and the empty list once there is no area.
    expect(lists.map((l) => l.map((a) => a.id).join(","))).toEqual(["a1", "a1", "a1,a2", ""]);
  });

  it("turns a failed read of the store into a failure result and follows the next area", () => {
    const ids = new BehaviorSubject<string | undefined>("A");
    const store = new BehaviorSubject<AttractionEntity[]>([attraction("b1", "B")]);
    const repository = {
      watchAttractionsByHopAreaId: (area: string) =>
        area === "A"
          ? store.pipe(
              map(() => {
                // Thrown inside the operator, so it reaches the use case as an error of area A's
                // stream, not as an exception from the method call.
                throw new Error("database closed");
              }),
            )
          : store.pipe(map((all) => all.filter((x) => x.hopAreaId === area))),
    } as unknown as AttractionRepository;
    const seen: string[] = [];
    let failed = false;
    new GetCurrentAreaAttractionsStreamUseCaseImpl(repository, userWith(ids)).call().subscribe({
      next: (r) => seen.push(text(r)),
      error: () => {
        failed = true;
      },
    });
    // The failure may end only the stream of area A; the subscription to the ids must survive for
    // B to be read.
    ids.next("B");
    expect(failed).toBe(false);
    // The plain Error comes out as a CommonException, converted on its way into the failure
    // result.
    expect(seen).toEqual(["error CommonException", "b1"]);
  });
});

describe("WatchStartRefreshAttractionsUseCase", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("checks at every document of the current area, again for a repeated id, swallowing failures", async () => {
    const ids = new BehaviorSubject<string | undefined>(undefined);
    // A plain Subject replays nothing, so a check can only come from a document pushed after
    // listening began.
    const documents = new Subject<FirestoreHopAreaEntity | null>();
    let listeners = 0;
    const checks: string[] = [];
    const firestore = {
      watchHopArea: (id: string) => {
        listeners++;
        checks.push(`listen ${id}`);
        return documents.asObservable();
      },
    } as unknown as FirebaseFirestoreService;
    const repository = {
      refreshAttractionsByArea: async (id: string, options?: { forceRefresh?: boolean }) => {
        checks.push(`check ${id} ${options?.forceRefresh ?? false}`);
        // The entry is pushed before the length is tested. Two listens and two checks make four
        // entries, so the fifth, the check for the last document, is the first to throw.
        if (checks.length > 4) throw new Error("database closed");
      },
    } as unknown as AttractionRepository;
    let done = 0;
    new WatchStartRefreshAttractionsUseCaseImpl(repository, firestore, userWith(ids))
      .call()
      .subscribe(() => done++);
    ids.next("A");
    documents.next(null);
    await flush();
    // The repeated id must replace the listener and not add one: the next document then causes one
    // check, where two live listeners would cause two.
    ids.next("A");
    documents.next({} as FirestoreHopAreaEntity);
    await flush();
    expect(listeners).toBe(2);
    expect(checks).toEqual(["listen A", "check A false", "listen A", "check A false"]);
    expect(done).toBe(2);
    // The check for this document fails, yet it still counts as done and the stream goes on.
    documents.next(null);
    await flush();
    expect(done).toBe(3);
  });

  it("listens again 10 s after a document listener fails, and the next area id listens at once", async () => {
    vi.useFakeTimers();
    const ids = new BehaviorSubject<string | undefined>("A");
    let documents = new Subject<FirestoreHopAreaEntity | null>();
    const listened: string[] = [];
    const firestore = {
      watchHopArea: (id: string) => {
        listened.push(id);
        // A subject that has errored cannot emit again, so each listen gets a new one, and the
        // variable points to the latest listener's subject.
        documents = new Subject<FirestoreHopAreaEntity | null>();
        return documents.asObservable();
      },
    } as unknown as FirebaseFirestoreService;
    const checks: string[] = [];
    const repository = {
      refreshAttractionsByArea: async (id: string) => {
        checks.push(id);
      },
    } as unknown as AttractionRepository;
    let failed = false;
    new WatchStartRefreshAttractionsUseCaseImpl(repository, firestore, userWith(ids)).call().subscribe({
      error: () => {
        failed = true;
      },
    });
    documents.error(new Error("permission denied"));
    // Stops one millisecond short of the 10 s wait to show that no new listener starts early; the
    // next step completes the wait.
    await vi.advanceTimersByTimeAsync(9999);
    expect(listened).toEqual(["A"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(listened).toEqual(["A", "A"]);
    documents.next(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(checks).toEqual(["A"]);
    // This failure would start another 10 s wait, but the new id comes first. Only 0 ms pass
    // before the expectations, so B must have been listened to without that wait.
    documents.error(new Error("permission denied"));
    ids.next("B");
    documents.next(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(failed).toBe(false);
    expect(listened).toEqual(["A", "A", "B"]);
    expect(checks).toEqual(["A", "B"]);
  });
});

describe("WatchChooseHopPointInitialDataUseCase", () => {
  // The disabled stop must be missing from every expected list, whichever page is asked for.
  const points = Object.freeze([
    hopPoint("p1"),
    hopPoint("p2"),
    hopPoint("off", { isDisabled: true }),
    hopPoint("p3"),
  ]);
  // The draft's drop-off p2 is also a recent drop-off, so leaving it out shows in both halves of
  // the summary: the stops and the recent ids.
  function setUp(attractionLed: boolean) {
    const preRequest = new PreRequestTripRepositoryImpl();
    // Not awaited, because the tests subscribe right after and expect the drop-off to be in the
    // draft already.
    void preRequest.setEntity((e) => copyPreRequestTrip(e, { dropOffPointId: "p2" }));
    const useCase = new WatchChooseHopPointInitialDataUseCaseImpl(
      { call: () => new BehaviorSubject(right<readonly HopPointEntity[], QorException>(points)) },
      preRequest,
      { recentPickUpHopPointIds: ["p1"], recentDropOffHopPointIds: ["p2"] } as unknown as UserRepository,
      { isPreRequestAttractionEnabled: () => attractionLed } as AttractionRepository,
    );
    return { preRequest, useCase };
  }
  const summary = (d: ChooseHopPointInitialData) =>
    `${d.hopPoints.map((h) => h.id).join(",")} | ${d.recentHopPointIds.join(",")}`;

  // The columns are title, attraction-led, pick-up page and expected summary. Recent ids combine
  // p1 from the pick-ups with p2 from the drop-offs; only the attraction-led pick-up page loses
  // p2, from the stops and the recent ids alike.
  it.each<[string, boolean, boolean, string]>([
    ["attraction-led pick-up leaves out the drop-off", true, true, "p1,p3 | p1"],
    ["attraction-led drop-off leaves out only disabled stops", true, false, "p1,p2,p3 | p1,p2"],
    ["regular pick-up leaves out only disabled stops", false, true, "p1,p2,p3 | p1,p2"],
  ])("%s", (_name, attractionLed, isPickUp, expected) => {
    const { useCase } = setUp(attractionLed);
    const seen: string[] = [];
    useCase.call(isPickUp).subscribe((d) => seen.push(summary(d)));
    expect(seen).toEqual([expected]);
  });

  it("follows later drop-off changes on the attraction-led pick-up page", async () => {
    const { useCase, preRequest } = setUp(true);
    const seen: string[] = [];
    useCase.call(true).subscribe((d) => seen.push(summary(d)));
    // Moving the drop-off from p2 to p3 brings p2 back into both lists and takes p3 out, within
    // the same subscription.
    await preRequest.setEntity((e) => copyPreRequestTrip(e, { dropOffPointId: "p3" }));
    expect(seen).toEqual(["p1,p3 | p1", "p1,p2 | p1,p2"]);
  });
});

describe("GetChooseHopPointInitialQueryTextUseCase", () => {
  // The third column is what the lookup yields: a stop to return, or an Error to throw.
  it.each<[string, "en" | "th", HopPointEntity | Error, string | undefined]>([
    [
      "the Thai name in Thai",
      "th",
      hopPoint("p", { name: LocalizableEntity.create({ en: "Pier", th: "ท่าเรือ" }) }),
      "ท่าเรือ",
    ],
    [
      "the English name without a Thai one",
      "th",
      hopPoint("p", { name: LocalizableEntity.create({ en: "Pier" }) }),
      "Pier",
    ],
    ["an empty text without names", "en", hopPoint("p", { name: LocalizableEntity.create({}) }), ""],
    ["none for a stop the server no longer knows", "en", new Error("gone"), undefined],
  ])("%s", async (_name, locale, found, expected) => {
    const preRequest = new PreRequestTripRepositoryImpl();
    // Only the pick-up is set, so one draft covers both the lookup and the case without an id.
    await preRequest.setEntity((e) => copyPreRequestTrip(e, { pickUpPointId: "p" }));
    const useCase = new GetChooseHopPointInitialQueryTextUseCaseImpl(
      preRequest,
      {
        getHopPointById: async () => {
          if (found instanceof Error) throw found;
          return found;
        },
      } as unknown as HopPointRepository,
      { loc: lookupAppLocalizations(locale), currentLocale: AppLocale[locale] },
    );
    expect(await useCase.call(true)).toBe(expected);
    // The draft has no drop-off id, so this is undefined even in the rows where a lookup would
    // have found a name.
    expect(await useCase.call(false)).toBeUndefined();
  });
});
