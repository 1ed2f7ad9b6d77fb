/*
 * Drives the login store through dispatched actions, with plain objects in place of the repository
 * and both use cases, and checks the state, effects, routes, errors and log text that come out.
 * setUp builds a new store for a test and subscribes before it hands the store back, so what the
 * store emits from the first action on lands in the returned arrays. fill enters both fields
 * through actions, not by setting state, so the store's own handling of edits is part of the tests
 * that use it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HttpException, type QorException, UnAuthorizeException } from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";
import { LoginAction } from "./login-action";
import type { LoginEffect } from "./login-effect";
import { LoginState } from "./login-state";
import { emptyPinError, emptyUsernameError, LoginStoreImpl } from "./login-store-impl";

/**
 * The sink below reads this variable on each call, so it writes to whichever array beforeEach
 * assigned last and a test searches only its own log text.
 */
let lines: string[];
beforeEach(async () => {
  lines = [];
  await Logger.initialize({ log: async (line) => void lines.push(line) });
});

/**
 * login is the body of the login use case: it succeeds at once by default, and a test can make it
 * reject or stay pending. Called with no argument, setUp gives a store with no pending session
 * error and no package address.
 */
function setUp({
  pending,
  login = async () => {},
  buyPackageUrl,
}: {
  pending?: UnAuthorizeException;
  login?: (email: string, pin: string) => Promise<void>;
  buyPackageUrl?: string;
} = {}) {
  const logins: [string, string][] = [];
  // Given out once: the first read returns the exception and clears it, so a second initialize in
  // the same test gets undefined.
  let unAuthorize = pending;
  const store = new LoginStoreImpl(
    {
      getUnAuthorizeExceptionThenReset: () => {
        const taken = unAuthorize;
        unAuthorize = undefined;
        return taken;
      },
      getBuyPackageUrl: () => buyPackageUrl,
    },
    {
      call: (email, pin) => {
        // Recorded before login runs, so attempts that are rejected or still pending are counted
        // too.
        logins.push([email, pin]);
        return login(email, pin);
      },
    },
    { call: () => "/" },
  );
  const effects: LoginEffect[] = [];
  const routes: string[] = [];
  const errors: QorException[] = [];
  store.effect.subscribe((e) => effects.push(e));
  store.route.subscribe((r) => routes.push(r.path));
  store.error.subscribe((e) => errors.push(e));
  return { store, logins, effects, routes, errors };
}

async function fill(store: LoginStoreImpl, email: string, pin: string) {
  await store.dispatch(LoginAction.setEmail(email));
  await store.dispatch(LoginAction.setPassword(pin));
}

describe("LoginStoreImpl", () => {
  // The first row proves that the checks do not stop at the first empty field. In the other two,
  // the filled field's error must stay undefined.
  it.each([
    { email: "", pin: "", emailError: emptyUsernameError, passwordError: emptyPinError },
    { email: "", pin: "1234", emailError: emptyUsernameError, passwordError: undefined },
    { email: "nok", pin: "", emailError: undefined, passwordError: emptyPinError },
  ])(
    "a submit with email '$email' and PIN '$pin' shows both checks at once and sends nothing",
    async ({ email, pin, emailError, passwordError }) => {
      const t = setUp();
      await fill(t.store, email, pin);
      await t.store.dispatch(LoginAction.submit());
      expect([t.store.state.emailError, t.store.state.passwordError]).toEqual([emailError, passwordError]);
      expect(t.logins).toEqual([]);
      // Validation returns before progress is raised, so a refused submit must not leave the cover
      // on.
      expect(t.store.state.progress).toBe(false);
    },
  );

  it("editing one field clears only that field's error", async () => {
    const t = setUp();
    // Submitting the untouched form sets both errors at once, which gives each of the two edits
    // below one error to clear and one to leave alone.
    await t.store.dispatch(LoginAction.submit());
    await t.store.dispatch(LoginAction.setEmail("n"));
    expect([t.store.state.emailError, t.store.state.passwordError]).toEqual([undefined, emptyPinError]);
    await t.store.dispatch(LoginAction.setPassword("1"));
    expect(t.store.state.passwordError).toBeUndefined();
  });

  // The store refuses only a length of 0. Three blanks have length 3, so they pass and reach the
  // use case untrimmed.
  it.each([
    ["blanks count as a user name", "   ", "1"],
    ["the PIN's length and characters are not checked", "nok", "12ab5678"],
  ])("%s", async (_, email, pin) => {
    const t = setUp();
    await fill(t.store, email, pin);
    await t.store.dispatch(LoginAction.submit());
    expect(t.logins).toEqual([[email, pin]]);
  });

  it("logs in, asks where to go and goes there, with the cover only while it runs", async () => {
    const progress: boolean[] = [];
    const t = setUp();
    t.store.addListener((s) => progress.push(s.progress));
    await fill(t.store, "nok.traveller", "482193");
    await t.store.dispatch(LoginAction.submit());
    expect(t.logins).toEqual([["nok.traveller", "482193"]]);
    expect(t.routes).toEqual(["/"]);
    // Typing and validation can notify as well, with progress still false, so just the last two
    // values count: true when the login starts, false when it has ended.
    expect(progress.slice(-2)).toEqual([true, false]);
  });

  it("a failed login reports its error, keeps what was typed and lets the passenger try again", async () => {
    const failure = new UnAuthorizeException({ message: "Wrong PIN" });
    const t = setUp({ login: () => Promise.reject(failure) });
    await fill(t.store, "nok", "000000");
    await t.store.dispatch(LoginAction.setIsAcceptedTerms(true));
    await t.store.dispatch(LoginAction.submit());
    expect(t.errors).toEqual([failure]);
    expect(t.routes).toEqual([]);
    expect(t.store.state).toMatchObject({
      progress: false,
      email: "nok",
      password: "000000",
      isAcceptedTerms: true,
    });
    // This attempt gets through only if the failure put progress back to false. Otherwise submit
    // would return early and logins would stay at 1.
    await t.store.dispatch(LoginAction.submit());
    expect(t.logins).toHaveLength(2);
  });

  it("a second submit while a login runs sends nothing", async () => {
    // Replaced by the promise's own resolver once login is called, which keeps the login pending
    // until the test ends it.
    let finish = () => {};
    const t = setUp({ login: () => new Promise<void>((resolve) => (finish = resolve)) });
    await fill(t.store, "nok", "482193");
    // Not awaited, because this dispatch cannot end before finish is called. The second one is
    // awaited and has to return by itself while the first still runs.
    const first = t.store.dispatch(LoginAction.submit());
    await t.store.dispatch(LoginAction.submit());
    finish();
    await first;
    expect(t.logins).toHaveLength(1);
    expect(t.routes).toEqual(["/"]);
  });

  it("never logs the PIN: the action is masked per character and the state's text form too", async () => {
    // The login fails here, so the search for the PIN below covers what is logged on the error
    // path too.
    const t = setUp({ login: () => Promise.reject(new HttpException({ code: 500 })) });
    await fill(t.store, "nok", "4821");
    await t.store.dispatch(LoginAction.submit());
    // One asterisk per character: the four digits of the PIN become four asterisks.
    expect(lines).toContain(`${t.store.logTag} ACTION LoginAction.setPassword(value: ****)`);
    expect(lines.join("\n")).not.toContain("4821");
    expect(String(t.store.state)).toBe(
      "LoginState(progress: false, email: nok, password: ****, isAcceptedTerms: false, emailError: null, passwordError: null)",
    );
  });

  // The last column lists the expected dialog messages. [undefined] means one dialog without a
  // message, while [] means no dialog at all.
  it.each([
    ["its message", new UnAuthorizeException({ message: "Session ended" }), ["Session ended"]],
    ["no message", new UnAuthorizeException(), [undefined]],
    ["nothing pending", undefined, []],
  ])("initialize with %s shows the session dialog at most once", async (_, pending, messages) => {
    const t = setUp({ pending });
    await t.store.dispatch(LoginAction.initialize());
    await t.store.dispatch(LoginAction.initialize());
    // An effect of another type is kept whole instead of being dropped, so an unexpected one makes
    // the comparison fail.
    expect(t.effects.map((e) => (e.type === "showSessionTimeOutDialog" ? e.message : e))).toEqual(messages);
  });

  it.each([
    ["an address", "https://shop.example/pkg", ["https://shop.example/pkg"]],
    ["no address", undefined, []],
  ])("buy package with %s", async (_, url, opened) => {
    const t = setUp({ buyPackageUrl: url });
    await t.store.dispatch(LoginAction.onClickBuyPackage());
    expect(t.effects.map((e) => (e.type === "openBuyPackageUrl" ? e.url : e))).toEqual(opened);
  });

  it("starts empty", () => {
    // toEqual ignores properties that are undefined, so the two error fields may be present in the
    // state as long as they hold no value.
    expect(LoginState.initial()).toEqual({
      progress: false,
      email: "",
      password: "",
      isAcceptedTerms: false,
    });
  });
});
