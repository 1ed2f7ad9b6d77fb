/*
 * Tests the footer store against the real draft repository and use cases, so the rules between
 * pick-up and drop-off are exercised too. Only the analytics sink is replaced, by an array of
 * event names.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";
import {
  copyPreRequestTrip,
  PreRequestTripRepositoryImpl,
} from "#/data/repository/pre-request-trip-repository";
import { Tracker } from "#/data/tracker/tracker";
import { SetPreRequestTripDropOffPointIdUseCaseImpl } from "../domain/use-case/set-pre-request-trip-drop-off-point-id-use-case";
import { SetPreRequestTripPickUpPointIdUseCaseImpl } from "../domain/use-case/set-pre-request-trip-pick-up-point-id-use-case";
import { SwapPreRequestChosenHopPointsUseCaseImpl } from "../domain/use-case/swap-pre-request-chosen-hop-points-use-case";
import { PreRequestTripFooterAction as A } from "./pre-request-trip-footer-action";
import { PreRequestTripFooterStoreImpl } from "./pre-request-trip-footer-store-impl";

/**
 * Shared by the whole file, since Tracker is global; it is emptied before each test so that counts
 * start from zero.
 */
const events: string[] = [];
beforeEach(async () => {
  events.length = 0;
  await Tracker.initialize({ logEvent: async (name) => void events.push(name) });
});

/**
 * Sets the draft up first and starts recording afterwards, so the lists hold only what the test
 * itself causes.
 */
function build(draft: Partial<PreRequestTripEntity>) {
  const repository = new PreRequestTripRepositoryImpl();
  void repository.setEntity((e) => copyPreRequestTrip(e, draft));
  const setPickUp = new SetPreRequestTripPickUpPointIdUseCaseImpl(repository);
  const setDropOff = new SetPreRequestTripDropOffPointIdUseCaseImpl(repository);
  const store = new PreRequestTripFooterStoreImpl(
    setPickUp,
    setDropOff,
    new SwapPreRequestChosenHopPointsUseCaseImpl(repository, setPickUp, setDropOff),
  );
  // Every value the draft passes through, as "pick-up/drop-off" ("-" for none).
  const seen: string[] = [];
  repository.entityStream.subscribe((e) => seen.push(`${e.pickUpPointId ?? "-"}/${e.dropOffPointId ?? "-"}`));
  // Drops whatever was recorded on subscribing, such as the starting draft.
  seen.length = 0;
  const effects: string[] = [];
  store.effect.subscribe((e) => effects.push(String(e)));
  return { store, repository, seen, effects };
}

describe("PreRequestTripFooterStoreImpl", () => {
  // The passes show the order of a swap: drop-off first, then pick-up. From a/b, setting drop-off
  // a clears the pick-up (-/a), then b is put in its place (b/a). With only a pick-up, the second
  // step sets nothing, hence -/a twice.
  it.each([
    ["both chosen: they exchange", { pickUpPointId: "a", dropOffPointId: "b" }, ["-/a", "b/a"], "b/a"],
    ["only a pick-up: it becomes the drop-off", { pickUpPointId: "a" }, ["-/a", "-/a"], "-/a"],
    ["only a drop-off: it becomes the pick-up", { dropOffPointId: "b" }, ["-/-", "b/-"], "b/-"],
  ])("swap, %s", async (_, draft, passes, end) => {
    const h = build(draft);
    await h.store.dispatch(A.onClickSwap());
    // Compares just the last values, so extra emissions before them do not matter.
    expect(h.seen.slice(-passes.length)).toEqual(passes);
    const e = h.repository.entity;
    expect(`${e.pickUpPointId ?? "-"}/${e.dropOffPointId ?? "-"}`).toBe(end);
  });

  it.each([
    ["pick-up", A.setPickUpPointId(), "-/b", { isConfirmedPickUpHopPointFromAttraction: false }],
    ["drop-off", A.setDropOffPointId(), "a/-", { isConfirmedDropOffHopPointFromAttraction: false }],
  ])("clearing the %s leaves the other stop and drops its confirmed flag", async (_, action, end, flags) => {
    // Both flags start true, so a false one afterwards can only come from the clearing.
    const h = build({
      pickUpPointId: "a",
      dropOffPointId: "b",
      isConfirmedPickUpHopPointFromAttraction: true,
      isConfirmedDropOffHopPointFromAttraction: true,
    });
    await h.store.dispatch(action);
    const e = h.repository.entity;
    expect(`${e.pickUpPointId ?? "-"}/${e.dropOffPointId ?? "-"}`).toBe(end);
    expect(e).toMatchObject(flags);
  });

  it("a tap on a box tracks its event once and opens the chooser once", async () => {
    const h = build({});
    await h.store.dispatch(A.onClickPickUpPointBox());
    await h.store.dispatch(A.onClickDropOffPointBox());
    // Comparing the full array checks the order and also that no event was sent twice.
    expect(events).toEqual(["pickup_bottom_clicked", "dropoff_bottom_clicked"]);
    expect(h.effects).toEqual([
      "PreRequestTripFooterEffect.openPickUpPointPicker()",
      "PreRequestTripFooterEffect.openDropOffPointPicker()",
    ]);
    // A missing value is printed as null, not undefined.
    expect(String(A.setPickUpPointId())).toBe("PreRequestTripFooterAction.setPickUpPointId(value: null)");
  });
});
