import { interval, map } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { PreRequestTripRepositoryImpl } from "#/data/repository/pre-request-trip-repository";
import {
  coolDownSecondsOf,
  startCoolDownFromCancelTripUseCase,
} from "./start-cool-down-from-cancel-trip-use-case";

describe("startCoolDownFromCancelTripUseCase", () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  function run(flavor: AppFlavor, resetAt?: number) {
    const repository = new PreRequestTripRepositoryImpl();
    let ticks = 0;
    const ticker = {
      oneSecondPeriodicStream: () => {
        return interval(1_000).pipe(
          map((count) => {
            ticks++;
            return count;
          }),
        );
      },
    };
    const start = startCoolDownFromCancelTripUseCase(ticker, repository, coolDownSecondsOf(flavor));
    const records: { at: number; remaining: number; isEnd: boolean }[] = [];
    let completedAt: number | undefined;
    start().subscribe({
      next: ({ isEnd }) =>
        records.push({
          at: Date.now(),
          remaining: repository.entity.remainingCoolDownFromCancelTripInSeconds,
          isEnd,
        }),
      complete: () => (completedAt = Date.now()),
    });
    if (resetAt !== undefined) setTimeout(() => void repository.reset(), resetAt);
    return { records, repository, completedAt: () => completedAt, ticks: () => ticks };
  }

  it("counts 20 down to 0 in the first edition and stops with the one end record", async () => {
    const t = run(AppFlavor.zorvi);
    expect(t.repository.entity.remainingCoolDownFromCancelTripInSeconds).toBe(20);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.records.map((r) => r.remaining)).toEqual([
      19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0,
    ]);
    expect(t.records.filter((r) => r.isEnd).map((r) => r.at)).toEqual([20_000]);
    expect(t.completedAt()).toBe(20_000);
    expect(t.ticks()).toBe(20);
  });

  it.each([
    {
      name: "the other editions, which start at 0",
      flavor: AppFlavor.kdl,
      resetAt: undefined,
      endAt: 1_000,
      last: -1,
    },
    {
      name: "a reset of the draft during the count-down",
      flavor: AppFlavor.zorvi,
      resetAt: 5_500,
      endAt: 6_000,
      last: -1,
    },
  ])("ends at the next tick after $name", async ({ flavor, resetAt, endAt, last }) => {
    const t = run(flavor, resetAt);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.records.at(-1)).toEqual({ at: endAt, remaining: last, isEnd: true });
    expect(t.records.filter((r) => r.isEnd)).toHaveLength(1);
    expect(t.completedAt()).toBe(endAt);
  });
});
