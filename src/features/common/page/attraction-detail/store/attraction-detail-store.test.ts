/*
 * Exercises the attraction detail store with the real trip repository and drop-off use case, while
 * the attraction repository is a small fake. Each case builds its own harness, awaits the
 * dispatched actions, and then checks the state, the trip entity and the recorded signals.
 */
import { describe, expect, it } from "vitest";
import type { AttractionRepository } from "#/data/repository/attraction-repository";
import {
  copyPreRequestTrip,
  PreRequestTripRepositoryImpl,
} from "#/data/repository/pre-request-trip-repository";
import { SetPreRequestTripDropOffPointIdUseCaseImpl } from "#/features/pre-request-trip/domain/use-case/set-pre-request-trip-drop-off-point-id-use-case";
import { attraction } from "#/test";
import { AttractionDetailAction as A } from "./attraction-detail-action";
import { AttractionDetailStoreImpl } from "./attraction-detail-store";

function setUp({ planning = true, pickUpPointId = "p" as string | undefined } = {}) {
  const stored = attraction("at-1", "area");
  const repository = new PreRequestTripRepositoryImpl();
  // The trip starts with "old" as its drop-off attraction, so a case can tell a replaced value
  // from an untouched one.
  void repository.setEntity((e) =>
    copyPreRequestTrip(e, {
      pickUpPointId,
      isConfirmedPickUpHopPointFromAttraction: true,
      dropOffAttractionId: "old",
    }),
  );
  // The fake has just the two methods the store calls, hence the cast. An unknown id rejects,
  // which drives the failure path.
  const attractions = {
    getAttractionById: async (id: string) => {
      if (id !== stored.id) throw new Error(`No stored attraction ${id}`);
      return stored;
    },
    isPreRequestAttractionEnabled: () => planning,
  } as unknown as AttractionRepository;
  const store = new AttractionDetailStoreImpl(
    attractions,
    repository,
    new SetPreRequestTripDropOffPointIdUseCaseImpl(repository),
  );
  const effects: string[] = [];
  const errors: string[] = [];
  // Both in one order: a page that leaves on "close" stops listening for the error.
  const events: string[] = [];
  // Subscribed before any dispatch, so nothing sent out during an action is missed.
  store.effect.subscribe((e) => {
    effects.push(e.type);
    events.push(e.type);
  });
  store.error.subscribe((e) => {
    errors.push(String(e));
    events.push(String(e));
  });
  return { store, repository, effects, errors, events };
}

describe("AttractionDetailStoreImpl", () => {
  it.each(["missing", "../contact-us", "a/b?c#d"])(
    "an id the local store does not hold (%s) closes and reports",
    async (id) => {
      const h = setUp();
      await h.store.dispatch(A.initialize(id));
      // The fake throws a plain Error, yet the reported one reads as CommonException, so the
      // failure is converted before it goes out. The order matters as well: error first, then
      // close.
      expect(h.events).toEqual(["CommonException", "close"]);
      expect(h.store.state.attraction).toBeUndefined();
    },
  );

  it("reads the attraction once and keeps the service-hours flag", async () => {
    const h = setUp();
    // The flag is set before the load, so this fails if the load rebuilds the state from its start
    // values instead of copying it.
    await h.store.dispatch(A.onClickServiceHour(true));
    await h.store.dispatch(A.initialize("at-1"));
    expect(h.store.state).toMatchObject({ initializing: false, id: "at-1", serviceHourExpanded: true });
    expect(h.store.state.attraction?.id).toBe("at-1");
  });

  // After the title come the planning setting, the pick-up before the choice, and then the
  // expected drop-off attraction and pick-up. In the last row the chosen stop "s" is already the
  // pick-up, and one stop cannot stay both ends of the trip.
  it.each([
    ["planning on: the destination becomes this attraction", true, "p", "at-1", "p"],
    ["planning off: the destination attraction stays", false, "p", "old", "p"],
    ["the current pick-up chosen: the pick-up is cleared", true, "s", "at-1", undefined],
  ])("choosing a stop, %s", async (_, planning, pickUpPointId, attractionId, pickUp) => {
    const h = setUp({ planning, pickUpPointId });
    await h.store.dispatch(A.initialize("at-1"));
    await h.store.dispatch(A.onClickChooseHopPointId("s"));
    expect(h.repository.entity).toMatchObject({
      dropOffPointId: "s",
      dropOffAttractionId: attractionId,
      isConfirmedDropOffHopPointFromAttraction: true,
    });
    expect(h.repository.entity.pickUpPointId).toBe(pickUp);
    // The exact list also shows that no close was sent along with the return home.
    expect(h.effects).toEqual(["backToHome"]);
  });
});
