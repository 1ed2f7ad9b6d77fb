import { bundleEntry } from "./bundle-entry";
import { bangkokNoon, expect, test } from "./fixtures";

test("the local build talks to the tests' own stand-in, at noon in Bangkok", async ({ page, standIn }) => {
  await page.goto("/");
  await expect(page.getByRole("main")).toBeVisible();

  const env = await page.evaluate(async () => (await fetch("/envs/.env.dev")).text());
  expect(env).toContain(`BASE_API_URL=${standIn.url}`);

  const now = await page.evaluate(() => Date.now());
  expect(now).toBeGreaterThanOrEqual(Date.parse(bangkokNoon));
  expect(now - Date.parse(bangkokNoon)).toBeLessThan(60 * 60 * 1000);
});

test.describe("the local platform in Chromium", () => {
  let bundle = "";

  test.beforeAll(async () => {
    test.setTimeout(60_000);
    bundle = await bundleEntry(new URL("./local-platform.entry.ts", import.meta.url), "localKit");
  });

  type Kit = typeof import("./local-platform.entry");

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

    await standIn.push({ token: started.token!, data: { type: "TRIP_UPDATE" } });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { pushes: unknown[] }).pushes))
      .toEqual([{ data: { type: "TRIP_UPDATE" } }]);
    expect(await standIn.analytics()).toMatchObject([{ name: "e2e_local_kit" }]);
  });
});
