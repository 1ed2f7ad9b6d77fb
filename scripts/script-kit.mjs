// What the test and benchmark scripts share: builds, free ports, and servers they start and stop.
import { spawn, spawnSync } from "node:child_process";
import { createServer } from "node:net";

/** `vite build` with the given arguments; a failed build ends the script with its status. */
export function viteBuild(args = [], env = {}) {
  const result = spawnSync("npx", ["vite", "build", "--logLevel", "warn", ...args], {
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The local-platform build of an environment ("dev" or "fake") into `outDir`. */
export function localBuild(outDir, environment) {
  viteBuild(["--mode", "local-platform", "--outDir", outDir, "--emptyOutDir"], { VITE_QOR_ENV: environment });
}

/** A port nobody listens on now, so runs in other checkouts on this machine do not collide. */
export const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** Waits up to 30 s for `url` to answer with success. */
export async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

/** Starts a server in its own process group; returns what stops it and its children. */
export function serve(command, args, env = {}) {
  const child = spawn(command, args, { stdio: "ignore", detached: true, env: { ...process.env, ...env } });
  return () => {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // gone
    }
  };
}
