import type { DocumentDatabase } from "#/platform/document-database/document-database-port";
import { bundleEntry } from "./bundle-entry";
import { bangkokNoon, expect, test } from "./fixtures";

test("the local build talks to the tests' own stand-in, at noon in Bangkok", async ({ page, standIn }) => {
  await page.goto("/");
  await expect(page.getByRole("main")).toBeVisible();

  const env = await page.evaluate(async () => (await fetch("/envs/.env.dev")).text());
  expect(env).toContain(`BASE_API_URL=${standIn.url}`);

  const now = await page.evaluate(() => Date.now());
  // The installed clock starts at noon and runs on, so the time is held to a one-hour window
  // instead of one instant.
  expect(now).toBeGreaterThanOrEqual(Date.parse(bangkokNoon));
  expect(now - Date.parse(bangkokNoon)).toBeLessThan(60 * 60 * 1000);
});

test.describe("the local platform in Chromium", () => {
  let bundle = "";

  test.beforeAll(async () => {
    test.setTimeout(60_000);
    // Built once for the group; each test adds it to its own page, where it appears as
    // window.localKit.
    bundle = await bundleEntry(new URL("./local-platform.entry.ts", import.meta.url), "localKit");
  });

  type Kit = typeof import("./local-platform.entry");
  type Held = { db: DocumentDatabase };

  test("signs in, follows a passenger document and receives a push across origins", async ({
    page,
    standIn,
  }) => {
    // A page the server really serves: Chromium refuses loopback requests from a routed one.
    await page.goto("/_e2e/blank.html");
    await page.addScriptTag({ content: bundle });

    const started = await page.evaluate(async () => {
      const kit = (window as unknown as { localKit: Kit }).localKit;
      const platform = kit.createLocalPlatform({ cloudUrl: kit.localCloudUrl("envs/.env.dev") });
      await platform.auth.signInWithEmailAndPassword("app@local.test", "local-dev-password");
      await platform.remoteConfig.fetchAndActivate();
      const token = await platform.messaging.getToken();
      // The two lists must exist before the subscriptions below, whose callbacks push into them.
      const w = window as unknown as Record<string, unknown>;
      w.docs = [];
      w.pushes = [];
      platform.documents
        .watchDocument("passengers", "psg7Qm2Xc9LkT4")
        .subscribe((s) => (w.docs as unknown[]).push(s.data));
      platform.messaging.messages$.subscribe((m) => (w.pushes as unknown[]).push(m));
      await platform.analytics.logEvent("e2e_local_kit");
      return { token, scan: platform.remoteConfig.getBoolean("isTouristScanQrEnabled") };
    });
    expect(started.scan).toBe(true);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { docs: unknown[] }).docs))
      .toEqual([{ id: "psg7Qm2Xc9LkT4", trip: null }]);

    // The token came from this page's own messaging, so the push is addressed to it.
    await standIn.push({ token: started.token!, data: { type: "TRIP_UPDATE" } });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { pushes: unknown[] }).pushes))
      .toEqual([{ data: { type: "TRIP_UPDATE" } }]);
    expect(await standIn.analytics()).toMatchObject([{ name: "e2e_local_kit" }]);
  });

  test("keeps the local database working after another tab raises its version", async ({ page, context }) => {
    await page.goto("/_e2e/blank.html");
    await page.addScriptTag({ content: bundle });
    // Reads through the handle kept on window, opened before the other tab's upgrade, so it shows
    // whether that same handle still works.
    const ids = () =>
      page.evaluate(async () => {
        const { db } = window as unknown as Held;
        return (await db.transaction("readonly", ["things"], (s) => s("things").find({ group: "A" }))).map(
          (t) => (t as { id: string }).id,
        );
      });
    await page.evaluate(async () => {
      const kit = (window as unknown as { localKit: Kit }).localKit;
      const platform = kit.createLocalPlatform({ cloudUrl: kit.localCloudUrl("envs/.env.dev") });
      const db = await platform.openDocumentDatabase("e2e-tabs.db", { things: ["group"] });
      (window as unknown as Held).db = db;
      await db.transaction("readwrite", ["things"], (s) => s("things").add({ id: "before", group: "A" }));
    });

    // Another tab of the app, with newer code that adds a store; it waits for this one to let go.
    const other = await context.newPage();
    // IndexedDB belongs to an origin: the second page must come from the same server to reach the
    // same database.
    await other.goto("/_e2e/blank.html");
    const version = await other.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          // Success comes only once older connections have closed. If the first page held on to
          // its own, this promise would stay pending until the test timed out.
          const request = indexedDB.open("e2e-tabs.db", 11);
          request.onupgradeneeded = () => request.result.createObjectStore("other");
          request.onsuccess = () => resolve(request.result.version);
          request.onerror = () => reject(request.error);
        }),
    );
    expect(version).toBe(11);

    // The first connection had to close for the upgrade, so this write works only if the handle
    // gets a new one.
    await page.evaluate(async () => {
      const { db } = window as unknown as Held;
      await db.transaction("readwrite", ["things"], (s) => s("things").add({ id: "after", group: "A" }));
    });
    // The earlier record must outlive the upgrade, and the later one must be stored beside it.
    expect(await ids()).toEqual(["before", "after"]);
  });
});
