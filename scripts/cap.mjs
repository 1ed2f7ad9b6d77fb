// Runs the Capacitor CLI (e.g. `node scripts/cap.mjs sync android`) on Node 22, which it needs,
// fetched as the npm package `node@22`; the Node that runs everything else stays as it is.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const cli = fileURLToPath(new URL("../node_modules/@capacitor/cli/bin/capacitor", import.meta.url));
const result = spawnSync("npx", ["-y", "-p", "node@22", "--", "node", cli, ...process.argv.slice(2)], {
  stdio: "inherit",
});
process.exit(result.status ?? 1);
