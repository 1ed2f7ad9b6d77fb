/*
 * Builds the edition's router from a table of page and dialog routes, a redirect driven by the app
 * state, and an optional screen-view observer. Pages outside start-up are lazy chunks: the home
 * page can be requested early through an exported function, and an idle-time queue then works
 * through the whole list one by one. The router provider ties this together: it reads the app
 * state notifier, hands its changes to the router, starts the queue and disposes the router with
 * itself.
 */
import { type ReactNode, useEffect } from "react";
import { appStateNotifierProvider } from "#/app/state/app-state-notifier";
import { DialogPage } from "#/app/view/dialog-page";
import { EntryNavigator } from "#/app/view/entry-navigator";
import { lazyPage } from "#/app/view/lazy-page";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { RouteName } from "#/common/routes/route-name";
import { Logger } from "#/data/logger/logger";
import { Environment, environmentProvider } from "#/data/third-party/environment/environment";
import { ForceUpdatePage } from "#/features/common/page/force-update-page";
import { InitializeErrorPage } from "#/features/common/page/initialize-error-page";
import { SplashScreenPage } from "#/features/common/page/splash-screen-page";
import type { TripReviewDialogParam } from "#/features/main/dialog/trip-review/trip-review-dialog-param";
import { ChooseHopPointPageMode } from "#/features/pre-request-trip/choose-hop-point/store/choose-hop-point-page-mode";
import { provider, type Ref } from "#/lib/provider";
import {
  type RouteDefinition,
  Router,
  type RouterObserver,
  type RouteState,
  useCloseEntry,
} from "#/lib/router";
import { whenAPageIsShown, whenIdle, whenOnline } from "#/lib/schedule/when";
import { localPlatformMode } from "#/platform/local-platform";
import { exposeRouterTestHook } from "#/platform/local-test-hooks";
import { platformProvider } from "#/platform/platform-provider";
import { kdlResolveRedirect } from "./kdl-resolve-redirect";

// Each page is its own chunk; the first screen carries only the start-up pages.
const LoginPage = lazyPage(
  async () => (await import("#/features/auth/login/component/login-page")).LoginPage,
);
const TutorialPage = lazyPage(
  async () => (await import("#/features/auth/tutorial/component/tutorial-page")).TutorialPage,
);
const ChooseAreaPage = lazyPage(
  async () => (await import("#/features/common/page/choose-area/component/choose-area-page")).ChooseAreaPage,
);
const TripReviewDialog = lazyPage(
  async () => (await import("#/features/main/dialog/trip-review/trip-review-dialog")).TripReviewDialog,
  { dialog: true },
);
// The home page is drawn once its body has left its loading look (see `HomePage`).
const HomePage = lazyPage(async () => (await import("#/features/main/home/component/home-page")).HomePage, {
  drawsItself: true,
});
const ContactUsPage = lazyPage(
  async () => (await import("#/features/main/page/contact-us/contact-us-page")).ContactUsPage,
);
const ScanQrConfirmPickUpPage = lazyPage(
  async () =>
    (await import("#/features/on-trip/scan-qr-confirm-pick-up/component/scan-qr-confirm-pick-up-page"))
      .ScanQrConfirmPickUpPage,
);
const TripWaitingConfirmationDialog = lazyPage(
  async () =>
    (await import("#/features/on-trip/trip-waiting-confirmation/component/trip-waiting-confirmation-dialog"))
      .TripWaitingConfirmationDialog,
  { dialog: true },
);
const ChooseAttractionPage = lazyPage(
  async () =>
    (await import("#/features/pre-request-trip/choose-attraction/component/choose-attraction-page"))
      .ChooseAttractionPage,
);
const AttractionDetailPage = lazyPage(
  async () =>
    (await import("#/features/common/page/attraction-detail/component/attraction-detail-page"))
      .AttractionDetailPage,
);
const ChooseHopPointPage = lazyPage(
  async () =>
    (await import("#/features/pre-request-trip/choose-hop-point/component/choose-hop-point-page"))
      .ChooseHopPointPage,
);
/**
 * The order here is the preload order, since the queue takes pages from the front. A lazy page
 * left out of this list is not fetched ahead by the idle queue.
 */
const lazyPages = [
  HomePage,
  TutorialPage,
  LoginPage,
  ChooseAreaPage,
  ContactUsPage,
  ChooseHopPointPage,
  ChooseAttractionPage,
  AttractionDetailPage,
  TripReviewDialog,
  TripWaitingConfirmationDialog,
  ScanQrConfirmPickUpPage,
];

/** The page a returning passenger lands on: fetched while start-up runs. */
export function preloadFirstPage(): void {
  // Not awaited, so start-up carries on while the chunk loads.
  void HomePage.preload();
}

/**
 * The other pages arrive once the first page is drawn and the app is idle, one page per idle
 * period (loading a page runs its code, which would otherwise compete with the first screen),
 * and only while there is a connection, since a failed fetch of code is not tried again.
 */
function preloadPagesWhenIdle(): void {
  // Without a window, as in a plain Node run, nothing is scheduled.
  if (typeof window === "undefined") return;
  // Loads the first page of the list and calls itself with the rest once that load has settled, so
  // this queue has at most one load under way. With [A, B, C], A loads, B waits for a new idle
  // period, then C follows. A failed load is swallowed and the queue still moves on, because the
  // recursive call sits in finally.
  const next = (pages: readonly (typeof lazyPages)[number][]) => {
    const [page, ...rest] = pages;
    // An empty list leaves page undefined, which ends the recursion.
    if (!page) return;
    whenIdle(() => {
      void whenOnline()
        .then(() => page.preload())
        .catch(() => {})
        .finally(() => next(rest));
    });
  };
  void whenAPageIsShown().then(() => next(lazyPages));
}

/**
 * Page and dialog routes both go through a helper that wraps the view in EntryNavigator, so a
 * route added without one would lack that wrapper. The view is a function of the route state, so
 * params and extra are read when the route is built, not when the table is made.
 */
const page = (path: string, name: string, view: (state: RouteState) => ReactNode): RouteDefinition => ({
  path,
  name,
  build: (state) => <EntryNavigator>{view(state)}</EntryNavigator>,
});

const dialog = (path: string, name: string, view: (state: RouteState) => ReactNode): RouteDefinition =>
  DialogPage.route({ path, name, builder: (state) => <EntryNavigator>{view(state)}</EntryNavigator> });

/** "pickUp" or "dropOff"; any other value opens the drop-off mode. */
export function chooseHopPointModeOf(param: string | undefined): "pickUp" | "dropOff" {
  // The result is used as a key of ChooseHopPointPageMode, so text from the address is narrowed to
  // its two known keys first. Matching is case-sensitive: "pickup" gives "dropOff".
  return param === "pickUp" ? "pickUp" : "dropOff";
}

/** Whether the navigation's extra value is the review dialog's argument. */
export function isTripReviewDialogParam(extra: unknown): boolean {
  // typeof null is "object", so null needs its own test; otherwise reading a field below would
  // throw.
  if (typeof extra !== "object" || extra === null) return false;
  // The cast checks nothing; it only lets the fields be read as unknown. The typeof tests do the
  // work, so openFromHistory may be false but not absent.
  const p = extra as Record<string, unknown>;
  return (
    typeof p.tripId === "string" &&
    typeof p.tripDoneDateTime === "string" &&
    typeof p.dropOffHopPointName === "string" &&
    typeof p.openFromHistory === "boolean"
  );
}

/** A dialog route opened without what it needs closes at once. */
function CloseAtOnce({ reason }: { reason: string }) {
  // Closing waits for an effect because it changes navigation, which must not happen while React
  // is rendering. The effect runs again if close or reason changes.
  const close = useCloseEntry();
  useEffect(() => {
    Logger.log(reason);
    close();
  }, [close, reason]);
  // Nothing is drawn in the moment before the effect closes the entry.
  return null;
}

/**
 * Values taken from a navigation are handled inside the builders: the mode is narrowed to a known
 * key, and the trip review's extra value is checked before it is cast to its parameter type.
 * Opening "/trip-review" without a fitting extra value ends in CloseAtOnce.
 */
export const kdlRoutes: readonly RouteDefinition[] = [
  page(RouteName.home, "home", () => <HomePage />),
  page(RouteName.splashScreen, "splash_screen", () => <SplashScreenPage />),
  page(RouteName.forceUpdate, "force_update", () => <ForceUpdatePage />),
  page(RouteName.tutorial, "tutorial", () => <TutorialPage />),
  page(RouteName.initializeError, "initialize_error", () => <InitializeErrorPage />),
  page(RouteName.login, "login", () => <LoginPage />),
  page("/scan-qr-confirm-pick-up", "scan_qr_confirm_pick_up", () => <ScanQrConfirmPickUpPage />),
  page("/choose-area", "choose_area", () => <ChooseAreaPage />),
  page("/contact-us", "contact_us", () => <ContactUsPage />),
  page(RouteName.chooseHopPoint(), "choose_hop_point", (state) => (
    <ChooseHopPointPage mode={ChooseHopPointPageMode[chooseHopPointModeOf(state.params.mode)]} />
  )),
  page("/choose-attraction", "choose_attraction", () => <ChooseAttractionPage />),
  dialog("/trip-review", "trip_review", (state) =>
    isTripReviewDialogParam(state.extra) ? (
      <TripReviewDialog param={state.extra as TripReviewDialogParam} />
    ) : (
      <CloseAtOnce reason="trip_review opened without its argument" />
    ),
  ),
  dialog("/trip-waiting-confirmation", "trip_waiting_confirmation", () => <TripWaitingConfirmationDialog />),
  page(RouteName.attractionDetail(), "attraction_detail", (state) => (
    <AttractionDetailPage id={state.params.id ?? ""} />
  )),
];

/**
 * Reports the screen name when the top entry changes to a named page. Dialogs and unnamed entries
 * send nothing. A rejected report is logged and goes no further, so it leaves no unhandled
 * rejection behind.
 */
function screenViewObserver(ref: Ref): RouterObserver {
  const analytics = ref.read(platformProvider).analytics;
  return {
    didChangeTop(top) {
      const name = top.state?.name;
      if (top.kind !== "page" || name === undefined) return;
      analytics
        .setCurrentScreen(name)
        .catch((error: unknown) => Logger.log(`setCurrentScreen error ${error}`));
    },
  };
}

/** The edition's router; made once, after start-up, so the redirect picks the first page. */
export const kdlRouterProvider = provider<Router>(
  (ref) => {
    // The notifier is read rather than the state watched: a watched state would rebuild this
    // provider, and so replace the router, on each app state change.
    const notifier = ref.read(appStateNotifierProvider.notifier);
    // Both conditions must hold, so neither the fake environment nor a unit test reports screen
    // views.
    const observe = ref.read(environmentProvider) !== Environment.fake && !ref.read(isUnitTestProvider);
    const router = new Router({
      routes: kdlRoutes,
      // Looks up notifier.state on each call, so the decision uses the state of that moment and
      // not the one present when the router was made. The refresh option below lets the router
      // hear of later changes.
      redirect: (state) => kdlResolveRedirect(state, notifier.state),
      refresh: { subscribe: (listener) => notifier.addListener(() => listener()) },
      observers: observe ? [screenViewObserver(ref)] : [],
      onUnknownLocation: (location) => Logger.log(`no route for ${location}`),
    });
    if (import.meta.env.MODE === localPlatformMode) exposeRouterTestHook(router);
    // Skipped in unit tests, so no page code loads in the background while a test runs.
    if (!ref.read(isUnitTestProvider)) preloadPagesWhenIdle();
    // The provider owns the router: when its instance is disposed, the router goes with it.
    ref.onDispose(() => router.dispose());
    return router;
  },
  { name: "kdlRouterProvider" },
);
