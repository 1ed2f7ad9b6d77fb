/*
 * Checks how a block's outcome becomes a left or a right, first for a single deferred run and then
 * for the retrying one. Every test runs on fake timers, so the one-second waits between tries pass
 * only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonException, HttpException } from "#/data/exception/qor-exception";
import { runCatchingEither, runCatchingEitherWithRetry } from "./result";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("runCatchingEither", () => {
  const http = new HttpException({ code: 500 });
  const plain = new Error("plain");

  it.each<[string, () => Promise<unknown>, (result: unknown) => boolean]>([
    ["a value as right", async () => 7, (v) => v === 7],
    ["a QorException as left, unchanged", () => Promise.reject(http), (e) => e === http],
    [
      "anything else as left, wrapped",
      () => Promise.reject(plain),
      (e) => e instanceof CommonException && e.error === plain && e.stackTrace === plain.stack,
    ],
  ])("gives %s", async (_, block, check) => {
    const run = runCatchingEither(block);
    const result = await run();
    // Both sides get the same check, so this line tests the content alone; the next one tests the
    // side, taken from the word "right" in the case's title.
    expect(result.fold(check, check)).toBe(true);
    expect(result.isRight()).toBe(_.includes("right"));
  });

  it("is deferred until run", () => {
    const block = vi.fn(async () => 1);
    runCatchingEither(block);
    expect(block).not.toHaveBeenCalled();
  });
});

describe("runCatchingEitherWithRetry", () => {
  it.each([
    ["succeeds on the fourth try after three waits of 1 s", 3, "right", 4],
    ["returns the fourth failure of a block that always fails", 99, "left", 4],
    ["does not retry a success", 0, "right", 1],
  ])("%s", async (_, failures, side, attempts) => {
    let calls = 0;
    const block = vi.fn(async () => {
      calls++;
      // With 3 failures, calls 1 to 3 throw and call 4 returns; 99 is more than the four tries can
      // use up.
      if (calls <= failures) throw new Error(`failure ${calls}`);
      return "done";
    });
    let settled = false;
    const run = runCatchingEitherWithRetry(block).finally(() => {
      settled = true;
    });
    // Three waits of 1000 ms end at 3000, so at 2999 just the case with a single attempt has
    // settled.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(attempts === 1);
    await vi.advanceTimersByTimeAsync(1);
    const result = await run;
    expect(result.isLeft() ? "left" : "right").toBe(side);
    expect(block).toHaveBeenCalledTimes(attempts);
    if (result.isLeft()) expect((result.value as CommonException).error).toEqual(new Error("failure 4"));
  });
});
