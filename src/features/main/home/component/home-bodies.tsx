import { lazy, Suspense } from "react";
import { HomePreRequestTripContainer } from "#/features/pre-request-trip/component/home-pre-request-trip-container";

const loadOnTrip = () => import("#/features/on-trip/home-on-trip/component/home-on-trip-container");

// Most starts land on the trip request; the on-trip body comes when a trip does.
const HomeOnTripContainer = lazy(async () => ({ default: (await loadOnTrip()).HomeOnTripContainer }));

const loadDrawer = () => import("#/features/main/drawer-menu/component/home-drawer-menu");

/** The side drawer's code: fetched when it first opens, or earlier once the home page is idle. */
export const LazyHomeDrawerMenu = lazy(async () => ({ default: (await loadDrawer()).HomeDrawerMenu }));

/** Fetches the bodies and the drawer the first screen did not need. */
export function preloadHomeParts(): Promise<unknown> {
  return Promise.all([loadOnTrip(), loadDrawer()]);
}

export function HomePreRequestTripBody() {
  return <HomePreRequestTripContainer />;
}

export function HomeOnTripBody() {
  return (
    <Suspense fallback={<div className="home-page__empty" />}>
      <HomeOnTripContainer />
    </Suspense>
  );
}
