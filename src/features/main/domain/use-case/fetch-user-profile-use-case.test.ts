import { describe, expect, it } from "vitest";
import { FetchUserProfileUseCaseImpl } from "./fetch-user-profile-use-case";

describe("FetchUserProfileUseCase", () => {
  it.each([
    [
      "logged in: loads the profile, then sends locale and token",
      "psg1",
      ["fetchUserInitialData", "updateUserFields"],
    ],
    // A logout cut short after "userId" went still holds the PIN, which only its last step deletes.
    ["logged out: deletes a PIN left behind, and loads nothing", undefined, ["forgetPinCode"]],
  ])("%s", async (_name, userId, calls) => {
    const seen: string[] = [];
    const step = (name: string) => async () => void seen.push(name);
    await new FetchUserProfileUseCaseImpl({
      userId,
      fetchUserInitialData: step("fetchUserInitialData"),
      updateUserFields: step("updateUserFields"),
      forgetPinCode: step("forgetPinCode"),
    }).call();
    expect(seen).toEqual(calls);
  });
});
