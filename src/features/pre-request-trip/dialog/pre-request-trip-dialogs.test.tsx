/*
 * Tests the account dialogs and the stop dialog against a store that records actions but never
 * acts on them. The set-up builds a provider container, a router whose home page is the dialog
 * overlay, and fixed stops and attractions. Tests then set the state by hand, press buttons, and
 * look at the recorded actions, the visible dialog or the router's entries. The first-time
 * paragraph is rendered alone, without the store or the router.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NEVER } from "rxjs";
import { beforeAll, describe, expect, it } from "vitest";
import { EntryNavigator } from "#/app/view/entry-navigator";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { BaseStore } from "#/common/base/base-store";
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import type { AttractionRepository } from "#/data/repository/attraction-repository";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { LatestValueNotifier } from "#/data/repository/latest-value-notifier";
import { ProviderContainer, ProviderScope } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { AppLocale } from "#/localization/app-locale";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { attraction, hopPoint } from "#/test";
import { renderWithTheme } from "#/ui-kit/test-utils";
import { QorTheme } from "#/ui-kit/theme/qor-theme";
import { buildKdlThemeData } from "#/ui-kit/theme/qor-theme-data";
import { preloadPreRequestTripParts } from "../component/pre-request-trip-later-parts";
import { currentAreaAttractionsProvider } from "../domain/use-case/get-current-area-attractions-stream-use-case";
import { currentAreaHopPointsProvider } from "../domain/use-case/get-current-area-hop-points-stream-use-case";
import type { HomePreRequestTripAction } from "../store/home-pre-request-trip-action";
import { HomePreRequestTripDialogState as D } from "../store/home-pre-request-trip-dialog-state";
import type { HomePreRequestTripEffect } from "../store/home-pre-request-trip-effect";
import { HomePreRequestTripState } from "../store/home-pre-request-trip-state";
import { homePreRequestTripStoreProvider } from "../store/home-pre-request-trip-store-provider";
import { HomePreRequestTripDialogOverlayContainer } from "./home-pre-request-trip-dialog-overlay-container";
import { HomePreRequestTripHopPointInfoDialog } from "./home-pre-request-trip-hop-point-info-dialog";
import { FirstTimeDialogContent } from "./pre-request-trip-first-time-dialog";

/** Records what the views dispatch; the state is set by the test. */
class StubStore extends BaseStore<
  HomePreRequestTripState,
  HomePreRequestTripEffect,
  HomePreRequestTripAction
> {
  static override readonly storeName = "StubStore";
  readonly actions: string[] = [];
  /**
   * Keeps the action's type and drops its payload, so the tests do not check which stop id was
   * sent. The state is left untouched, so a dispatched action closes nothing by itself.
   */
  protected async onDispatch(action: HomePreRequestTripAction): Promise<void> {
    this.actions.push(action.type);
  }
}

/**
 * The longitude is fixed, so the distance between two places here depends on latitude alone.
 */
const at = (latitude: number) => LocationEntity.create({ latitude, longitude: 100 });
/**
 * Has an English description only; the cast gets the partial text past the type checker.
 */
const pier = hopPoint("pier", {
  location: at(13.7),
  description: { en: "By the river" } as never,
  imagePath: "https://img.example/pier.jpg",
});
/**
 * The names are ids of stops the attraction lists as its nearest. They decide whether it belongs
 * to a stop, whatever its distance.
 */
const nearBy = (id: string, latitude: number, names: string[]) => ({
  ...attraction(id, "area"),
  location: at(latitude),
  nearestHopPointIds: names,
});

/**
 * Renders the home page with the given state fields laid over the initial state. The stop dialog
 * is not opened here; a test that needs it calls the returned openStopDialog.
 */
function setUp({
  state = {},
  attractionLed = false,
}: {
  state?: Partial<HomePreRequestTripState>;
  attractionLed?: boolean;
} = {}) {
  const store = new StubStore(HomePreRequestTripState.copyWith(HomePreRequestTripState.initial, state));
  // The lists start with a value and follow a stream that never emits, so they stay fixed for the
  // whole test. Seen from the pier at 13.7, "nearest" is 0.0001 degrees away, "middle" 0.002 and
  // "far" 0.01. "elsewhere" has the same position as the pier but lists another stop. They are
  // given out of order so that sorting shows.
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      homePreRequestTripStoreProvider.overrideWithValue(store),
      currentAreaHopPointsProvider.overrideWithValue(
        new LatestValueNotifier<readonly HopPointEntity[]>([pier], NEVER),
      ),
      currentAreaAttractionsProvider.overrideWithValue(
        new LatestValueNotifier<readonly AttractionEntity[]>(
          [
            nearBy("far", 13.71, ["pier"]),
            nearBy("nearest", 13.7001, ["pier"]),
            nearBy("middle", 13.702, ["pier"]),
            nearBy("elsewhere", 13.7, ["other"]),
          ],
          NEVER,
        ),
      ),
      attractionRepositoryProvider.overrideWithValue({
        // The cast hides that this is the one method present; a view that called another would
        // throw.
        isPreRequestAttractionEnabled: () => attractionLed,
      } as unknown as AttractionRepository),
    ],
  });
  // The overlay is the home page itself, so an account dialog adds no router entry, whereas the
  // stop dialog does.
  const router = new Router({
    routes: [{ path: "/", name: "home", build: () => <HomePreRequestTripDialogOverlayContainer /> }],
    initialLocation: "/",
  });
  render(
    <ProviderScope container={container}>
      <QorTheme data={buildKdlThemeData()}>
        <RouterView router={router} />
      </QorTheme>
    </ProviderScope>,
  );
  const openStopDialog = () =>
    act(() => {
      // Opened through the router, as a second entry above the home page, so that closing it can
      // be seen in the router's entries.
      router.showDialog(() => (
        <EntryNavigator>
          <HomePreRequestTripHopPointInfoDialog hopPointId="pier" />
        </EntryNavigator>
      ));
    });
  return { store, container, router, openStopDialog };
}

describe("HomePreRequestTripDialogOverlayContainer", () => {
  // The closed-at-start dialogs are their own chunks; here they are already fetched, as after idle.
  beforeAll(async () => {
    // Without this the lazy dialogs would still be loading when a test looks for them right after
    // rendering.
    await preloadPreRequestTripParts();
  });

  it.each([
    [D.firstTime, "Let’s start a trip!", ["Buy Package", "Use Package", "Later"]],
    [D.loginSuccess, undefined, ["Let’s go"]],
    [D.packageExpired, "Your package has expired", ["Buy Package", "Use Package", "Later"]],
    [D.sessionExpired, "Your session has expired", ["Log in", "Later"]],
  ])("%s shows its dialog and buttons", (dialogState, title, buttons) => {
    setUp({ state: { dialogState } });
    const dialog = screen.getByRole("dialog");
    // The login dialog passes no title and puts its heading in the content, so it is found by text
    // instead of by accessible name.
    if (title) expect(dialog).toHaveAccessibleName(title);
    else expect(screen.getByText("Success!")).toBeInTheDocument();
    // Compares the whole list, so an extra button or a changed order fails too.
    const names = Array.from(dialog.querySelectorAll("button")).map((b) => b.textContent);
    expect(names).toEqual(buttons);
  });

  it.each([
    ["Buy Package", "onClickBuyPackage"],
    ["Use Package", "onClickUsePackage"],
    ["Later", "onClickBuyOrUsePackageLater"],
    ["Dismiss", "dismissDialog"],
  ])("%s dispatches %s", async (name, action) => {
    // The package-expired dialog has all three buttons, and the overlay adds the dismissal, so one
    // state serves the four rows.
    const { store } = setUp({ state: { dialogState: D.packageExpired } });
    await userEvent.click(screen.getByRole("button", { name }));
    // Exactly one action must arrive, so a press that also triggered the dismissal would fail.
    expect(store.actions).toEqual([action]);
  });

  it("shows nothing without a dialog state and drops the dialog at once when it is cleared", () => {
    const { store } = setUp({ state: { dialogState: D.loginSuccess } });
    // The query below runs with no waiting, so a dialog that lingered to fade out would fail.
    act(() => store.setState((s) => HomePreRequestTripState.copyWith(s, { dialogState: undefined })));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("FirstTimeDialogContent", () => {
  // Covers both editions in both languages. The last column lists the highlighted runs in reading
  // order: two for the package wording, one for the login wording.
  it.each([
    [
      AppFlavor.kdl,
      AppLocale.en,
      "Just one step to go! Please Use package or Buy package to access all service.",
      ["Use package", "Buy package"],
    ],
    [
      AppFlavor.kdl,
      AppLocale.th,
      "อีก 1 ขั้นตอนเท่านั้น!  ใช้แพ็กเกจ หรือ ซื้อแพ็กเกจ เพื่อเข้าถึงบริการของเรา",
      ["ใช้แพ็กเกจ", "ซื้อแพ็กเกจ"],
    ],
    [AppFlavor.zorvi, AppLocale.en, "Just one step to go! Please Log in to access all service.", ["Log in"]],
    [AppFlavor.zorvi, AppLocale.th, "อีก 1 ขั้นตอนเท่านั้น!  เข้าสู่ระบบ เพื่อเข้าถึงบริการของเรา", ["เข้าสู่ระบบ"]],
  ])(
    "in the %s edition (%s) reads as one paragraph with its highlighted runs",
    (flavor, locale, text, runs) => {
      // Only the edition and the language are set, since the paragraph reads nothing from the
      // store and dispatches nothing.
      const container = new ProviderContainer({
        overrides: [appFlavorProvider.overrideWithValue(flavor), appLocaleProvider.overrideWithValue(locale)],
      });
      const { dom } = renderWithTheme(<FirstTimeDialogContent />, { container });
      const paragraphs = dom.querySelectorAll("p");
      expect(paragraphs).toHaveLength(1);
      // The Thai rows have two spaces after the exclamation mark: one ends the translated string,
      // the other is the JSX space before the highlighted part. textContent keeps both, so the
      // expected text must as well.
      expect(paragraphs[0]?.textContent).toBe(text);
      expect(
        [...dom.querySelectorAll(".pre-request-trip-dialog__highlight")].map((e) => e.textContent),
      ).toEqual(runs);
    },
  );
});

describe("HomePreRequestTripHopPointInfoDialog", () => {
  it("shows the stop, its two nearest attractions nearest first, and both buttons", async () => {
    // The dialog reads its stop from the store's state, so the pier must be there before the
    // dialog opens.
    const { store, openStopDialog } = setUp({ state: { hopPoints: [pier] } });
    openStopDialog();
    expect(screen.getByRole("dialog")).toHaveAccessibleName("pier");
    expect(screen.getByText("Let’s meet here")).toBeInTheDocument();
    // "far" also lists the pier but comes third by distance and is cut. "elsewhere" is closest of
    // all, yet is left out because it does not list the pier.
    const rows = screen.getByRole("region", { name: "Nearest this hop point" }).querySelectorAll("li");
    expect(Array.from(rows).map((r) => r.querySelector(".nearest-attraction__name")?.textContent)).toEqual([
      "nearest",
      "middle",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Set as Pick-up" }));
    expect(store.actions).toEqual(["setPickUpPointId"]);
    // The store did not change its state, so the dialog has closed because of the press and not
    // because the stop went missing.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("in attraction-led planning offers only the drop-off until it is confirmed", () => {
    // The flag is switched on and the rest of the state stays initial, so no drop-off has been
    // confirmed yet.
    const { openStopDialog } = setUp({ state: { hopPoints: [pier] }, attractionLed: true });
    openStopDialog();
    expect(screen.queryByRole("button", { name: "Set as Pick-up" })).toBeNull();
    expect(screen.getByRole("button", { name: "Set as Drop-off" })).toBeEnabled();
  });

  it("closes when its stop leaves the list", () => {
    const { store, router, openStopDialog } = setUp({ state: { hopPoints: [pier] } });
    openStopDialog();
    // One entry is the home page, the other the stop dialog.
    expect(router.entries).toHaveLength(2);
    // Emptying the list makes the look-up return undefined, and the dialog's effect then closes
    // it. act flushes both steps, so the checks below need no waiting.
    act(() => store.setState((s) => HomePreRequestTripState.copyWith(s, { hopPoints: [] })));
    expect(router.entries).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
