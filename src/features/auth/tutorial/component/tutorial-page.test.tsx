/*
 * Runs the whole tutorial page with its real store and router, and checks paging, skipping, the
 * shop link and the first edition's layout. Each test calls setUp, which renders the page and
 * returns the router together with the recorded calls. Completion and link opening are replaced by
 * recorders, so the tests can see what would have happened outside the page.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EntryNavigator } from "#/app/view/entry-navigator";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { Tracker } from "#/data/tracker/tracker";
import { LinkLauncherContext } from "#/features/common/widget/link-launcher";
import { ProviderContainer } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { AppLocale } from "#/localization/app-locale";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { renderWithTheme } from "#/test";
import { TutorialStoreImpl, tutorialStoreProvider } from "../store/tutorial-store-impl";
import { TutorialPage } from "./tutorial-page";

// jsdom has no layout: the page view gets the few browser calls it makes, answering "nothing".
class NoObserver {
  /**
   * Empty methods are enough: the callbacks never fire, so the carousel gets no resize or
   * visibility news.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeEach(() => {
  // Each media query answers "no match". The listener pair only has to exist for code that
  // subscribes.
  vi.stubGlobal("matchMedia", () => ({ matches: false, addListener() {}, removeListener() {} }));
  vi.stubGlobal("ResizeObserver", NoObserver);
  vi.stubGlobal("IntersectionObserver", NoObserver);
});
// Both are needed: the first undoes the Tracker spy, the second removes the stubbed globals.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The defaults give the kdl flavor in English; a test names only what differs.
 */
function setUp({ flavor = AppFlavor.kdl as AppFlavor, thai = false } = {}) {
  const completeTutorial = vi.fn(async () => {});
  const launched: string[] = [];
  // Has to be in place before rendering, since the page calls the tracker from its store
  // initializer.
  const attribution = vi.spyOn(Tracker, "trackAppsFlyer");
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(flavor),
      isUnitTestProvider.overrideWithValue(true),
      appLocaleProvider.overrideWithValue(thai ? AppLocale.th : AppLocale.en),
      tutorialStoreProvider.overrideWith(
        () =>
          new TutorialStoreImpl(
            { completeTutorial },
            { getTutorialBuyPackageUrl: () => "https://shop.example/?utm_medium=app" },
          ),
      ),
    ],
  });
  const router = new Router({
    initialLocation: "/tutorial",
    routes: [
      { path: "/", name: "home", build: () => <p>home page</p> },
      {
        path: "/tutorial",
        name: "tutorial",
        // EntryNavigator wraps the page here, and the "/" route shows a plain text that tests look
        // for after completion.
        build: () => (
          <EntryNavigator>
            <TutorialPage />
          </EntryNavigator>
        ),
      },
    ],
  });
  renderWithTheme(
    <LinkLauncherContext value={(url) => void launched.push(url)}>
      <RouterView router={router} />
    </LinkLauncherContext>,
    { container },
  );
  return { router, completeTutorial, launched, attribution };
}

/**
 * The pattern fixes the total at 3, so a different page count makes the lookup fail.
 */
const indicator = () => screen.getByRole("img", { name: /^Page \d of 3$/ });

describe("TutorialPage", () => {
  it("Next moves one page on twice, then completes and goes home", async () => {
    const t = setUp();
    const u = userEvent.setup();
    expect(indicator()).toHaveAccessibleName("Page 1 of 3");
    await u.click(screen.getByRole("button", { name: "Next" }));
    await u.click(screen.getByRole("button", { name: "Next" }));
    expect(indicator()).toHaveAccessibleName("Page 3 of 3");
    // Two presses lead from index 0 to 2, the last page; only a third press may complete.
    expect(t.completeTutorial).not.toHaveBeenCalled();
    await u.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("home page")).toBeInTheDocument();
    expect(t.completeTutorial).toHaveBeenCalledOnce();
    // Home has replaced the tutorial, so there is no page to go back to.
    expect(t.router.canPop()).toBe(false);
  });

  it("Skip in the header completes at once; buy package sits at the bottom; attribution is sent", async () => {
    const t = setUp();
    const u = userEvent.setup();
    // Real time passes inside act, so work scheduled at mounting and its state updates are done
    // before the call is counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(t.attribution).toHaveBeenCalledOnce();
    await u.click(screen.getByRole("button", { name: "Buy Package" }));
    expect(t.launched).toEqual(["https://shop.example/?utm_medium=app"]);
    // Opening the shop link neither completes the tutorial nor changes the page: the first heading
    // is still there.
    expect(screen.getByRole("heading", { name: "Seeking an Exciting Trip?" })).toBeInTheDocument();
    await u.click(screen.getByRole("button", { name: "Skip" }));
    expect(await screen.findByText("home page")).toBeInTheDocument();
  });

  it("the first edition in Thai shows its own texts, Skip at the bottom and no buy button", async () => {
    setUp({ flavor: AppFlavor.zorvi, thai: true });
    expect(screen.getByRole("heading", { name: "ซอร์วีใช้ระบบแชริ่ง" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "ถัดไป" })).toBeInTheDocument();
    // This edition's header has neither Skip nor its twin, so the one match is the button at the
    // bottom.
    expect(screen.getAllByRole("button", { name: "ข้าม" })).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Buy Package" })).toBeNull();
  });
});
