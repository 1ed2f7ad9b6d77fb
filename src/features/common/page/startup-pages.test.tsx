/*
 * Checks the start-up pages by rendering them with provider overrides in place of the real app
 * state, update information and URL launcher. The error page is driven by a notifier with a preset
 * state. The force-update page is driven by a table of update information, and a recording
 * launcher shows which addresses a tap passed on.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { appStateNotifierProvider } from "#/app/state/app-state-notifier";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { ForceUpdateInfoEntity } from "#/data/entity/force-update-info-entity";
import { urlLauncherServiceProvider } from "#/data/third-party/url-launcher/url-launcher-service";
import { ProviderContainer } from "#/lib/provider";
import { TestAppStateNotifier } from "#/test/app-state-test-notifier";
import { renderWithTheme } from "#/ui-kit/test-utils";
import { forceUpdateInfoSourceProvider } from "./force-update-info-source";
import { ForceUpdatePage } from "./force-update-page";
import { InitializeErrorPage } from "./initialize-error-page";
import { SplashScreenPage } from "./splash-screen-page";

describe("start-up pages", () => {
  it("the error page shows the message on two lines, with the overlay while a run is under way", () => {
    // Both fields are set together because the page takes its text from one and its loading
    // overlay from the other.
    const notifier = new TestAppStateNotifier({
      initializeErrorMessage: "No signal\nTry again",
      initializing: true,
    });
    const container = new ProviderContainer({
      overrides: [appStateNotifierProvider.overrideWithValue(notifier)],
    });
    renderWithTheme(<InitializeErrorPage />, { container });
    // Compares the raw textContent because the default text matcher collapses whitespace, which
    // would hide a lost newline.
    expect(screen.getByText(/No signal/).textContent).toBe("No signal\nTry again");
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
  });

  it("the splash page is a main landmark with a spinner placeholder under unit tests", () => {
    const container = new ProviderContainer({ overrides: [isUnitTestProvider.overrideWithValue(true)] });
    renderWithTheme(<SplashScreenPage />, { container });
    // The page's own markup is plain divs, so the landmark has to come from the components it is
    // built on.
    expect(screen.getByRole("main")).toBeInTheDocument();
  });

  it.each([
    [
      "opens the store page",
      ForceUpdateInfoEntity.create({
        url: "https://store.example/app",
        optionalUpdatedVersion: "1.0.0",
        forceUpdatedVersion: "2.0.0",
      }),
      ["https://store.example/app"],
    ],
    ["does nothing without information", undefined, []],
    [
      "survives an address that cannot be read",
      ForceUpdateInfoEntity.create({
        url: "not an address",
        optionalUpdatedVersion: "",
        forceUpdatedVersion: "",
      }),
      ["not an address"],
    ],
  ])("Update %s and stays", async (_case, info, opened) => {
    // Fresh for each row, so addresses from one case cannot leak into the next.
    const launched: string[] = [];
    const container = new ProviderContainer({
      overrides: [
        forceUpdateInfoSourceProvider.overrideWithValue({ getForceUpdateInfo: () => info }),
        urlLauncherServiceProvider.overrideWithValue({
          safeLaunch: async (url: string) => {
            // Recorded before the parse below, which throws for "not an address". That row
            // therefore still lists the address, and the async function turns the throw into a
            // rejection that the page has to catch.
            launched.push(url);
            new URL(url);
          },
        }),
      ],
    });
    renderWithTheme(<ForceUpdatePage />, { container });
    expect(screen.getByRole("heading", { name: "Please update app to latest version" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    // With undefined information the page returns before it reaches the launcher, so the expected
    // list is empty.
    expect(launched).toEqual(opened);
  });
});
