/*
 * Tests how an environment becomes a file path, how the text of that file becomes settings, and
 * how developer overrides are stored. The environment service gets its asset loader through the
 * constructor, so most cases feed it text directly, and fetchAsset is tested apart against a
 * stubbed fetch. Settings can be read once initialize has finished, which is why the cases await
 * it first.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer } from "#/lib/provider";
import { createInMemoryPlatform } from "#/platform/in-memory-platform";
import { platformProvider } from "#/platform/platform-provider";
import { DeveloperModeServiceImpl } from "../developer-mode/developer-mode-service";
import { PreferenceServiceImpl } from "../preference/preference-service";
import { EnvFileReader } from "./env-file-reader";
import { Environment, environmentProvider } from "./environment";
import { EnvironmentServiceImpl, environmentServiceProvider, fetchAsset } from "./environment-service";

/**
 * Reads from the public folder on disk in place of fetch. Any read failure becomes null, which the
 * reader reports as a file that was not found.
 */
const publicAsset = async (path: string) => {
  try {
    return readFileSync(new URL(`../../../../public/${path}`, import.meta.url), "utf8");
  } catch {
    return null;
  }
};

describe("EnvironmentServiceImpl", () => {
  // Runs once per environment, so the committed files of fake, dev and prod must all hold these
  // same local values; changing one of them fails its row here.
  it.each(Environment.values)("reads the committed file of %s", async (environment) => {
    const service = new EnvironmentServiceImpl(new EnvFileReader(), environment, publicAsset);
    await service.initialize();
    expect(service.baseApiUrl).toBe("http://127.0.0.1:8787");
    expect(service.baseGraphQLUrl).toBe("http://127.0.0.1:8787/graphql");
    expect(service.xApiKey).toBe("local-dev-api-key");
    expect(service.firebaseAuthEmail).toBe("app@local.test");
    expect(service.firebaseAuthPassword).toBe("local-dev-password");
  });

  it("loads envs/.env. and the lower-case name; a missing key reads as empty", async () => {
    const asked: string[] = [];
    const service = new EnvironmentServiceImpl(new EnvFileReader(), Environment.dev, async (path) => {
      asked.push(path);
      // Covers the parser's rules in one text: the "#" line and the blank line are skipped, spaces
      // around "=" are trimmed, and the quotes around the GraphQL address are dropped.
      return '# local\nBASE_API_URL = http://x\n\nBASE_GRAPHQL_URL="http://x/graphql"\n';
    });
    // Before initialize the reader has no map at all, which throws; after loading, an absent key
    // such as X_API_KEY gives "" instead.
    expect(() => service.baseApiUrl).toThrow("not loaded");
    await service.initialize();
    expect(asked).toEqual(["envs/.env.dev"]);
    expect(service.baseApiUrl).toBe("http://x");
    expect(service.baseGraphQLUrl).toBe("http://x/graphql");
    expect(service.xApiKey).toBe("");
  });

  it.each([
    [null, "not found"],
    ["  \n", "empty"],
  ])("fails initialize on file %j", async (text, message) => {
    // Null ends in the "not found" error, while "  \n" trims to "" and ends in the "empty" one.
    const service = new EnvironmentServiceImpl(new EnvFileReader(), Environment.prod, async () => text);
    await expect(service.initialize()).rejects.toThrow(message);
  });

  it("is rebuilt for the environment the container holds", () => {
    const container = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(createInMemoryPlatform()),
        environmentProvider.overrideWithValue(Environment.fake),
      ],
    });
    expect(String(container.read(environmentProvider))).toBe("Environment.fake");
    // Reading the provider constructs the service without calling initialize, so no asset is
    // fetched here.
    expect(container.read(environmentServiceProvider)).toBeInstanceOf(EnvironmentServiceImpl);
    container.dispose();
  });
});

describe("fetchAsset", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ["a 404", new Response("", { status: 404 }), null],
    [
      "the app page a server falls back to",
      new Response("<!doctype html>", { headers: { "content-type": "text/html" } }),
      null,
    ],
    [
      "the file",
      new Response("X_API_KEY=k", { headers: { "content-type": "application/octet-stream" } }),
      "X_API_KEY=k",
    ],
  ])("reads %s", async (_case, response, expected) => {
    // The stub ignores the path and answers with the row's response. The HTML row has status 200,
    // so its content type alone makes it null.
    vi.stubGlobal("fetch", async () => response);
    expect(await fetchAsset("envs/.env.dev")).toBe(expected);
  });
});

describe("DeveloperModeServiceImpl", () => {
  it("reads false and empty until set, then the stored values", async () => {
    const platform = createInMemoryPlatform();
    const preferences = new PreferenceServiceImpl(platform.preferences);
    await preferences.initialize();
    const service = new DeveloperModeServiceImpl(preferences);
    expect([service.isCustomPassengerApiUrlEnabled, service.customPassengerApiUrl]).toEqual([false, ""]);
    await service.setIsCustomPassengerApiUrlEnabled(true);
    await service.setCustomPassengerApiUrl("http://10.0.2.2:8787");
    expect([service.isCustomPassengerApiUrlEnabled, service.customPassengerApiUrl]).toEqual([
      true,
      "http://10.0.2.2:8787",
    ]);
    // The flag is stored as the text "true", under the exact key that the service declares.
    expect(platform.preferences.stored.get("keyIsCustomerPassengerApiUrlEnabled")).toBe("true");
  });
});
