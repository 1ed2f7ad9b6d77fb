/*
 * Tests how connection types map to connected or not, and when the resumed signal fires. An
 * in-memory connectivity source plays the platform, and its changes reach listeners synchronously
 * once they are subscribed.
 */
import { describe, expect, it } from "vitest";
import { InMemoryConnectivity } from "#/platform/connectivity/in-memory-connectivity";
import { NetworkInfoServiceImpl, onNetworkConnectionResumedStream } from "./network-info-service";

/**
 * A zero timeout runs after pending promise callbacks, which lets the initial connectivity query
 * finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("NetworkInfoServiceImpl", () => {
  it.each([
    ["wifi", true],
    ["cellular", true],
    ["vpn", true],
    ["other", true],
    ["unknown", true],
    ["none", false],
  ] as const)("counts %s as connected: %s", async (type, expected) => {
    const connectivity = new InMemoryConnectivity();
    connectivity.setConnection(type);
    const service = new NetworkInfoServiceImpl(connectivity);
    expect(await service.isConnected()).toBe(expected);
    const seen: boolean[] = [];
    service.isConnectedStream.subscribe((v) => seen.push(v));
    connectivity.setConnection(type);
    expect(seen).toEqual([expected]);
  });

  it("signals every return of connectivity after a loss, not only the first", async () => {
    const connectivity = new InMemoryConnectivity();
    connectivity.goOffline();
    const signals: boolean[] = [];
    onNetworkConnectionResumedStream(new NetworkInfoServiceImpl(connectivity)).subscribe((v) =>
      signals.push(v),
    );
    // The resumed stream listens for changes only after its first query completes; without this
    // wait the changes below would be missed.
    await flush();
    connectivity.goOnline();
    connectivity.goOnline("cellular");
    // Going from online to cellular is no return from a loss, so there is one signal, and its
    // value is false.
    expect(signals).toEqual([false]);
    connectivity.goOffline();
    connectivity.goOnline();
    expect(signals).toEqual([false, false]);
  });

  it("does not signal while the device stays online from the start", async () => {
    const connectivity = new InMemoryConnectivity();
    const signals: boolean[] = [];
    onNetworkConnectionResumedStream(new NetworkInfoServiceImpl(connectivity)).subscribe((v) =>
      signals.push(v),
    );
    await flush();
    connectivity.goOnline("cellular");
    // The first known state is online, so no offline state precedes it and nothing fires.
    expect(signals).toEqual([]);
  });
});
