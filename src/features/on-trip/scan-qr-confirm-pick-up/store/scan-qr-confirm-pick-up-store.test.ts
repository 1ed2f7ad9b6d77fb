/*
 * Exercises the scan page's store against a fake trip repository and replies the tests control.
 * setUp builds the store and records calls in one list, effects and errors in two more, so a test
 * can check order as well as outcome. The area subject replays nothing: a test must dispatch,
 * flush until the store has subscribed, and only then emit, or the submission never ends.
 */
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { right } from "#/common/base/result";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import {
  CommonException,
  HttpException,
  type QorException,
  UnAuthorizeException,
} from "#/data/exception/qor-exception";
import type { TripRepository } from "#/data/repository/trip-repository";
import { Tracker } from "#/data/tracker/tracker";
import type { CurrentHopAreaResult } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import { area, FakeCurrentTripRepositoryForScreens, flush, trip } from "#/test";
import { ScanQrConfirmPickUpAction as A } from "./scan-qr-confirm-pick-up-action";
import { ScanQrConfirmPickUpDialogState as D } from "./scan-qr-confirm-pick-up-dialog-state";
import { ScanQrConfirmPickUpStoreImpl } from "./scan-qr-confirm-pick-up-store";

const S = TripStatus;
/**
 * Effects are recorded and compared in their text form.
 */
const close = "ScanQrConfirmPickUpEffect.close()";

// The tests share Tracker, so its spy has to come off after each one.
afterEach(() => vi.restoreAllMocks());

/**
 * setUp() holds a trip at driverArrived, while setUp(undefined) holds none. A default parameter
 * would treat the two alike, so the arguments are counted instead.
 */
function setUp(...args: [held?: CurrentTripEntity | undefined]) {
  const held = args.length > 0 ? args[0] : trip(S.driverArrived);
  const repo = new FakeCurrentTripRepositoryForScreens(held);
  const order: string[] = [];
  // Looked up at each call, so replyWith can change the answer between two submissions.
  let reply: () => Promise<void> = async () => {};
  const areas = new Subject<CurrentHopAreaResult>();
  const tripRepository = {
    confirmPickUp: async (tripId: string, qrString: string) => {
      // Recorded before the reply, so a request that fails or is still pending counts too.
      order.push(`confirm ${tripId} ${qrString}`);
      await reply();
    },
  } as unknown as TripRepository;
  // Takes the place of the real tracker call and records when it would have run.
  vi.spyOn(Tracker, "trackAppsFlyer").mockImplementation(async () => void order.push("attribution"));
  const store = new ScanQrConfirmPickUpStoreImpl(repo, tripRepository, {
    call: () => {
      order.push("area stream");
      return areas;
    },
  });
  const effects: string[] = [];
  const errors: QorException[] = [];
  store.effect.subscribe((e) => effects.push(String(e)));
  store.error.subscribe((e) => errors.push(e));
  return {
    repo,
    store,
    areas,
    order,
    effects,
    errors,
    replyWith: (next: () => Promise<void>) => {
      reply = next;
    },
  };
}

describe("ScanQrConfirmPickUpStoreImpl", () => {
  // The five statuses from requested to driverArrived keep the page open; the others, unknown
  // included, close it, and so does a missing trip.
  it.each([
    [undefined, true],
    [S.requested, false],
    [S.assigned, false],
    [S.pickingUp, false],
    [S.driverArriving, false],
    [S.driverArrived, false],
    [S.onBoard, true],
    [S.enRoute, true],
    [S.done, true],
    [S.canceled, true],
    [S.noDriver, true],
    [S.unknown, true],
  ])("a replayed first trip of %s closes the page: %s", async (status, closes) => {
    const t = setUp(status === undefined ? undefined : trip(status));
    await t.store.dispatch(A.initialize);
    expect(t.store.state.initializing).toBe(false);
    expect(t.store.state.currentTripEntity?.status).toBe(status);
    expect(t.effects).toEqual(closes ? [close] : []);
  });

  it("closes when a later trip value is past pick-up or gone, and not before", async () => {
    const t = setUp();
    await t.store.dispatch(A.initialize);
    // Another value still waiting for pick-up must not close the page.
    t.repo.setCurrentTrip(trip(S.driverArrived));
    expect(t.effects).toEqual([]);
    t.repo.setCurrentTrip(trip(S.onBoard));
    expect(t.effects).toEqual([close]);
    t.repo.setCurrentTrip(undefined);
    // Effects are not merged: each value that is not waiting for pick-up sends close again.
    expect(t.effects).toEqual([close, close]);
    t.store.dispose();
    // The disposed store no longer listens, so the count stays at two.
    t.repo.setCurrentTrip(trip(S.done));
    expect(t.effects).toHaveLength(2);
  });

  it("after a successful reply waits for the area, then the attribution, and stays ready", async () => {
    const t = setUp();
    await t.store.dispatch(A.initialize);
    // Not awaited here, as the dispatch cannot finish before the area is emitted below.
    const sent = t.store.dispatch(A.submitQrString("QOR-1"));
    await flush();
    expect(t.order).toEqual(["confirm trip-1 QOR-1", "area stream"]);
    expect(t.store.state.progress).toBe(true);
    t.areas.next(right(area));
    await sent;
    expect(t.order).toEqual(["confirm trip-1 QOR-1", "area stream", "attribution"]);
    expect(t.store.state.progress).toBe(false);
    // The fake's trip has not changed, and a successful reply sends no close by itself.
    expect(t.effects).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it("ignores a code while a request runs, and keeps its progress until that request ends", async () => {
    const t = setUp();
    await t.store.dispatch(A.initialize);
    let release = () => {};
    // Stays pending until release is called; resolve is captured when the store asks for the
    // reply.
    t.replyWith(() => new Promise((resolve) => (release = resolve)));
    const first = t.store.dispatch(A.submitQrString("0123456789"));
    // Returns early because progress is already true, so awaiting it cannot hang on the pending
    // reply.
    await t.store.dispatch(A.submitQrString("0123456789"));
    expect(t.store.state.progress).toBe(true);
    release();
    // Lets the store move on from the reply to the area stream; the subject would lose a value
    // emitted before that.
    await flush();
    t.areas.next(right(area));
    await first;
    expect(t.order.filter((o) => o.startsWith("confirm"))).toHaveLength(1);
    expect(t.store.state.progress).toBe(false);
  });

  it("after a confirmed try the page stays ready, and a code read before the trip's update is sent again", async () => {
    const t = setUp();
    await t.store.dispatch(A.initialize);
    // The first try fails, the second succeeds and the third repeats it, which makes three
    // confirms and one error in the checks below.
    t.replyWith(() => Promise.reject(new CommonException({ message: "network down" })));
    await t.store.dispatch(A.submitQrString("QOR-1"));
    t.replyWith(async () => {});
    const sent = t.store.dispatch(A.submitQrString("QOR-1"));
    await flush();
    t.areas.next(right(area));
    await sent;
    const again = t.store.dispatch(A.submitQrString("QOR-1"));
    await flush();
    t.areas.next(right(area));
    await again;
    expect(t.order.filter((o) => o.startsWith("confirm"))).toEqual([
      "confirm trip-1 QOR-1",
      "confirm trip-1 QOR-1",
      "confirm trip-1 QOR-1",
    ]);
    expect(t.store.state.progress).toBe(false);
    expect(t.errors).toHaveLength(1);
    expect(t.effects).toEqual([]);
  });

  it("sends nothing without a current trip", async () => {
    const t = setUp(undefined);
    await t.store.dispatch(A.initialize);
    await t.store.dispatch(A.submitQrString("QOR-1"));
    expect(t.order).toEqual([]);
    // Leaving early for want of a trip must still pass through the step that clears progress.
    expect(t.store.state.progress).toBe(false);
  });

  // Each row pairs a failure with the dialog it should open; undefined means that the error stream
  // must receive it instead.
  it.each<[string, unknown, D | undefined]>([
    ["wrong vehicle", new HttpException({ code: 400, id: "wrong_vehicle" }), D.wrongCar],
    ["wrong order", new HttpException({ code: 400, id: "wrong_order" }), D.wrongOrder],
    ["another error code", new HttpException({ code: 400, id: "trip_not_found" }), undefined],
    ["an unsuccessful reply", new CommonException(), undefined],
    ["an unauthorised reply", new UnAuthorizeException({ code: 401 } as never), undefined],
    ["a thrown non-exception", new TypeError("boom"), undefined],
  ])("%s: its dialog or the error stream, never both", async (_, failure, dialog) => {
    const t = setUp();
    await t.store.dispatch(A.initialize);
    t.replyWith(async () => {
      throw failure;
    });
    await t.store.dispatch(A.submitQrString("QOR-1"));
    expect(t.store.state.dialogState).toBe(dialog);
    expect(t.errors).toHaveLength(dialog ? 0 : 1);
    // The TypeError arrives wrapped in a CommonException, while the other failures keep their own
    // class.
    if (!dialog)
      expect(t.errors[0]).toBeInstanceOf(
        failure instanceof TypeError ? CommonException : (failure as object).constructor,
      );
    expect(t.store.state.progress).toBe(false);
    // The failed confirmation ends the sequence, so the tracker is not reached.
    expect(t.order).not.toContain("attribution");
    // Runs for the rows without a dialog too, where there is nothing to clear.
    await t.store.dispatch(A.dismissDialog);
    expect(t.store.state.dialogState).toBeUndefined();
  });

  it("closes on the Close button and writes its values' text forms", async () => {
    const t = setUp();
    // Needs no initialize, so the state checked below is still the initial one.
    await t.store.dispatch(A.onClickClose);
    expect(t.effects).toEqual([close]);
    expect(String(A.submitQrString("abc"))).toBe("ScanQrConfirmPickUpAction.submitQrString(qrString: abc)");
    expect(String(A.initialize)).toBe("ScanQrConfirmPickUpAction.initialize()");
    // The text follows the field order in create; the pattern stops before the two optional
    // fields.
    expect(String(t.store.state)).toMatch(/^ScanQrConfirmPickUpState\(initializing: true, progress: false, /);
    expect(String(D.wrongCar)).toBe("ScanQrConfirmPickUpDialogState.wrongCar");
  });
});
