/*
 * Checks the order of the start-up steps and the handling of their failures, with stubs that write
 * each call into one list. Comparing the whole list shows both the order and the steps left out,
 * such as the points refresh after an empty area list.
 */
import { describe, expect, it } from "vitest";
import { CommonException, HttpException, UnAuthorizeException } from "#/data/exception/qor-exception";
import { lookupAppLocalizations } from "#/localization/app-localizations";
import { InitializeAppDataUseCaseImpl } from "./initialize-app-data-use-case";

function setUp({
  profileError,
  areas = ["area-1"],
  thai = false,
  currentAreaId,
}: {
  profileError?: unknown;
  areas?: string[];
  thai?: boolean;
  /**
   * Not set by the empty-list test, whose run ends before the id is read.
   */
  currentAreaId?: string;
}) {
  const calls: string[] = [];
  const useCase = new InitializeAppDataUseCaseImpl(
    { refreshHopAreas: async () => void calls.push("refreshHopAreas"), hopAreas: areas },
    { refreshHopPointsByArea: async (id) => void calls.push(`refreshHopPoints ${id}`) },
    { currentAreaId },
    {
      // The call is recorded before the throw, so a failed profile fetch still appears in the
      // list.
      call: async () => {
        calls.push("profile");
        if (profileError) throw profileError;
      },
    },
    { loc: lookupAppLocalizations(thai ? "th" : "en") },
    { call: async (args) => void calls.push(`logout ${args?.unAuthorizeError?.name}`) },
  );
  return { calls, useCase };
}

describe("InitializeAppDataUseCase", () => {
  // Only the unauthorised error adds a logout; after either error the areas and points are still
  // refreshed.
  it.each([
    {
      name: "an unauthorised profile logs out and goes on",
      profileError: new UnAuthorizeException(),
      logout: ["logout UnAuthorizeException"],
    },
    {
      name: "another profile failure is ignored",
      profileError: new HttpException({ code: 500 }),
      logout: [],
    },
  ])("$name", async ({ profileError, logout }) => {
    const { calls, useCase } = setUp({ profileError, currentAreaId: "area-2" });
    await useCase.call();
    expect(calls).toEqual(["profile", ...logout, "refreshHopAreas", "refreshHopPoints area-2"]);
  });

  it.each([
    { thai: false, message: "Sorry, our server cannot respond at the moment.\nPlease try again later" },
    { thai: true, message: "ขออภัย ขณะนี้ระบบมีปัญหา\nกรุณาลองใหม่อีกครั้งภายหลัง" },
  ])("fails on an empty area list (Thai: $thai)", async ({ thai, message }) => {
    const { calls, useCase } = setUp({ areas: [], thai });
    // The promise is kept and checked twice, for type and for message. Calling again for the
    // second check would double the entries in calls.
    const failure = useCase.call();
    await expect(failure).rejects.toBeInstanceOf(CommonException);
    await expect(failure).rejects.toMatchObject({ message });
    expect(calls).toEqual(["profile", "refreshHopAreas"]);
  });
});
