// Runs the whole app on this machine: the local stand-in back end (controls on) and the
// app's dev server in mode "local-platform" (kdl edition, dev environment, local platform;
// Vite refuses the mode name "local", which its ".local" env files claim).
// Ctrl-C stops both; when either stops, so does the other. `--fake` (npm run start:fake) runs the
// fake environment instead: trips, live documents and pushes come from in-app fakes steered by the
// cheat dialog (long press on the drawer button or an app bar, or a tap on the login bar).
import { spawn } from "node:child_process";
import { createServer } from "node:net";

const environment = process.argv.includes("--fake") ? "fake" : "dev";
const standInPort = 8787;
const appPort = 5173;
const children = [];
let stopping = false;

function run(name, command, args, env = {}) {
  // Each child leads its own process group, so stopping it also stops what npx started.
  const child = spawn(command, args, { stdio: "inherit", detached: true, env: { ...process.env, ...env } });
  child.on("exit", (code) => {
    if (!stopping) {
      console.log(`\n${name} stopped${code ? ` (exit code ${code})` : ""}; stopping the rest.`);
      stop(code ?? 0);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.pid !== undefined) {
      try {
        process.kill(-child.pid, "SIGTERM");
      } catch {
        // Already gone.
      }
    }
  }
  setTimeout(() => process.exit(code), 500).unref();
}

process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

async function waitFor(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

/** Whether nothing listens on the port yet (on the loopback address the servers bind). */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });
}

// Someone else's servers on these ports would otherwise be announced as ours.
const taken = [];
for (const [name, port] of [
  ["the stand-in back end", standInPort],
  ["the app's dev server", appPort],
]) {
  if (!(await isFree(port))) taken.push(`port ${port} (${name})`);
}
if (taken.length > 0) {
  console.error(
    `Cannot start: ${taken.join(" and ")} ${taken.length > 1 ? "are" : "is"} already in use. ` +
      "Stop whatever holds it (another npm start?) and try again.",
  );
  process.exit(1);
}

run("The stand-in back end", "npx", ["tsx", "dev-server/main.ts"], {
  PORT: String(standInPort),
  CONTROL: "1",
});
if (!(await waitFor(`http://127.0.0.1:${standInPort}/`, 30_000))) {
  console.error(`The stand-in back end did not answer on port ${standInPort}.`);
  stop(1);
} else {
  // The environment's file names the stand-in; start-up reads VITE_QOR_ENV.
  run(
    "The app's dev server",
    "npx",
    ["vite", "--mode", "local-platform", "--host", "127.0.0.1", "--port", String(appPort), "--strictPort"],
    { VITE_QOR_ENV: environment },
  );
  if (await waitFor(`http://127.0.0.1:${appPort}/`, 60_000)) {
    console.log(
      `\n  Open http://127.0.0.1:${appPort}/ (stand-in back end on http://127.0.0.1:${standInPort}, controls on)\n` +
        `  ${environment} environment. Sign in as nok.traveller / 482193. Ctrl-C stops both.\n`,
    );
  }
}
