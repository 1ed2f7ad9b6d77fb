// The whole check, in order, stopping at the first failure:
// type check, lint, unit and component tests, production build, first-screen weight, Android sync,
// end-to-end tests.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";

const UNIT_RESULTS = ".unit-results.json";
const E2E_RESULTS = ".e2e-results.json";
rmSync(UNIT_RESULTS, { force: true });
rmSync(E2E_RESULTS, { force: true });

const steps = [
  ["type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint", "npx", ["biome", "check", "."]],
  [
    "unit and component tests",
    "npx",
    ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${UNIT_RESULTS}`],
  ],
  ["production build", "npx", ["vite", "build"]],
  ["first-screen weight", "node", ["scripts/first-screen-weight.mjs", "dist", "--check"]],
  // The Android project takes the build and the plugin set; a plugin that cannot be wired fails here.
  ["android sync", "node", ["scripts/cap.mjs", "sync", "android"]],
  [
    "end-to-end tests",
    "node",
    ["scripts/e2e.mjs"],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: E2E_RESULTS, QOR_PRODUCTION_BUILT: "1" },
  ],
];

function counts() {
  let passed = 0;
  let failed = 0;
  if (existsSync(UNIT_RESULTS)) {
    const unit = JSON.parse(readFileSync(UNIT_RESULTS, "utf8"));
    passed += unit.numPassedTests ?? 0;
    failed += unit.numFailedTests ?? 0;
  }
  if (existsSync(E2E_RESULTS)) {
    const e2e = JSON.parse(readFileSync(E2E_RESULTS, "utf8"));
    passed += e2e.stats?.expected ?? 0;
    failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0);
  }
  return { passed, failed };
}

let status = 0;
let failedStep;
for (const [name, command, args, env] of steps) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    status = result.status ?? 1;
    failedStep = name;
    break;
  }
}
const { passed, failed } = counts();
// A step that fails before its tests report (a type error, a taken port) is still a failure.
const failures = failedStep && failed === 0 ? 1 : failed;
console.log(`\n${passed} passed, ${failures} failed`);
process.exit(status);
