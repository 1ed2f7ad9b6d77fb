import { spawnSync } from "node:child_process";
import { createServer, type Server } from "node:net";
import { afterAll, beforeAll, expect, it } from "vitest";

// `npm start` must never announce servers it did not start.
let holder: Server | undefined;
beforeAll(async () => {
  holder = await new Promise<Server | undefined>((resolve) => {
    const server = createServer();
    // Already taken by something else is just as good for this test.
    server.once("error", () => resolve(undefined));
    server.listen(5173, "127.0.0.1", () => resolve(server));
  });
});
afterAll(() => holder?.close());

it("refuses to start when one of its ports is taken, naming it, and exits non-zero", () => {
  const result = spawnSync("node", ["scripts/start.mjs"], { encoding: "utf8", timeout: 25_000 });
  expect(result.status).toBe(1);
  expect(result.stderr).toContain("port 5173 (the app's dev server)");
  expect(result.stdout).not.toContain("Open http://");
}, 30_000);
