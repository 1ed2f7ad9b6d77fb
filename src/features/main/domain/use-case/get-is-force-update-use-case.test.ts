/*
 * Checks the version comparison as a table of cases, run through the use case with a stub
 * repository.
 */
import { describe, expect, it } from "vitest";
import { GetIsForceUpdateUseCaseImpl } from "./get-is-force-update-use-case";

describe("GetIsForceUpdateUseCase", () => {
  // Parts compare as numbers: 2.10.0 is newer than 2.9.9 because 10 is above 9, though as text
  // "2.10.0" sorts first.
  it.each([
    { app: "2.1.0", force: "2.1.1", forced: true },
    { app: "2.10.0", force: "2.9.9", forced: false },
    { app: "1.2.3", force: "1.2.3", forced: false },
    // A part the app version lacks reads as 0.
    { app: "1.2", force: "1.2.3", forced: true },
    { app: "1.2", force: "1.2.0", forced: false },
    { app: "1.2.3.4", force: "1.2.3", forced: false },
    // An empty part from a leading non-digit is skipped.
    { app: "v2.0", force: "v2.1", forced: true },
    { app: "1.4.0", force: undefined, forced: false },
  ])("app $app against $force gives $forced", async ({ app, force, forced }) => {
    // Undefined plays the part of a repository without update info, which must not force an
    // update.
    const info =
      force === undefined ? undefined : { forceUpdatedVersion: force, optionalUpdatedVersion: "", url: "" };
    const useCase = new GetIsForceUpdateUseCaseImpl({
      getForceUpdateInfo: async () => info,
      getAppVersion: async () => app,
    });
    expect(await useCase.call()).toBe(forced);
  });
});
