/*
 * Checks the browser adapter against a bare event target with a fake navigator, so the online flag
 * and the events are driven by hand.
 */
import { describe, expect, it } from "vitest";
import { BrowserConnectivity } from "./browser-connectivity";

describe("BrowserConnectivity", () => {
  it("reads the browser's online state and reports each change", async () => {
    const target = Object.assign(new EventTarget(), { navigator: { onLine: false } });
    const connectivity = new BrowserConnectivity(target as unknown as Window);
    const seen: string[] = [];
    const subscription = connectivity.changes$.subscribe((type) => seen.push(type));
    expect(await connectivity.connectionType()).toBe("none");
    target.navigator.onLine = true;
    target.dispatchEvent(new Event("online"));
    // Only the event is sent and `onLine` stays true, so the stream reports "none" while
    // `connectionType()` still answers "unknown".
    target.dispatchEvent(new Event("offline"));
    expect(seen).toEqual(["unknown", "none"]);
    expect(await connectivity.connectionType()).toBe("unknown");
    subscription.unsubscribe();
  });
});
