// Finds Debian's Chromium for the end-to-end tests, installing it when we may.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * Tries the PATH directories in order and returns the first match. An unset PATH splits into one
 * empty entry, which the `dir` test skips along with other empty entries.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/**
 * CHROMIUM_PATH wins over PATH. When it names a missing file the lookup throws instead of going on
 * to PATH, so a mistyped setting does not quietly test another browser.
 */
function lookup() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
  }
  return onPath("chromium") ?? onPath("chromium-browser");
}

function isDebian() {
  try {
    return existsSync("/etc/debian_version") || /debian/i.test(readFileSync("/etc/os-release", "utf8"));
  } catch {
    return false;
  }
}

export function findChromium() {
  const found = lookup();
  if (found) return found;
  // Windows has no `process.getuid`; the optional call then gives undefined and no install is
  // tried.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && isDebian() && onPath("apt-get")) {
    console.log("Chromium not found: installing Debian's chromium with apt-get…");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    execFileSync("apt-get", ["update"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], {
      stdio: "inherit",
      env,
    });
    // execFileSync throws on a failing apt-get, so this second lookup is reached only after both
    // commands succeeded.
    const installed = lookup();
    if (installed) return installed;
  }
  throw new Error(
    "Chromium is needed for the end-to-end tests and was not found.\n" +
      "Install it (on Debian: `sudo apt-get update && sudo apt-get install chromium`)\n" +
      "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
  );
}

// True when Node runs the script directly, false when another script imports findChromium.
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const path = findChromium();
    const version = spawnSync(path, ["--version"], { encoding: "utf8" }).stdout.trim();
    console.log(`${path} (${version})`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
