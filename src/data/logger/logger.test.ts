/*
 * Tests the logger against a fake service that collects lines in an array emptied before each
 * test. Each test loads its own copy of the logger module, because the service is held in a static
 * field that would otherwise carry over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// A fresh module per test, so "before initialize" really starts empty.
async function freshLogger() {
  // Clearing the module registry makes the import below evaluate the module again, with its
  // service unset.
  vi.resetModules();
  return (await import("./logger")).Logger;
}

describe("Logger", () => {
  let lines: string[];
  const service = {
    log: (line: string) => {
      lines.push(line);
      return Promise.resolve();
    },
  };
  beforeEach(() => {
    lines = [];
  });

  it("writes nothing before initialize", async () => {
    const Logger = await freshLogger();
    expect(() => Logger.log("early")).not.toThrow();
    // Initialising afterwards shows that the early line was dropped and not held back for later.
    await Logger.initialize(service);
    expect(lines).toEqual([]);
  });

  // The limit counts UTF-16 units of the message without its tag. The emoji takes two units, so
  // 200 of them are 400 units and the cut at 256 leaves 128.
  it.each([
    ["a".repeat(300), undefined, `ZORVI ${"a".repeat(256)}`],
    ["short", undefined, "ZORVI short"],
    ["step", "STOREDEBUG[Home][1]", "STOREDEBUG[Home][1] step"],
    ["😀".repeat(200), "T", `T ${"😀".repeat(128)}`],
  ])("writes tag, blank and the first 256 units of %#", async (message, tag, expected) => {
    const Logger = await freshLogger();
    await Logger.initialize(service);
    Logger.log(message, tag);
    expect(lines).toEqual([expected]);
  });

  it("does not fail when the crash reporter fails", async () => {
    const Logger = await freshLogger();
    const rejected = vi.fn(() => Promise.reject(new Error("down")));
    await Logger.initialize({ log: rejected });
    expect(() => Logger.log("x")).not.toThrow();
    await Logger.initialize({
      log: () => {
        throw new Error("sync");
      },
    });
    expect(() => Logger.log("y")).not.toThrow();
    await Promise.resolve();
    // Still one call, because the second initialize replaced this service before "y" was logged.
    expect(rejected).toHaveBeenCalledOnce();
  });
});
