/*
 * Opens the developer mode dialog through the real opener and checks the copy rows, the custom
 * address form and the attraction refresh. setUp feeds a real DeveloperModeActions with in-memory
 * dependencies: one object plays the stored settings, and arrays collect copied texts and
 * refreshed area ids. A test can replace a dependency through overrides or change the stored
 * settings before it calls open, and it can open the dialog a second time to see what was kept.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { hiddenToolsOpener } from "#/app/dialogs/hidden-tools-dialog";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { left, right } from "#/common/base/result";
import { CommonException } from "#/data/exception/qor-exception";
import { Environment } from "#/data/third-party/environment/environment";
import { ProviderContainer } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { hopArea, renderWithTheme } from "#/test";
import {
  DeveloperModeActions,
  type DeveloperModeDependencies,
  developerModeActionsProvider,
  presetPassengerApiUrls,
} from "../domain/developer-mode-actions";

// Loads the module ahead of the tests, so the first opening does not have to wait for the import.
beforeAll(() => import("./developer-mode-dialog"));

/**
 * 407 characters long, so a value cut short on the screen or in the copy would not match.
 */
const longToken = `eyJ${"a".repeat(400)}.end`;

function setUp(overrides: Partial<DeveloperModeDependencies> = {}) {
  // The getters and setters below share this object, so a later opening reads what Apply has
  // written, and a test can fill it in before the first one.
  const stored = { enabled: false, url: "" };
  const copied: string[] = [];
  const refreshed: string[] = [];
  // overrides are spread last and win over these defaults. A replaced function no longer writes to
  // the recorder returned by setUp, so such a test has to bring its own.
  const actions = new DeveloperModeActions({
    pushToken: async () => "push-token-1",
    authToken: async () => longToken,
    userId: () => "passenger-1",
    // No trip is held by default; the copy test passes its own id so that this row has a value
    // too.
    heldTripId: () => undefined,
    isCustomPassengerApiUrlEnabled: () => stored.enabled,
    customPassengerApiUrl: () => stored.url,
    setIsCustomPassengerApiUrlEnabled: async (enabled) => {
      stored.enabled = enabled;
    },
    setCustomPassengerApiUrl: async (url) => {
      stored.url = url;
    },
    copyText: async (text) => void copied.push(text),
    currentHopArea: async () => right(hopArea({ id: "area-1" })),
    refreshAttractionsByArea: async (id) => void refreshed.push(id),
    ...overrides,
  });
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      developerModeActionsProvider.overrideWithValue(actions),
    ],
  });
  const router = new Router({ routes: [{ path: "/", name: "home", build: () => <p>home</p> }] });
  renderWithTheme(<RouterView router={router} />, { container });
  const open = async () => {
    // Environment.dev makes the opener choose this dialog; the cheat mode tests pass
    // Environment.fake to the same function.
    act(() => hiddenToolsOpener(router, Environment.dev)?.());
    return screen.findByRole("dialog", { name: "Developer mode" });
  };
  return { stored, copied, refreshed, open };
}

const user = () => userEvent.setup();
const checkbox = () => screen.getByRole("checkbox", { name: "Custom Passenger Api Url" });
/**
 * The cast gives access to value, which the general element type lacks.
 */
const address = () => screen.getByRole("textbox", { name: "Custom address" }) as HTMLInputElement;

describe("DeveloperModeDialog", () => {
  it("shows the ids and tokens, fills the tokens in after opening, and copies whole values", async () => {
    const t = setUp({ heldTripId: () => "trip-9" });
    const dialog = await t.open();
    // The tokens come from promises and may arrive after the dialog is shown, so this waits for
    // the long one before any row is clicked.
    expect(await screen.findByText(longToken)).toBeInTheDocument();
    for (const label of ["FCM Token", "UserId", "AuthToken", "CurrentTripId"])
      expect(dialog).toHaveTextContent(`${label} (click to copy)`);
    const u = user();
    for (const name of ["FCM Token", "UserId", "AuthToken", "CurrentTripId"])
      await u.click(screen.getByRole("button", { name: `Copy ${name}` }));
    // In the order of the clicks, each entry being the complete value and not the label or a
    // shortened text.
    expect(t.copied).toEqual(["push-token-1", "passenger-1", longToken, "trip-9"]);
  });

  it("offers the presets only while ticked, and Apply stores the address as typed and closes", async () => {
    const t = setUp();
    await t.open();
    const u = user();
    // The box starts unticked because the stored flag is false, so the preset must not be there
    // yet.
    expect(screen.queryByRole("button", { name: presetPassengerApiUrls[1] })).toBeNull();
    await u.click(checkbox());
    await u.click(screen.getByRole("button", { name: presetPassengerApiUrls[1] }));
    // A preset only fills in the text field. Nothing is stored until Apply, and the text can still
    // be edited, as the next lines do.
    expect(address().value).toBe(presetPassengerApiUrls[1]);
    await u.clear(address());
    // Deliberately no URL: the text has to arrive in the store unchanged, which shows that Apply
    // does not check its format.
    await u.type(address(), "not an address");
    await u.click(screen.getByRole("button", { name: "Apply" }));
    expect(t.stored).toEqual({ enabled: true, url: "not an address" });
    expect(screen.queryByRole("dialog", { name: "Developer mode" })).toBeNull();
  });

  it("starts afresh from the stored values on each opening; closing keeps nothing", async () => {
    const t = setUp();
    // Set before the dialog opens, since the form takes its starting values from here.
    t.stored.enabled = true;
    t.stored.url = "http://10.0.2.2:3030";
    await t.open();
    expect(address().value).toBe("http://10.0.2.2:3030");
    const u = user();
    // Adds to the end of the stored address. Together with the untick below, both parts of the
    // form now differ from what is stored.
    await u.type(address(), "/v1");
    await u.click(checkbox());
    await u.click(screen.getByRole("button", { name: "Close" }));
    expect(t.stored).toEqual({ enabled: true, url: "http://10.0.2.2:3030" });
    // The second opening must show the stored values again and not the edits that were dropped by
    // Close.
    await t.open();
    expect(checkbox()).toBeChecked();
    expect(address().value).toBe("http://10.0.2.2:3030");
  });

  // Two different ways to have no area: a lookup that succeeds with undefined, and one that fails
  // with an exception. Neither may lead to a refresh.
  it.each([
    ["an area", async () => right(hopArea({ id: "area-1" })), ["area-1"]],
    ["no area", async () => right(undefined), []],
    ["a failed lookup", async () => left(new CommonException()), []],
  ] as const)(
    "Refresh Attractions with %s refreshes the areas %j and stays open",
    async (_, currentHopArea, refreshed) => {
      // Passed as an override, so calls are counted on this mock and the refreshed array from
      // setUp is not used.
      const refresh = vi.fn(async (_id: string) => {});
      await setUp({ currentHopArea, refreshAttractionsByArea: refresh }).open();
      await user().click(screen.getByRole("button", { name: "Refresh Attractions" }));
      // Lets pending promise callbacks run before the check. Without it, the rows that expect no
      // refresh could pass simply because the lookup had not finished.
      await act(async () => {});
      expect(refresh.mock.calls.map(([id]) => id)).toEqual(refreshed);
      // Checked in each row, so a failed lookup must not close the dialog either.
      expect(screen.getByRole("dialog", { name: "Developer mode" })).toBeInTheDocument();
    },
  );
});
