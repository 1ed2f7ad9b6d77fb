/*
 * Exercises the choose-area store with fakes for its three repositories and for the call that
 * changes the area. The fakes record calls and can be told to fail, so a case can check what was
 * requested, what the state became, and whether an effect or an error went out. Each case
 * dispatches initialize first, since the taps work on a loaded list.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { CommonException } from "#/data/exception/qor-exception";
import type { HopAreaRepository } from "#/data/repository/hop-area-repository";
import type { LocationRepository } from "#/data/repository/location-repository";
import type { UserRepository } from "#/data/repository/user-repository";
import { hopArea } from "#/test";
import { ChooseAreaAction } from "./choose-area-action";
import { ChooseAreaStoreImpl } from "./choose-area-store";

const here = LocationEntity.create({ latitude: 13.75, longitude: 100.5 });

function setUp({ failDefault = false, failArea = false } = {}) {
  const calls: string[] = [];
  // A BehaviorSubject hands its current value to a new subscriber, so the load gets a list without
  // a further push.
  const areas = new BehaviorSubject<readonly HopAreaEntity[]>([hopArea({ id: "a" }), hopArea({ id: "b" })]);
  const user = {
    defaultAreaId: "a" as string | undefined,
    currentAreaId: "b",
    // The call is recorded before a possible failure and the stored default changes after it, so a
    // failed attempt shows up in the calls but leaves the old default in place.
    async setDefaultAreaId(id: string | undefined) {
      calls.push(`default ${id}`);
      if (failDefault) throw new CommonException({ message: "server" });
      user.defaultAreaId = id;
    },
  };
  const store = new ChooseAreaStoreImpl(
    { availableHopAreasStream: areas } as unknown as HopAreaRepository,
    user as unknown as UserRepository,
    { locationStream: new BehaviorSubject(here), currentLocation: here } as unknown as LocationRepository,
    {
      // Stands in for the area change; it records the request first, then fails on demand.
      call: async (id) => {
        calls.push(`area ${id}`);
        if (failArea) throw new CommonException({ message: "refresh" });
      },
    },
  );
  const effects: string[] = [];
  const errors: unknown[] = [];
  // Effects are kept as strings, so the cases compare readable text such as
  // "ChooseAreaEffect.close()".
  store.effect.subscribe((e) => effects.push(String(e)));
  store.error.subscribe((e) => errors.push(e));
  return { store, calls, effects, errors, areas };
}

describe("ChooseAreaStoreImpl", () => {
  it("fills the list, the default, the current area and the position from one area list", async () => {
    const { store } = setUp();
    // Checked before the dispatch, to show that it is the load that ends the initializing state.
    expect(store.state.initializing).toBe(true);
    await store.dispatch(ChooseAreaAction.initialize());
    expect(store.state).toMatchObject({
      initializing: false,
      loading: false,
      defaultAreaId: "a",
      currentAreaId: "b",
      currentLocation: here,
    });
    expect(store.state.areas.map((a) => a.id)).toEqual(["a", "b"]);
  });

  // The fake user starts with "a" as default. Tapping "b" asks for "b", while tapping "a" again
  // asks for undefined.
  it.each([
    ["another area's star moves the default", "b", "b"],
    ["the default's star clears it", "a", undefined],
  ])("%s", async (_, tapped, expected) => {
    const { store, calls } = setUp();
    await store.dispatch(ChooseAreaAction.initialize());
    await store.dispatch(ChooseAreaAction.selectDefaultAreaId(tapped));
    // The exact list proves one request and no area change, so a star tap leaves the current area
    // alone.
    expect(calls).toEqual([`default ${expected}`]);
    expect(store.state).toMatchObject({ defaultAreaId: expected, loading: false });
  });

  // Each row gives the title, which fake fails, the tap, and the effects expected from it.
  it.each([
    [
      "a failed default keeps the old one",
      { failDefault: true },
      ChooseAreaAction.selectDefaultAreaId("b"),
      [],
    ],
    [
      "a failed area change keeps the page open",
      { failArea: true },
      ChooseAreaAction.selectCurrentAreaId("a"),
      [],
    ],
    [
      "a row tap sets the area and closes the page",
      {},
      ChooseAreaAction.selectCurrentAreaId("a"),
      ["ChooseAreaEffect.close()"],
    ],
  ])("%s", async (_, options, action, expectedEffects) => {
    const { store, effects, errors } = setUp(options);
    await store.dispatch(ChooseAreaAction.initialize());
    await store.dispatch(action);
    expect(effects).toEqual(expectedEffects);
    // A case expects either an effect or an error: an empty effect list calls for exactly one
    // error, a close for none.
    expect(errors).toHaveLength(expectedEffects.length === 0 ? 1 : 0);
    // The default is still "a" in all three cases, and loading is off again after a failure as
    // well as after a success.
    expect(store.state).toMatchObject({ defaultAreaId: "a", loading: false });
  });
});
