import { act, screen } from "@testing-library/react";
import { NEVER } from "rxjs";
import { describe, expect, it } from "vitest";
import { EntryNavigator } from "#/app/view/entry-navigator";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { TimerServiceImpl } from "#/data/third-party/timer/timer-service";
import { ProviderContainer } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { platformProvider } from "#/platform/platform-provider";
import {
  createInMemoryPlatform,
  FakeCurrentTripRepositoryForScreens,
  hopPoint,
  renderWithTheme,
  trip,
} from "#/test";
import { HomeOnTripEffect } from "../store/home-on-trip-effect";
import { HomeOnTripState } from "../store/home-on-trip-state";
import { HomeOnTripStoreImpl, homeOnTripStoreProvider } from "../store/home-on-trip-store";
import { HomeOnTripContainer } from "./home-on-trip-container";

function setUp() {
  const platform = createInMemoryPlatform();
  const store = new HomeOnTripStoreImpl(
    { call: () => NEVER },
    { call: () => NEVER },
    new FakeCurrentTripRepositoryForScreens(trip(TripStatus.driverArrived)),
    new TimerServiceImpl(),
    { nowUtc: () => new Date(), now: () => new Date(), timeZoneOffset: () => 0 },
  );
  store.setState((s) => HomeOnTripState.copyWith(s, { hopPoints: [hopPoint("hp-1")] }));
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      platformProvider.overrideWithValue(platform),
      homeOnTripStoreProvider.overrideWithValue(store),
    ],
  });
  const entry = (node: React.ReactNode) => () => <EntryNavigator>{node}</EntryNavigator>;
  const router = new Router({
    routes: [
      { path: "/", name: "home", build: entry(<HomeOnTripContainer />) },
      { path: "/scan-qr-confirm-pick-up", name: "scan", build: entry(<p>scan page</p>) },
    ],
  });
  renderWithTheme(<RouterView router={router} />, { container });
  return { store, router, links: platform.links };
}

describe("HomeOnTripContainer", () => {
  it("opens directions in another app only, a stop's details as a dialog, and the scan page", async () => {
    const t = setUp();
    const url = "http://maps.google.com/maps?&dirflg=w&daddr=13.7563,100.5018";
    await act(async () => t.store.setEffect(HomeOnTripEffect.openAppUrl(url)));
    expect(t.links.opened).toEqual([{ url, where: "external" }]);
    await act(async () => t.store.setEffect(HomeOnTripEffect.openHopPointInfo("hp-1", true)));
    expect(screen.getByRole("dialog", { name: "hp-1" })).toBeTruthy();
    expect(screen.getByText("Let’s meet here")).toBeTruthy();
    await act(async () => t.store.setEffect(HomeOnTripEffect.openScanQrConfirmPickUp));
    expect(screen.getByText("scan page")).toBeTruthy();
    expect(t.router.top?.state?.name).toBe("scan");
  });
});
