/*
 * Checks the helpers that shape the production build's output: which environment file stays in the
 * folder, which asset paths stay in the shipped table, and which hosts the page connects to early.
 * The environment tests work on real temporary folders that are removed after each test. The other
 * two pass plain values in and compare what comes back, so they touch no disk.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { keepOnlyEnvironmentFile, startUpPreconnects, thisEditionAssets } from "../vite.web-build";

// The build ships its own environment file only; anything else there fails it.
describe("keepOnlyEnvironmentFile", () => {
  // Folders created by the current test; `outDir` adds to it and the hook below empties it.
  const made: string[] = [];
  afterEach(() => {
    // `splice(0)` returns the list's contents and clears it in one step, so a folder is not
    // visited again after a later test. `force` keeps a folder that is already gone from raising
    // an error.
    for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  // Makes a fresh build folder. Null leaves out `envs` altogether, whereas an empty list would
  // create it with nothing inside; the missing-folder case depends on that difference.
  function outDir(files: readonly string[] | null): string {
    const dir = mkdtempSync(join(tmpdir(), "qor-build-"));
    made.push(dir);
    if (files) {
      mkdirSync(join(dir, "envs"));
      for (const name of files) writeFileSync(join(dir, "envs", name), "X=1\n");
    }
    return dir;
  }

  it("leaves the build's own file and removes the others", () => {
    const dir = outDir([".env.dev", ".env.fake", ".env.prod"]);
    keepOnlyEnvironmentFile(dir, ".env.prod");
    expect(readdirSync(join(dir, "envs"))).toEqual([".env.prod"]);
  });

  it.each<[string, readonly string[] | null, (path: string) => void, RegExp]>([
    ["the folder is not there", null, rmSync, /has no environment files at .*envs/],
    ["a file could not be removed", [".env.dev", ".env.prod"], () => {}, /must not ship .*\.env\.dev/],
  ])("fails the build when %s", (_name, files, remove, message) => {
    // The folder is made inside the callback, so matching the message matters: a failure while
    // setting up the folder would also throw, but with other text.
    expect(() => keepOnlyEnvironmentFile(outDir(files), ".env.prod", remove)).toThrow(message);
  });
});

describe("the asset table a build ships", () => {
  // Each row holds a source line and what it becomes; null means it must come back unchanged. In
  // the rewritten rows the call or key around the path stays, so code that refers to the entry
  // still finds it. The last row has "telvo" in the middle of "rotelvox", which must not count as
  // a mark.
  it.each([
    ['new AssetGenImage("assets/images/ic_zorvi_map_hop_point.png")', 'new AssetGenImage("")'],
    ['new SvgGenImage("assets/images/zorvi_mascot_happy.svg")', 'new SvgGenImage("")'],
    ['new SvgGenImage("assets/images/telvo_found_driver.svg")', 'new SvgGenImage("")'],
    ['lottieZrvLoading: "assets/lotties/lottie_zrv_loading.json"', 'lottieZrvLoading: ""'],
    ['lottieTlvLoading: "assets/lotties/lottie_tlv_loading.json"', 'lottieTlvLoading: ""'],
    // This edition's and the shared pictures stay, names that merely contain a mark among them.
    ['new AssetGenImage("assets/images/ic_kdl_map_hop_point.png")', null],
    ['lottieKdlLoading: "assets/lotties/lottie_kdl_loading.json"', null],
    ['new SvgGenImage("assets/images/ic_swap.svg")', null],
    ['new AssetGenImage("assets/images/topupAnimation/topup_process00.png")', null],
    ['new SvgGenImage("assets/images/ic_rotelvox.svg")', null],
  ])("%s", (line, shipped) => {
    expect(thisEditionAssets(line)).toBe(shipped ?? line);
  });
});

describe("the hosts the production page connects to early", () => {
  // Hosts are compared as origins: /v1 and /graphql on one host give a single entry, while two
  // hosts give two, the API first. The last row has an unparsable address and no GraphQL address,
  // and both add nothing instead of throwing.
  it.each<{ env: Record<string, string>; api: string[] }>([
    {
      env: {
        BASE_API_URL: "https://api.example.test/v1",
        BASE_GRAPHQL_URL: "https://api.example.test/graphql",
      },
      api: ["https://api.example.test"],
    },
    {
      env: { BASE_API_URL: "https://api.example.test", BASE_GRAPHQL_URL: "https://gql.example.test/graphql" },
      api: ["https://api.example.test", "https://gql.example.test"],
    },
    { env: { BASE_API_URL: "not a url" }, api: [] },
  ])("the chain's cloud hosts in order, then $api", ({ env, api }) => {
    // The comparison is sensitive to order, so the three cloud hosts must come first and in this
    // sequence, even when the environment supplies no usable host.
    expect(startUpPreconnects(env)).toEqual([
      "https://identitytoolkit.googleapis.com",
      "https://firebaseinstallations.googleapis.com",
      "https://firebaseremoteconfig.googleapis.com",
      ...api,
    ]);
  });
});
