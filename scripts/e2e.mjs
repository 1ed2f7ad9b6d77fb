// Builds the app for the local platform, then runs the Playwright suite against Debian's
// Chromium (no browser download). The suite serves that build with its own stand-in back end.
import { spawnSync } from "node:child_process";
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
  { stdio: "inherit" },
);
if (build.status !== 0) process.exit(build.status ?? 1);
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
