/*
 * Drives the one-second stream on fake time, so four seconds pass without waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimerServiceImpl } from "./timer-service";

afterEach(() => {
  vi.useRealTimers();
});

describe("TimerServiceImpl", () => {
  it("gives each listener its own count from 0, one per second, until it cancels", async () => {
    vi.useFakeTimers();
    const timer = new TimerServiceImpl();
    const a: number[] = [];
    const b: number[] = [];
    const subA = timer.oneSecondPeriodicStream().subscribe((n) => a.push(n));
    await vi.advanceTimersByTimeAsync(2000);
    timer.oneSecondPeriodicStream().subscribe((n) => b.push(n));
    await vi.advanceTimersByTimeAsync(1000);
    subA.unsubscribe();
    await vi.advanceTimersByTimeAsync(1000);
    // a listens through seconds 1 to 3; b joins after second 2 and starts its own count, so by
    // second 4 it has 0 and 1.
    expect(a).toEqual([0, 1, 2]);
    expect(b).toEqual([0, 1]);
  });
});
