import { spawnSync } from "node:child_process";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { productionBaseUrl } from "../playwright.config";

// The build that ships runs on the device adapters; with no cloud reachable here, its start-up
// must end on the initialize-error page rather than a blank or endless screen.
// It does so under its content security policy, which nothing it loads violates.
test("the production build starts in Chromium and shows the initialize-error page offline", async ({
  page,
}) => {
  const violations: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) violations.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      (window as unknown as { cspViolations: string[] }).cspViolations ??= [];
      (window as unknown as { cspViolations: string[] }).cspViolations.push(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  await page.goto(productionBaseUrl);
  await expect(page.getByText("An Error has Occurred.")).toBeVisible({ timeout: 25_000 });
  await expect(page.getByRole("main")).toBeVisible();
  await expect(page).toHaveTitle("Kadelo");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  expect(policy).toMatch(/script-src 'self'[^;]*;/);
  const reported = await page.evaluate(
    () => (window as unknown as { cspViolations?: string[] }).cspViolations,
  );
  expect([...violations, ...(reported ?? [])]).toEqual([]);
});

// Built once, into an absolute folder outside the project: the out folder is resolved as Vite
// resolves it, so the other environments' files are removed there too.
let absoluteBuild: string | undefined;
test.afterAll(async () => {
  if (absoluteBuild) await rm(absoluteBuild, { recursive: true, force: true });
});

test.describe("the production build ships only its own environment file", () => {
  test("built into dist", async () => {
    expect(await readdir(new URL("../dist/envs/", import.meta.url))).toEqual([".env.prod"]);
  });

  test("built into an absolute folder elsewhere", async () => {
    test.setTimeout(180_000);
    absoluteBuild = await mkdtemp(join(tmpdir(), "qor-production-build-"));
    const build = spawnSync(
      "npx",
      ["vite", "build", "--logLevel", "error", "--outDir", absoluteBuild, "--emptyOutDir"],
      {
        cwd: new URL("..", import.meta.url),
        encoding: "utf8",
      },
    );
    expect(build.status, build.stderr).toBe(0);
    expect(await readdir(join(absoluteBuild, "envs"))).toEqual([".env.prod"]);
  });
});

// The build mode is folded at build time, so the stand-in's cloud client never ships.
test("the production build holds none of the local platform's cloud client", async () => {
  const assets = new URL("../dist/assets/", import.meta.url);
  const scripts = (await readdir(assets)).filter((name) => name.endsWith(".js"));
  expect(scripts.length).toBeGreaterThan(0);
  for (const name of scripts) expect(await readFile(new URL(name, assets), "utf8")).not.toContain("/_cloud/");
});

test("the production build holds no local map renderer", async () => {
  const assets = new URL("../dist/assets/", import.meta.url);
  const names = await readdir(assets);
  expect(names.filter((name) => /maplibre/i.test(name))).toEqual([]);
  for (const name of names.filter((n) => n.endsWith(".js"))) {
    expect(await readFile(new URL(name, assets), "utf8")).not.toContain("maplibregl");
  }
});

// The fake environment's fakes come in through start-up overrides of a fake build only (the
// markers: the push fake's token and the trip fake's driver id).
test("the production build holds neither the trip fake nor the push fake", async () => {
  const assets = new URL("../dist/assets/", import.meta.url);
  for (const name of (await readdir(assets)).filter((file) => file.endsWith(".js"))) {
    const code = await readFile(new URL(name, assets), "utf8");
    expect(code).not.toContain("fake-push-token");
    expect(code).not.toContain("drv665f1c2ab3d4e5f6");
  }
});

// The test tools are loaded only by fake and dev builds (markers: a control of each dialog).
test("the production build holds neither the cheat dialog nor the developer dialog", async () => {
  const assets = new URL("../dist/assets/", import.meta.url);
  for (const name of (await readdir(assets)).filter((file) => file.endsWith(".js"))) {
    const code = await readFile(new URL(name, assets), "utf8");
    expect(code).not.toContain("Force User Expired");
    expect(code).not.toContain("Custom Passenger Api Url");
  }
});

// The start-up chain's hosts are connected to while the scripts load, in the order it calls them.
test("the production page connects early to the hosts of the start-up chain, in order", async () => {
  const html = await readFile(new URL("../dist/index.html", import.meta.url), "utf8");
  const env = await readFile(new URL("../dist/envs/.env.prod", import.meta.url), "utf8");
  const api = new URL(env.match(/^BASE_API_URL=(.*)$/m)?.[1]?.trim() ?? "").origin;
  const preconnects = [...html.matchAll(/<link rel="preconnect" href="([^"]+)" crossorigin>/g)].map(
    (m) => m[1],
  );
  expect(preconnects).toEqual([
    "https://identitytoolkit.googleapis.com",
    "https://firebaseinstallations.googleapis.com",
    "https://firebaseremoteconfig.googleapis.com",
    api,
  ]);
});

// This build's one edition speaks English: neither the Thai text table nor the plugin layer the
// web sign-in replaces ships (markers: a Thai tutorial text and an error text of that layer).
test("the production build holds no Thai text table, no sign-in plugin web layer and no other edition's pictures", async () => {
  const assets = new URL("../dist/assets/", import.meta.url);
  for (const name of (await readdir(assets)).filter((file) => file.endsWith(".js"))) {
    const code = await readFile(new URL(name, assets), "utf8");
    expect(code).not.toContain("ทางเดียวกัน ไปด้วยกัน");
    expect(code).not.toContain("recaptchaVerifier must be provided");
    // Nor the other editions' pictures, whose entries of the asset table ship without a name.
    expect(code).not.toContain("zorvi_mascot_happy");
  }
});
