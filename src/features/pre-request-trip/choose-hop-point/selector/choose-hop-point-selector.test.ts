/*
 * Runs the selectors against a real store inside a container and checks what they read as the
 * state changes. The store's collaborators are stubs that resolve without a value or never emit,
 * so the tests move the state themselves through setState and dispatch. Both tests begin with two
 * stops and no position.
 */
import { NEVER } from "rxjs";
import { describe, expect, it } from "vitest";
import type { LocationRepository } from "#/data/repository/location-repository";
import { ProviderContainer } from "#/lib/provider";
import { AppLocale } from "#/localization/app-locale";
import { hopPoint } from "#/test";
import { ChooseHopPointAction } from "../store/choose-hop-point-action";
import { ChooseHopPointPageMode } from "../store/choose-hop-point-page-mode";
import { ChooseHopPointState } from "../store/choose-hop-point-state";
import { ChooseHopPointStoreImpl, chooseHopPointStoreProvider } from "../store/choose-hop-point-store";
import { ChooseHopPointSelector } from "./choose-hop-point-selector";
import { HopPointItemSelector } from "./hop-point-item-selector";

function setUp() {
  // The cast lets an object with only locationStream pass as the repository; code that reads
  // another member of it would get undefined.
  const store = new ChooseHopPointStoreImpl(
    AppLocale.en,
    { call: async () => {} },
    { call: async () => {} },
    { call: () => NEVER },
    { call: async () => undefined },
    { locationStream: NEVER } as unknown as LocationRepository,
  );
  const container = new ProviderContainer({
    overrides: [chooseHopPointStoreProvider.overrideWithValue(store)],
  });
  store.setState((s) => ChooseHopPointState.copy(s, { hopPoints: [hopPoint("a"), hopPoint("b")] }));
  return { store, container };
}

describe("ChooseHopPointSelector", () => {
  it("recomputes the list for the query and never for other fields", async () => {
    const { store, container } = setUp();
    const changes: unknown[] = [];
    const subscription = container.listen(ChooseHopPointSelector.hopPoints, (_, next) => changes.push(next));
    // Neither field is among the five inputs the list watches, so the listener must stay silent.
    store.setState((s) =>
      ChooseHopPointState.copy(s, { initializing: false, mode: ChooseHopPointPageMode.dropOff }),
    );
    expect(changes).toHaveLength(0);
    // The query is a watched input, so this gives exactly one new list, with a single stop left in
    // it.
    await store.dispatch(ChooseHopPointAction.setQueryText("b"));
    expect(changes).toHaveLength(1);
    expect(container.read(ChooseHopPointSelector.hopPointsSize)).toBe(1);
    subscription.close();
  });

  it("reads an empty row past the end of the list and gives the hint of the mode", () => {
    const { store, container } = setUp();
    // Both stops score 100 on the empty query and have no distance, so name, then input order,
    // puts "b" second.
    expect(container.read(HopPointItemSelector.id(1))).toBe("b");
    expect(container.read(HopPointItemSelector.distanceText(1))).toBeUndefined();
    expect(container.read(HopPointItemSelector.id(5))).toBe("");
    // The empty row carries distance 0 rather than undefined, so it is formatted, unlike row 1
    // above.
    expect(container.read(HopPointItemSelector.distanceText(5))).toBe("0 m");
    expect(container.read(ChooseHopPointSelector.hintText)).toBe("From ?");
    store.setState((s) => ChooseHopPointState.copy(s, { mode: ChooseHopPointPageMode.dropOff }));
    expect(container.read(ChooseHopPointSelector.hintText)).toBe("To ?");
  });
});
