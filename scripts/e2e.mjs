// Builds the app for the local platform, then runs the Playwright suite against Debian's
// Chromium (no browser download). The suite serves that build with its own stand-in back end.
import { spawnSync } from "node:child_process";
import { createServer } from "node:net";
import { findChromium } from "./find-chromium.mjs";

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const build = spawnSync(
  "npx",
  [
    "vite",
    "build",
    "--mode",
    "local-platform",
    "--outDir",
    "dist-local",
    "--emptyOutDir",
    "--logLevel",
    "warn",
  ],
  { stdio: "inherit", env: { ...process.env, VITE_QOR_ENV: "dev" } },
);
if (build.status !== 0) process.exit(build.status ?? 1);
// The fake environment's build, where a ride is walked with the test tools on fakes.
const fakeBuild = spawnSync(
  "npx",
  [
    "vite",
    "build",
    "--mode",
    "local-platform",
    "--outDir",
    "dist-fake",
    "--emptyOutDir",
    "--logLevel",
    "warn",
  ],
  { stdio: "inherit", env: { ...process.env, VITE_QOR_ENV: "fake" } },
);
if (fakeBuild.status !== 0) process.exit(fakeBuild.status ?? 1);
// The production build is checked too; `npm test` has just made it (and says so), a lone run
// makes it here so a leftover build of older code is never the one tested.
if (process.env.QOR_PRODUCTION_BUILT !== "1") {
  const production = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  if (production.status !== 0) process.exit(production.status ?? 1);
}
// A free port unless one is given, so runs in other checkouts on this machine do not collide.
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
const port = process.env.E2E_PORT ?? String(await freePort());
const productionPort = process.env.E2E_PRODUCTION_PORT ?? String(await freePort());
const fakePort = process.env.E2E_FAKE_PORT ?? String(await freePort());
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_PORT: port,
    E2E_PRODUCTION_PORT: productionPort,
    E2E_FAKE_PORT: fakePort,
  },
});
process.exit(result.status ?? 1);
