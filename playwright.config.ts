import { defineConfig, devices } from "@playwright/test";

const chromium = process.env.CHROMIUM_PATH;
const port = Number(process.env.E2E_PORT ?? 4317);
// The production build (device adapters) is served beside the local one.
const productionPort = Number(process.env.E2E_PRODUCTION_PORT ?? port + 1);

export const productionBaseUrl = `http://127.0.0.1:${productionPort}`;
// The fake environment's build, with a stand-in of its own for what the fakes leave to the server.
const fakePort = Number(process.env.E2E_FAKE_PORT ?? port + 2);
export const fakeBaseUrl = `http://127.0.0.1:${fakePort}`;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    ...devices["Desktop Chrome"],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      // A closed network: keep Chromium from reaching out on its own.
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        // WebGL for the local map, in software.
        "--use-angle=swiftshader",
        "--enable-unsafe-swiftshader",
      ],
    },
  },
  // The local build (scripts/e2e.mjs makes it) against the tests' own stand-in back end, and the
  // production build as it ships.
  webServer: [
    {
      command: "npx tsx e2e/serve.ts",
      env: { E2E_PORT: String(port) },
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: "npx tsx e2e/serve.ts",
      env: { E2E_PORT: String(fakePort), E2E_DIST: "dist-fake" },
      url: fakeBaseUrl,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --port ${productionPort} --strictPort`,
      url: `http://127.0.0.1:${productionPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
