import { lazyPart } from "#/app/view/lazy-page";
import { HomePreRequestTripContainer } from "#/features/pre-request-trip/component/home-pre-request-trip-container";
import { LazyHomePreRequestTripMap } from "#/features/pre-request-trip/component/lazy-home-pre-request-trip-map";
import { preloadPreRequestTripParts } from "#/features/pre-request-trip/component/pre-request-trip-later-parts";
import { preloadHomeDialogs } from "../dialog/home-later-dialogs";

// Most starts land on the trip request; the on-trip body comes when a trip does.
const HomeOnTripContainer = lazyPart(
  async () =>
    (await import("#/features/on-trip/home-on-trip/component/home-on-trip-container")).HomeOnTripContainer,
  <div className="home-page__empty" />,
);

/** The side drawer: fetched when it first opens, or earlier once the home page is idle. */
export const LazyHomeDrawerMenu = lazyPart(
  async () => (await import("#/features/main/drawer-menu/component/home-drawer-menu")).HomeDrawerMenu,
);

/** Fetches the trip request's map while the body waits for its data, so both arrive together. */
export function preloadTripRequestMap(): Promise<unknown> {
  return LazyHomePreRequestTripMap.preload();
}

/** Fetches the body, the drawer, the dialogs and the trip request's parts the first screen did not need. */
export function preloadHomeParts(): Promise<unknown> {
  return Promise.all([
    HomeOnTripContainer.preload(),
    LazyHomeDrawerMenu.preload(),
    preloadPreRequestTripParts(),
    preloadHomeDialogs(),
  ]);
}

export function HomePreRequestTripBody() {
  return <HomePreRequestTripContainer />;
}

export function HomeOnTripBody() {
  return <HomeOnTripContainer />;
}
