/*
 * Checks the order of the cancel steps through one shared log: the request, the signal and the
 * reset each append a line, so a single comparison covers which steps ran and in what sequence.
 * The cases are a held trip with and without texts, no held trip, and a failed request.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { HttpException } from "#/data/exception/qor-exception";
import type { CurrentTripRepository } from "#/data/repository/current-trip-repository";
import { currentTrip } from "#/data/repository/repository-test-fakes";
import type { TripRepository } from "#/data/repository/trip-repository";
import { CancelCurrentTripUseCaseImpl } from "./cancel-current-trip-use-case";

function setUp(trip: CurrentTripEntity | undefined, fail = false) {
  const log: string[] = [];
  const cancelledByUserStream = new Subject<void>();
  cancelledByUserStream.subscribe(() => log.push("signal"));
  const current = {
    currentTrip: trip,
    cancelledByUserStream,
    reset: async () => void log.push("reset"),
  } as unknown as CurrentTripRepository;
  const trips = {
    cancelTrip: async (id: string, reason: string) => {
      // Logged before the throw, so a failed request still leaves its line and can be told from
      // one that was not sent.
      log.push(`cancel ${id} "${reason}"`);
      if (fail) throw new HttpException({ code: 500 });
      return { success: true };
    },
  } as unknown as TripRepository;
  return { useCase: new CancelCurrentTripUseCaseImpl(trips, current), log };
}

const trip = currentTrip("t1");

describe("CancelCurrentTripUseCase", () => {
  // Missing texts become empty strings and the separator stays, so a call without arguments sends
  // ": ".
  it.each<[string, { reason?: string; comment?: string } | undefined, string]>([
    ["reason and comment", { reason: "Others", comment: "late" }, 'cancel t1 "Others: late"'],
    ["neither", undefined, 'cancel t1 ": "'],
  ])("cancels, signals, then resets: %s", async (_name, args, sent) => {
    const { useCase, log } = setUp(trip);
    await useCase.call(args);
    expect(log).toEqual([sent, "signal", "reset"]);
  });

  it("does nothing without a held trip", async () => {
    const { useCase, log } = setUp(undefined);
    await useCase.call({ reason: "x" });
    expect(log).toEqual([]);
  });

  it("leaves everything as it was when the request fails", async () => {
    const { useCase, log } = setUp(trip, true);
    await expect(useCase.call()).rejects.toBeInstanceOf(HttpException);
    // The request line stands alone: neither signal nor reset may follow a rejected cancel.
    expect(log).toEqual(['cancel t1 ": "']);
  });
});
