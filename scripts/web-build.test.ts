import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { keepOnlyEnvironmentFile } from "../vite.web-build";

// The build ships its own environment file only; anything else there fails it.
describe("keepOnlyEnvironmentFile", () => {
  const made: string[] = [];
  afterEach(() => {
    for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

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
    expect(() => keepOnlyEnvironmentFile(outDir(files), ".env.prod", remove)).toThrow(message);
  });
});
