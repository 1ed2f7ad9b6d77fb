/*
 * Checks which chooser a tap on the destination box asks for under each area status, and that
 * disposing the store ends its subscription. Only the unselected status leads to the area chooser;
 * a closed area still opens the attraction chooser.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { PreRequestTripRepositoryImpl } from "#/data/repository/pre-request-trip-repository";
import {
  type CurrentHopAreaStatus,
  CurrentHopAreaStatusClose,
  CurrentHopAreaStatusOpen,
  CurrentHopAreaStatusUnSelected,
} from "#/features/main/domain/current-hop-area-status";
import { StepChooseAttractionAction as A } from "./step-choose-attraction-action";
import { StepChooseAttractionStoreImpl } from "./step-choose-attraction-store";

describe("StepChooseAttractionStoreImpl", () => {
  it.each<[string, CurrentHopAreaStatus | undefined, string]>([
    ["before any status", undefined, "openChooseAttraction"],
    ["an open area", new CurrentHopAreaStatusOpen(), "openChooseAttraction"],
    ["a closed area", new CurrentHopAreaStatusClose("closed"), "openChooseAttraction"],
    ["no current area", new CurrentHopAreaStatusUnSelected(), "openChooseArea"],
  ])("a tap on the box with %s: %s", async (_, status, effect) => {
    const statuses = new BehaviorSubject<CurrentHopAreaStatus>(new CurrentHopAreaStatusOpen());
    const store = new StepChooseAttractionStoreImpl(new PreRequestTripRepositoryImpl(), {
      call: () => statuses,
    });
    const effects: string[] = [];
    store.effect.subscribe((e) => effects.push(e.type));
    // The first row skips initialize, so the store answers from its initial open state. The other
    // rows listen first, then receive the status pushed here.
    if (status) {
      await store.dispatch(A.initialize());
      statuses.next(status);
    }
    await store.dispatch(A.onClickAttractionTextBox());
    expect(effects).toEqual([effect]);
    store.dispose();
    // In the rows that dispatched initialize this shows that dispose unsubscribed; in the first
    // row nothing had subscribed.
    expect(statuses.observed).toBe(false);
  });
});
