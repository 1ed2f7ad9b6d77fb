/*
 * Drives the login page through the real store, router and entry navigator, with use cases and
 * link launching replaced by fakes. Each case starts from setUp, which mounts the page at "/login"
 * in a fresh container and hands back the recorders. Interaction then goes through accessible
 * roles and labels, and results are read from the screen, the router location, the recorded calls
 * or the exception provider.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { EntryNavigator } from "#/app/view/entry-navigator";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { UnAuthorizeException } from "#/data/exception/qor-exception";
import { logoutUseCaseProvider } from "#/features/auth/domain/use-case/logout-use-case";
import { LinkLauncherContext } from "#/features/common/widget/link-launcher";
import { ProviderContainer } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { renderWithTheme } from "#/test";
import { appExceptionProvider } from "#/ui-kit/provider/app-dialog-provider";
import { QorHiddenToolsContext } from "#/ui-kit/qor-app-bar";
import { LoginStoreImpl, loginStoreProvider } from "../store/login-store-impl";
import { LoginPage, sessionTimeOutDefaultMessage } from "./login-page";

/**
 * Builds a fresh page per call. By default login resolves, no expired session is pending and the
 * hidden tools are absent; a case overrides just the part it is about. The flavor is pinned to
 * kdl, which is why the texts say Kadelo.
 */
function setUp({
  login = async () => {},
  pending,
  tools,
}: {
  login?: (email: string, pin: string) => Promise<void>;
  pending?: UnAuthorizeException;
  tools?: () => void;
} = {}) {
  const calls: [string, string][] = [];
  const logout = vi.fn(async () => {});
  const launched: string[] = [];
  let unAuthorize = pending;
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      logoutUseCaseProvider.overrideWithValue({ call: logout }),
      loginStoreProvider.overrideWith(
        () =>
          new LoginStoreImpl(
            {
              // The first call yields the pending exception and later calls yield undefined, so a
              // second initialize would find nothing to show.
              getUnAuthorizeExceptionThenReset: () => {
                const taken = unAuthorize;
                unAuthorize = undefined;
                return taken;
              },
              getBuyPackageUrl: () => "https://shop.example/kadelo?utm_medium=onboarding",
            },
            {
              call: (email, pin) => {
                // Recorded before the outcome is known, so a rejected login still counts as a
                // call.
                calls.push([email, pin]);
                return login(email, pin);
              },
            },
            { call: () => "/" },
          ),
      ),
    ],
  });
  // Home is a plain text stub, so reaching it can be checked without building the real home page.
  const router = new Router({
    initialLocation: "/login",
    routes: [
      { path: "/", name: "home", build: () => <p>home page</p> },
      {
        path: "/login",
        name: "login",
        build: () => (
          <EntryNavigator>
            <LoginPage />
          </EntryNavigator>
        ),
      },
    ],
  });
  renderWithTheme(
    <LinkLauncherContext value={(url) => void launched.push(url)}>
      <QorHiddenToolsContext value={tools}>
        <RouterView router={router} />
      </QorHiddenToolsContext>
    </LinkLauncherContext>,
    { container },
  );
  return { container, router, calls, logout, launched };
}

/**
 * These are functions because the DOM must be queried at the moment of use; an element fetched
 * before a re-render could be stale.
 */
const user = () => userEvent.setup();
const button = (name: string) => screen.getByRole("button", { name });
const pin = () => screen.getByLabelText("PIN Code") as HTMLInputElement;
const username = () => screen.getByLabelText("Username") as HTMLInputElement;

describe("LoginPage", () => {
  it("offers a user name, a numeric PIN field and a button waiting for the terms", async () => {
    setUp();
    expect(username()).toHaveAttribute("autocomplete", "username");
    // Compares DOM properties, not attributes, hence the camel-case inputMode.
    expect(pin()).toMatchObject({ type: "password", inputMode: "numeric", autocomplete: "current-password" });
    expect(button("Log in")).toBeDisabled();
    await user().click(screen.getByRole("checkbox", { name: "I agree to Terms & Conditions" }));
    expect(button("Log in")).toBeEnabled();
    expect(screen.getByText("Don’t have Kadelo packages?")).toBeInTheDocument();
  });

  it("refuses a seventh PIN character", async () => {
    setUp();
    // Seven characters are typed against a limit of six, so the last one is dropped.
    await user().type(pin(), "1234567");
    expect(pin().value).toBe("123456");
  });

  it("shows both field errors at once, and editing one field removes only its error", async () => {
    const t = setUp();
    const u = user();
    await u.click(screen.getByRole("checkbox"));
    // Ticking the box is enough to enable the button, so this submits two empty fields and the
    // store has to refuse them.
    await u.click(button("Log in"));
    expect(screen.getByText("Please input your username")).toBeInTheDocument();
    expect(screen.getByText("Please input your PIN Code")).toBeInTheDocument();
    await u.type(username(), "n");
    expect(screen.queryByText("Please input your username")).toBeNull();
    expect(screen.getByText("Please input your PIN Code")).toBeInTheDocument();
    // Validation stopped the attempt before the login use case was reached.
    expect(t.calls).toEqual([]);
  });

  it("a successful login replaces the stack with home", async () => {
    const t = setUp();
    const u = user();
    await u.type(username(), "nok.traveller");
    await u.type(pin(), "482193");
    await u.click(screen.getByRole("checkbox"));
    await u.click(button("Log in"));
    expect(await screen.findByText("home page")).toBeInTheDocument();
    expect(t.calls).toEqual([["nok.traveller", "482193"]]);
    expect(t.router.location).toBe("/");
    // Tells a replaced stack from a pushed page: after a push, popping back to the login page
    // would still be possible.
    expect(t.router.canPop()).toBe(false);
  });

  it("Enter submits only where the button would", async () => {
    const t = setUp();
    const u = user();
    await u.type(username(), "nok");
    // The terms are not ticked yet, so this Enter must do nothing although both fields are filled.
    await u.type(pin(), "482193{Enter}");
    expect(t.calls).toEqual([]);
    await u.click(screen.getByRole("checkbox"));
    await u.type(pin(), "{Enter}");
    expect(t.calls).toEqual([["nok", "482193"]]);
  });

  it("an unauthorised failure shows the error and logs nobody out; the page keeps what was typed", async () => {
    const failure = new UnAuthorizeException({ message: "Wrong PIN" });
    const t = setUp({ login: () => Promise.reject(failure) });
    const u = user();
    await u.type(username(), "nok");
    await u.type(pin(), "000000");
    await u.click(screen.getByRole("checkbox"));
    await u.click(button("Log in"));
    // Lets the rejected promise settle and its state updates render before the checks.
    await act(async () => {});
    // toBe checks identity: the very exception that was thrown must arrive, not a copy.
    expect(t.container.read(appExceptionProvider)).toBe(failure);
    expect(t.logout).not.toHaveBeenCalled();
    expect([username().value, pin().value, t.router.location]).toEqual(["nok", "000000", "/login"]);
    expect(screen.getByRole("checkbox")).toBeChecked();
  });

  it.each([
    ["its message", new UnAuthorizeException({ message: "Your package ended" }), "Your package ended"],
    ["the default text", new UnAuthorizeException(), sessionTimeOutDefaultMessage],
  ])("a pending expired session shows %s", async (_, pending, text) => {
    // The exception is waiting before the page mounts, so initialize alone brings up the dialog,
    // with no user action.
    setUp({ pending });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("the terms: Accept ticks the box, the close icon leaves it", async () => {
    setUp();
    const u = user();
    await u.click(button("Terms & Conditions"));
    expect(await screen.findByRole("heading", { name: "Terms & Conditions" })).toBeInTheDocument();
    await u.click(button("Close"));
    expect(screen.queryByRole("heading", { name: "Terms & Conditions" })).toBeNull();
    // Closing dispatches nothing, so the box keeps its earlier value.
    expect(screen.getByRole("checkbox")).not.toBeChecked();
    await u.click(button("Terms & Conditions"));
    await u.click(await screen.findByRole("button", { name: "Accept" }));
    expect(screen.getByRole("checkbox")).toBeChecked();
    expect(button("Log in")).toBeEnabled();
  });

  it("buy package opens the store's address", async () => {
    const t = setUp();
    await user().click(button("Buy Package"));
    expect(t.launched).toEqual(["https://shop.example/kadelo?utm_medium=onboarding"]);
  });

  it.each([
    ["opens the test tools where they exist", true],
    ["offers nothing to tap in prod", false],
  ])("the app bar %s", async (_, present) => {
    const tools = vi.fn();
    // Without a callback in the context the app bar is expected to have no tools button, so the
    // second case clicks nothing and expects zero calls.
    setUp({ tools: present ? tools : undefined });
    const bar = screen.queryByRole("button", { name: "Test tools" });
    expect(bar !== null).toBe(present);
    if (bar) await user().click(bar);
    expect(tools).toHaveBeenCalledTimes(present ? 1 : 0);
  });
});
