/*
 * Drives the top bar's store with two hand-fed streams and checks the resulting state, the
 * clean-up on dispose and the effect behind each click.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { left, right } from "#/common/base/result";
import { CommonException } from "#/data/exception/qor-exception";
import type { CurrentHopAreaResult } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import { hopArea } from "#/test";
import { HomeTopBarAction } from "./home-top-bar-action";
import { HomeTopBarEffect } from "./home-top-bar-effect";
import { HomeTopBarState } from "./home-top-bar-state";
import { HomeTopBarStoreImpl } from "./home-top-bar-store-impl";

/**
 * Both sources are plain Subjects, so nothing reaches the store until a test has dispatched
 * initialize and then pushes a value.
 */
function setUp() {
  const areas = new Subject<CurrentHopAreaResult>();
  const enabled = new Subject<boolean>();
  const store = new HomeTopBarStoreImpl({ call: () => areas }, { call: () => enabled });
  const effects: HomeTopBarEffect[] = [];
  store.effect.subscribe((e) => effects.push(e));
  return { store, areas, enabled, effects };
}

describe("HomeTopBarStoreImpl", () => {
  it("starts with the card hidden and no area, then follows both streams; a failure reads as no area", async () => {
    const { store, areas, enabled } = setUp();
    expect(store.state).toEqual(HomeTopBarState.initial());
    await store.dispatch(HomeTopBarAction.initialize());
    const oldTown = hopArea({ id: "a1", name: "Old Town" });
    areas.next(right(oldTown));
    enabled.next(true);
    // Two separate pushes end up in one state: the permission arriving second must not wipe the
    // area set before it.
    expect(store.state).toEqual(
      HomeTopBarState.create({ hopAreaEntity: oldTown, isCurrentAreaCardClickable: true }),
    );
    // A failed lookup clears the area already shown instead of keeping the last good one.
    areas.next(left(new CommonException({ message: "lookup failed" })));
    expect(store.state.hopAreaEntity).toBeUndefined();
    // Sets the area again, so that the next line shows a successful but empty lookup clearing it
    // too.
    areas.next(right(oldTown));
    areas.next(right(undefined));
    enabled.next(false);
    expect(store.state).toEqual(HomeTopBarState.initial());
    store.dispose();
    // False only if both are unobserved, so one check covers both subscriptions.
    expect(areas.observed || enabled.observed).toBe(false);
  });

  // Clicks need no initialize first: they raise their effect without reading the state.
  it.each([
    [HomeTopBarAction.onClickCurrentAreaCard(), HomeTopBarEffect.openChooseAreaPage()],
    [HomeTopBarAction.onClickDrawerMenuButton(), HomeTopBarEffect.openDrawerMenu()],
  ])("%s raises %s", async (action, effect) => {
    const { store, effects } = setUp();
    await store.dispatch(action);
    expect(effects).toEqual([effect]);
  });
});
