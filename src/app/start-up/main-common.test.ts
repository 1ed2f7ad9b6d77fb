/*
 * Checks that start-up is held at the notification prompt on a phone but not in a browser, by
 * leaving the prompt unanswered and looking whether the database was opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { Environment } from "#/data/third-party/environment/environment";
import { createInMemoryPlatform } from "#/platform/in-memory-platform";
import { initializeProviderContainer } from "./main-common";

describe("start-up", () => {
  afterEach(() => vi.useRealTimers());

  // The step after the prompt is opening the database; whether it is reached tells the order.
  it.each([
    ["in a browser asks for notifications and goes on at once", false, true],
    ["on a phone waits for the passenger's answer", true, false],
  ])("%s", async (_name, waitForNotificationAnswer, reachedDatabase) => {
    vi.useFakeTimers();
    const platform = createInMemoryPlatform();
    // This promise never settles, so start-up gets past it only by not waiting.
    platform.messaging.requestPermissions = () => new Promise<boolean>(() => {});
    const opened = vi.fn(platform.openDocumentDatabase);
    void initializeProviderContainer(false, {
      platform: { ...platform, openDocumentDatabase: opened },
      appFlavor: AppFlavor.kdl,
      environment: Environment.dev,
      firebaseOptions: {} as never,
      initializeFirebase: async () => {},
      waitForNotificationAnswer,
    }).catch(() => {});
    // One second of fake time is far below the 60,000 ms limit on the prompt, so the phone case is
    // still waiting here.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(opened.mock.calls.length > 0).toBe(reachedDatabase);
  });
});
