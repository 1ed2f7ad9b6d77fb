// Builds the app for the local platform, then runs the Playwright suite against Debian's
// Chromium (no browser download). The suite serves that build with its own stand-in back end.
import { spawnSync } from "node:child_process";
import { findChromium } from "./find-chromium.mjs";
import { freePort, localBuild, viteBuild } from "./script-kit.mjs";

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
localBuild("dist-local", "dev");
// The fake environment's build, where a ride is walked with the test tools on fakes.
localBuild("dist-fake", "fake");
// The production build is checked too; `npm test` has just made it (and says so), a lone run
// makes it here so a leftover build of older code is never the one tested.
if (process.env.QOR_PRODUCTION_BUILT !== "1") {
  viteBuild();
}
// A free port unless one is given, so runs in other checkouts on this machine do not collide.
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
