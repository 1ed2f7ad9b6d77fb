import { describe, expect, it } from "vitest";
import { HttpException } from "#/data/exception/qor-exception";
import { LoginWithEmailAndPasswordUseCaseImpl } from "./login-with-email-and-password-use-case";

function setUp(failing?: string) {
  const calls: string[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
    if (name === failing) throw new HttpException({ code: 500, message: name });
  };
  const auth = {
    loginWithEmailAndPassword: step("login"),
    setLoginSuccess: step("setLoginSuccess"),
    logout: step("logout"),
  };
  const user = {
    fetchUserInitialData: step("fetchUserInitialData"),
    setPinCode: step("setPinCode"),
    updateUserFields: step("updateUserFields"),
    reset: step("resetUser"),
  };
  const signInFirebase = { call: step("signInFirebase") };
  return { calls, useCase: new LoginWithEmailAndPasswordUseCaseImpl(auth, user, signInFirebase) };
}

describe("LoginWithEmailAndPasswordUseCase", () => {
  it("runs the steps in order", async () => {
    const { calls, useCase } = setUp();
    await useCase.call("rider@example.com", "123456");
    expect(calls).toEqual([
      "login",
      "signInFirebase",
      "fetchUserInitialData",
      "setPinCode",
      "updateUserFields",
      "setLoginSuccess",
    ]);
  });

  it.each([
    { failing: "login", after: [] },
    { failing: "signInFirebase", after: ["logout", "resetUser"] },
    { failing: "fetchUserInitialData", after: ["logout", "resetUser"] },
    { failing: "setPinCode", after: ["logout", "resetUser"] },
    { failing: "updateUserFields", after: ["logout", "resetUser"] },
    { failing: "setLoginSuccess", after: ["logout", "resetUser"] },
  ])("a failing $failing stops the login and leaves the passenger logged out", async ({ failing, after }) => {
    const { calls, useCase } = setUp(failing);
    await expect(useCase.call("rider@example.com", "123456")).rejects.toMatchObject({ message: failing });
    expect(calls.slice(calls.indexOf(failing) + 1)).toEqual(after);
  });
});
