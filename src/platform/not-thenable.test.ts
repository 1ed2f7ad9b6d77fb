/*
 * Checks that a proxy answering every property with a function can be awaited once wrapped: its
 * then reads as undefined, while another property, log, still reaches the target.
 */
import { describe, expect, it } from "vitest";
import { notThenable } from "./not-thenable";

describe("notThenable", () => {
  it("lets a promise resolve with a proxy that answers every property", async () => {
    const everything = new Proxy({} as Record<string, unknown>, {
      get: (_target, key) => () => `called ${String(key)}`,
    });
    // Without the view this await would never settle.
    const loaded = await (async () => notThenable(everything))();
    expect((loaded as { then?: unknown }).then).toBeUndefined();
    expect((loaded as Record<string, () => string>).log?.()).toBe("called log");
  });
});
