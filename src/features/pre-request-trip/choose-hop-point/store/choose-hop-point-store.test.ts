/*
 * Exercises ChooseHopPointStoreImpl against hand-made use cases and RxJS subjects, with no
 * provider container. The setUp helper builds the store and records use-case calls, effects and
 * errors in arrays, while the tests drive it through dispatch and push list data by hand. Order
 * matters: initialize has to finish before data is emitted, because the lists come through a plain
 * Subject that drops values sent before anyone subscribes. The cases cover starting up, typing
 * during the opening lookup, a failing start, choosing a stop in both modes and a failing choice.
 */
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalizableEntity } from "#/data/entity/localizable-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { CommonException } from "#/data/exception/qor-exception";
import type { LocationRepository } from "#/data/repository/location-repository";
import { Tracker } from "#/data/tracker/tracker";
import type { ChooseHopPointInitialData } from "#/features/pre-request-trip/domain/use-case/watch-choose-hop-point-initial-data-use-case";
import { AppLocale } from "#/localization/app-locale";
import { flush, hopPoint } from "#/test";
import { ChooseHopPointAction } from "./choose-hop-point-action";
import { ChooseHopPointPageMode } from "./choose-hop-point-page-mode";
import { ChooseHopPointStoreImpl } from "./choose-hop-point-store";

const pier = hopPoint("pier", { name: LocalizableEntity.create({ en: "Riverside Pier", th: "ท่าเรือ" }) });
const here = LocationEntity.create({ latitude: 13.75, longitude: 100.49 });

/**
 * Builds a store whose collaborators can be steered per test: initialText is what the opening
 * lookup returns, failQuery makes that lookup throw, and heldQuery keeps it pending until the test
 * settles the promise. When heldQuery is given it wins over initialText.
 */
function setUp({
  initialText,
  failQuery,
  heldQuery,
}: {
  initialText?: string;
  failQuery?: boolean;
  heldQuery?: Promise<string | undefined>;
} = {}) {
  const calls: string[] = [];
  // A plain Subject has no replay, so a test must emit after the store has subscribed, which
  // happens during initialize.
  const data = new Subject<ChooseHopPointInitialData>();
  // A BehaviorSubject hands its current value to a new subscriber, which is why the tests see
  // currentLocation without emitting one.
  const location = new BehaviorSubject<LocationEntity | null | undefined>(here);
  const setUseCase = (name: string, fail?: () => boolean) => ({
    call: async (id: string | undefined) => {
      // The call is recorded before the possible throw, so a failed attempt still shows up in the
      // list.
      calls.push(`${name} ${id}`);
      if (fail?.()) throw new CommonException({ message: "no" });
    },
  });
  // Read through closures at call time, so failSetTo can switch the setters to failing after the
  // store has been built.
  let failSet = false;
  const store = new ChooseHopPointStoreImpl(
    AppLocale.en,
    setUseCase("pickUp", () => failSet),
    setUseCase("dropOff", () => failSet),
    {
      call: (isPickUp) => {
        calls.push(`watch ${isPickUp}`);
        return data;
      },
    },
    {
      call: async (isPickUp) => {
        calls.push(`query ${isPickUp}`);
        if (failQuery) throw new Error("broken");
        return heldQuery ?? initialText;
      },
    },
    { locationStream: location } as unknown as LocationRepository,
  );
  // Effects are kept in their text form so that assertions compare plain strings such as
  // "ChooseHopPointEffect.close()".
  const effects: string[] = [];
  store.effect.subscribe((e) => effects.push(String(e)));
  const errors: unknown[] = [];
  store.error.subscribe((e) => errors.push(e));
  return { store, calls, data, location, effects, errors, failSetTo: (v: boolean) => (failSet = v) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ChooseHopPointStoreImpl", () => {
  // The second row gives no opening text: undefined must become an empty query, not stay undefined
  // in the state. The two rows also check that the mode reaches both use cases as true for pick-up
  // and false for drop-off.
  it.each([
    [ChooseHopPointPageMode.pickUp, "Riverside Pier", true, "Riverside Pier"],
    [ChooseHopPointPageMode.dropOff, undefined, false, ""],
  ])(
    "initialize(%s) starts from the chosen stop's name and fills the lists",
    async (mode, text, isPickUp, query) => {
      const { store, calls, data } = setUp({ initialText: text });
      // Before initialize the mode is already pickUp, so the dropOff row is the one that proves
      // the action's mode is applied.
      expect(store.state).toMatchObject({
        initializing: true,
        mode: ChooseHopPointPageMode.pickUp,
        queryText: "",
      });
      await store.dispatch(ChooseHopPointAction.initialize(mode));
      data.next({ hopPoints: [pier], recentHopPointIds: ["pier"] });
      // The order is part of the check: the opening text is looked up before the list subscription
      // is opened.
      expect(calls).toEqual([`query ${isPickUp}`, `watch ${isPickUp}`]);
      expect(store.state).toMatchObject({
        initializing: false,
        mode,
        queryText: query,
        hopPoints: [pier],
        recentHopPointIds: ["pier"],
        currentLocation: here,
      });
    },
  );

  it("keeps what the passenger typed while the opening text was being looked up", async () => {
    let answer: (text: string) => void = () => {};
    // The promise executor runs synchronously, so answer already holds the real resolver when
    // setUp returns.
    const { store } = setUp({ heldQuery: new Promise((resolve) => (answer = resolve)) });
    // Deliberately not awaited: the lookup stays pending while the text is typed, then answer
    // releases it and the start is awaited to its end.
    const starting = store.dispatch(ChooseHopPointAction.initialize(ChooseHopPointPageMode.pickUp));
    await store.dispatch(ChooseHopPointAction.setQueryText("Wat"));
    answer("Riverside Pier");
    await starting;
    expect(store.state).toMatchObject({ initializing: false, queryText: "Wat" });
  });

  it("closes the page and reports a failure while starting", async () => {
    const { store, effects, errors } = setUp({ failQuery: true });
    // Awaiting here also shows that dispatch does not reject when the lookup throws; the failure
    // surfaces as a close effect plus one reported error.
    await store.dispatch(ChooseHopPointAction.initialize(ChooseHopPointPageMode.pickUp));
    expect(effects).toEqual(["ChooseHopPointEffect.close()"]);
    expect(errors).toHaveLength(1);
  });

  it.each([
    [ChooseHopPointPageMode.pickUp, "hop_point_list_select_as_pick_up", "pickUp pier"],
    [ChooseHopPointPageMode.dropOff, "hop_point_list_select_as_drop_off", "dropOff pier"],
  ])("in %s mode a chosen stop is tracked, set and closes the page", async (mode, event, call) => {
    const logEvent = vi.fn(async () => {});
    // The tracker is shared through static calls, so it is initialized with the spy before the
    // store logs anything.
    await Tracker.initialize({ logEvent });
    const { store, calls, data, effects } = setUp();
    await store.dispatch(ChooseHopPointAction.initialize(mode));
    // The list must arrive before the choice, because the tracked point_name is looked up in the
    // state's hopPoints.
    data.next({ hopPoints: [pier], recentHopPointIds: [] });
    await store.dispatch(ChooseHopPointAction.selectPointId("pier"));
    expect(logEvent).toHaveBeenCalledWith(event, { point_name: "Riverside Pier" });
    expect(calls).toContain(call);
    expect(effects).toEqual(["ChooseHopPointEffect.close()"]);
  });

  it("stays open when setting the stop fails", async () => {
    const { store, effects, errors, failSetTo } = setUp();
    await store.dispatch(ChooseHopPointAction.initialize(ChooseHopPointPageMode.dropOff));
    // Switched on after initialize, so the start succeeds and the setter alone fails.
    failSetTo(true);
    await store.dispatch(ChooseHopPointAction.selectPointId("gone"));
    await flush();
    // The setter throws before the close effect is reached, so no effect is emitted and the error
    // is reported once.
    expect(effects).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it("logs its actions in their text form", () => {
    expect(String(ChooseHopPointAction.initialize(ChooseHopPointPageMode.dropOff))).toBe(
      "ChooseHopPointAction.initialize(mode: ChooseHopPointPageMode.dropOff)",
    );
    expect(String(ChooseHopPointAction.setLocale(AppLocale.th))).toBe(
      "ChooseHopPointAction.setLocale(value: AppLocale.th)",
    );
  });
});
