/*
 * Checks, on fake time, the count-down that follows a cancelled trip. Each run starts the real use
 * case with a one-second ticker and a real repository, and notes the time, the stored remaining
 * value and the end flag at each record. One test covers a count that reaches 0 and completes, the
 * other a count that goes below 0 until it is unsubscribed.
 */
import { interval, map } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { PreRequestTripRepositoryImpl } from "#/data/repository/pre-request-trip-repository";
import {
  coolDownSecondsOf,
  startCoolDownFromCancelTripUseCase,
} from "./start-cool-down-from-cancel-trip-use-case";

describe("startCoolDownFromCancelTripUseCase", () => {
  // Fake time starts at 0, so Date.now() reads as the milliseconds since the run began.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  function run(flavor: AppFlavor, resetAt?: number) {
    const repository = new PreRequestTripRepositoryImpl();
    let ticks = 0;
    const ticker = {
      oneSecondPeriodicStream: () => {
        return interval(1_000).pipe(
          map((count) => {
            // Counts at the source, which tells a stopped timer from one whose values are merely
            // no longer recorded.
            ticks++;
            return count;
          }),
        );
      },
    };
    const start = startCoolDownFromCancelTripUseCase(ticker, repository, coolDownSecondsOf(flavor));
    const records: { at: number; remaining: number; isEnd: boolean }[] = [];
    let completedAt: number | undefined;
    const subscription = start().subscribe({
      next: ({ isEnd }) =>
        records.push({
          at: Date.now(),
          remaining: repository.entity.remainingCoolDownFromCancelTripInSeconds,
          isEnd,
        }),
      complete: () => (completedAt = Date.now()),
    });
    if (resetAt !== undefined) setTimeout(() => void repository.reset(), resetAt);
    return {
      records,
      repository,
      // These are functions because both variables change later; plain values would stay as they
      // were when run returned.
      completedAt: () => completedAt,
      ticks: () => ticks,
      stop: () => subscription.unsubscribe(),
    };
  }

  it("counts 20 down to 0 in the first edition and stops with the one end record", async () => {
    const t = run(AppFlavor.zorvi);
    expect(t.repository.entity.remainingCoolDownFromCancelTripInSeconds).toBe(20);
    // The async form lets promises settle between timers, which the count needs because each step
    // waits for a repository write. The ten seconds past the end show that the ticker stopped too,
    // as it still stands at 20 ticks.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.records.map((r) => r.remaining)).toEqual([
      19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0,
    ]);
    expect(t.records.filter((r) => r.isEnd).map((r) => r.at)).toEqual([20_000]);
    expect(t.completedAt()).toBe(20_000);
    expect(t.ticks()).toBe(20);
  });

  // The end is tested as exactly 0 after subtracting 1, so a start at 0 gives -1 first. The reset
  // at 5.5 s falls between two ticks: the fifth leaves 15, the reset puts back 0, and the sixth
  // gives -1.
  it.each([
    {
      name: "in the other editions, which start at 0",
      flavor: AppFlavor.kdl,
      resetAt: undefined,
      remaining: [-1, -2, -3, -4, -5, -6, -7, -8],
    },
    {
      name: "after a reset of the draft during the first edition's count-down",
      flavor: AppFlavor.zorvi,
      resetAt: 5_500,
      remaining: [19, 18, 17, 16, 15, -1, -2, -3],
    },
  ])(
    "a count that never meets 0 ticks on below it with no end record, $name, until unsubscribed",
    async ({ flavor, resetAt, remaining }) => {
      const t = run(flavor, resetAt);
      if (resetAt === undefined) expect(t.repository.entity.remainingCoolDownFromCancelTripInSeconds).toBe(0);
      await vi.advanceTimersByTimeAsync(8_000);
      expect(t.records.map((r) => r.remaining)).toEqual(remaining);
      expect(t.records.map((r) => r.at)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((s) => s * 1_000));
      expect(t.records.some((r) => r.isEnd)).toBe(false);
      expect(t.completedAt()).toBeUndefined();
      t.stop();
      await vi.advanceTimersByTimeAsync(5_000);
      expect(t.ticks()).toBe(8);
      expect(t.repository.entity.remainingCoolDownFromCancelTripInSeconds).toBe(remaining.at(-1));
    },
  );
});
