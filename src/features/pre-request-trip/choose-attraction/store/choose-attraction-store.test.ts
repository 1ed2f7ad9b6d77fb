/*
 * Drives the choose-attraction store through its actions, with hand-fed streams in place of the
 * real use cases, and checks the state, effects and errors that come out. `setUp` builds the store
 * and records what it emits. Tests that feed a list or an area dispatch `initialize` first,
 * because that is when the store subscribes and a plain Subject does not replay earlier values.
 */
import { BehaviorSubject, NEVER, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { type Either, left, right } from "#/common/base/result";
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import { CommonException, type QorException } from "#/data/exception/qor-exception";
import type { LocationRepository } from "#/data/repository/location-repository";
import { attraction, hopArea, hopPoint } from "#/test";
import { ChooseAttractionAction } from "./choose-attraction-action";
import { ChooseAttractionStoreImpl } from "./choose-attraction-store";

/**
 * The shared attraction fixture with its categories replaced, since categories are what these
 * tests vary.
 */
const withCategories = (id: string, categories: string[]): AttractionEntity => ({
  ...attraction(id, "area"),
  categories,
});

/**
 * `failStart` makes the first use case called by `initialize` throw at once; `failSet` makes
 * saving the drop-off reject. The location stream never emits, so no test here gets a position.
 */
function setUp({ failStart = false, failSet = false } = {}) {
  // Plain Subjects emit when the test says so, which leaves the attractions and the area pending
  // after start. The enabled flag and the hop points use BehaviorSubjects, which deliver a value
  // on subscription.
  const attractions = new Subject<Either<QorException, readonly AttractionEntity[]>>();
  const areas = new Subject<Either<QorException, HopAreaEntity | undefined>>();
  const enabled = new BehaviorSubject<boolean>(true);
  const calls: string[] = [];
  const store = new ChooseAttractionStoreImpl(
    {
      call: async (id) => {
        // Recorded before the throw, so a failed attempt is in `calls` too.
        calls.push(`dropOff ${id}`);
        if (failSet) throw new CommonException({ message: "no" });
      },
    },
    { call: () => attractions },
    {
      call: () => {
        if (failStart) throw new Error("broken");
        return enabled;
      },
    },
    { call: () => new BehaviorSubject(right([hopPoint("p")])) },
    { call: () => areas },
    { locationStream: NEVER } as unknown as LocationRepository,
  );
  const effects: string[] = [];
  const errors: unknown[] = [];
  // Both in one order: a page that leaves on "close" stops listening for the error.
  const events: string[] = [];
  store.effect.subscribe((e) => {
    effects.push(String(e));
    events.push(String(e));
  });
  store.error.subscribe((e) => {
    errors.push(e);
    events.push("error");
  });
  return { store, attractions, areas, enabled, calls, effects, errors, events };
}

describe("ChooseAttractionStoreImpl", () => {
  // `hopPoints` is filled because its stream emits on subscription; `attractions` is still empty
  // because its Subject has sent nothing, and that does not hold up `initializing: false`.
  it("starts its subscriptions and is ready at once, before any list arrives", async () => {
    const { store } = setUp();
    await store.dispatch(ChooseAttractionAction.initialize());
    expect(store.state).toMatchObject({
      initializing: false,
      isChooseAreaEnabled: true,
      hopPoints: [hopPoint("p")],
      attractions: [],
      selectedCategory: "Recommended",
    });
  });

  // "Recommended" comes first and once, then the distinct names in code-unit order. That is why
  // "Zoo" precedes "art": capitals sort before small letters.
  it.each([
    ["Cafe, Art and Cafe", [["Cafe"], ["Art", "Cafe"]], ["Recommended", "Art", "Cafe"]],
    [
      "a data category named Recommended, once",
      [["Recommended", "art"], ["Zoo"]],
      ["Recommended", "Zoo", "art"],
    ],
    ["none", [], ["Recommended"]],
  ])("lists the categories of %s", async (_, lists, expected) => {
    const { store, attractions } = setUp();
    await store.dispatch(ChooseAttractionAction.initialize());
    // One attraction per category list, with ids a0, a1 and so on.
    attractions.next(right(lists.map((c, i) => withCategories(`a${i}`, c))));
    expect(store.state.categories).toEqual(expected);
  });

  // Good values are sent before the failures, so the empty results prove that old data was cleared
  // and not just that none had arrived. "Art" stays selected although the failed read leaves
  // "Recommended" as the sole category.
  it("reads failed lists as empty and a failed area as none, keeping the chosen category", async () => {
    const { store, attractions, areas } = setUp();
    await store.dispatch(ChooseAttractionAction.initialize());
    await store.dispatch(ChooseAttractionAction.onSelectCategory("Art"));
    areas.next(right(hopArea({ id: "old" })));
    attractions.next(right([withCategories("a", ["Art"])]));
    attractions.next(left(new CommonException({ message: "read" })));
    areas.next(left(new CommonException({ message: "read" })));
    expect(store.state).toMatchObject({
      attractions: [],
      categories: ["Recommended"],
      selectedCategory: "Art",
    });
    expect(store.state.currentHopArea).toBeUndefined();
  });

  // These actions work without `initialize`, as none of them reads a stream. The stop row closes
  // the page once the drop-off call has resolved.
  it.each([
    [ChooseAttractionAction.onClickChooseArea(), ["ChooseAttractionEffect.openChooseArea()"]],
    [ChooseAttractionAction.onClickAttraction("a"), ["ChooseAttractionEffect.openAttractionDetail(id: a)"]],
    [ChooseAttractionAction.onClickHopPoint("p"), ["ChooseAttractionEffect.close()"]],
  ])("%s emits %j", async (action, expected) => {
    const { store, effects } = setUp();
    await store.dispatch(action);
    expect(effects).toEqual(expected);
  });

  // Both failures are reported once, but they differ in what follows: without its streams the page
  // closes, while a drop-off that was not saved leaves it open for another try.
  it.each([
    [
      "a failed start closes the page",
      { failStart: true },
      ChooseAttractionAction.initialize(),
      ["ChooseAttractionEffect.close()"],
    ],
    ["a failed drop-off keeps it open", { failSet: true }, ChooseAttractionAction.onClickHopPoint("p"), []],
  ])("%s and reports the failure", async (_, options, action, expected) => {
    const { store, effects, errors, events } = setUp(options);
    await store.dispatch(action);
    expect(effects).toEqual(expected);
    expect(errors).toHaveLength(1);
    // For the failed start this checks that the error precedes "close"; for the failed drop-off
    // the error is the sole event.
    expect(events[0]).toBe("error");
  });

  // The one recorded state comes from the first dispatch; the second finds "wat" already held and
  // skips the update.
  it("sets the query only when it differs", async () => {
    const { store } = setUp();
    const states: unknown[] = [];
    store.addListener((s) => states.push(s));
    await store.dispatch(ChooseAttractionAction.setQueryText("wat"));
    await store.dispatch(ChooseAttractionAction.setQueryText("wat"));
    expect(states).toHaveLength(1);
  });
});
