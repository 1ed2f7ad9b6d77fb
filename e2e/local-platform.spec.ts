import { bangkokNoon, expect, test } from "./fixtures";

test("the local build talks to the tests' own stand-in, at noon in Bangkok", async ({ page, standIn }) => {
  await page.goto("/");
  await expect(page.getByRole("main")).toBeVisible();

  const env = await page.evaluate(async () => (await fetch("/envs/.env.dev")).text());
  expect(env).toContain(`BASE_API_URL=${standIn.url}`);
  const config = await page.evaluate(
    async (url) => (await fetch(`${url}/_cloud/remote-config`)).json(),
    standIn.url,
  );
  expect(config).toMatchObject({ isTouristScanQrEnabled: true });

  const now = await page.evaluate(() => Date.now());
  expect(now).toBeGreaterThanOrEqual(Date.parse(bangkokNoon));
  expect(now - Date.parse(bangkokNoon)).toBeLessThan(60 * 60 * 1000);
  expect((await standIn.control("GET", "trips")).json).toEqual([]);
});
