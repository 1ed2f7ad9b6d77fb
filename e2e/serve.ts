// The end-to-end tests' servers: their own stand-in back end on a free port (controls on, trips
// move only by hand) and a static server of the local build whose environment files point at it.
// `npx tsx e2e/serve.ts` (Playwright's webServer); E2E_PORT picks the app's port.
// "/_e2e/blank.html" is an empty page of the app's origin for tests that load code of their own.
import { createReadStream } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, resolve } from "node:path";
import { startDevServer } from "../dev-server/start-dev-server";
import { contentTypes, fileIn } from "../scripts/static-files.mjs";

const root = resolve(process.env.E2E_DIST ?? "dist-local");
const port = Number(process.env.E2E_PORT ?? 4317);
const committedStandIn = "http://127.0.0.1:8787";

const standIn = await startDevServer({ port: 0, control: true, stepMs: 0 });

const app = createServer(async (req, res) => {
  try {
    const urlPath = new URL(req.url ?? "/", "http://localhost").pathname;
    if (urlPath === "/_e2e/blank.html") {
      res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
      res.end("<!doctype html><title>blank</title>");
      return;
    }
    const file = await fileIn(root, urlPath);
    if (file && /\/envs\/\.env\.\w+$/.test(urlPath)) {
      const text = (await readFile(file, "utf8")).replaceAll(committedStandIn, standIn.url);
      res.writeHead(200, { "content-type": "text/plain; charset=utf-8", "cache-control": "no-store" });
      res.end(text);
      return;
    }
    // Addresses of the app's pages are the router's: anything that is not a file gets the app.
    const served = file ?? (extname(urlPath) === "" ? join(root, "index.html") : undefined);
    if (!served) {
      res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    res.writeHead(200, { "content-type": contentTypes[extname(served)] ?? "application/octet-stream" });
    createReadStream(served).pipe(res);
  } catch {
    res.writeHead(500).end();
  }
});
await new Promise<void>((done) => app.listen(port, "127.0.0.1", done));
console.log(`e2e: app on http://127.0.0.1:${port}, stand-in on ${standIn.url}`);

const stop = () => {
  app.close();
  void standIn.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
