/*
 * Tests the on-trip container with a real store and router, over a fake trip repository and an
 * in-memory platform. The tests never go through the server side: they push effects or state
 * straight into the store and look at what the container shows, opens or navigates to. Each test
 * calls setUp for a fresh store, router and list of opened links, so nothing carries over between
 * them.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NEVER } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { EntryNavigator } from "#/app/view/entry-navigator";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { isUnitTestProvider } from "#/common/base/test-flags";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { TripDetailDriverEntity } from "#/data/entity/trip-detail-driver-entity";
import { TimerServiceImpl } from "#/data/third-party/timer/timer-service";
import { ProviderContainer } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { platformProvider } from "#/platform/platform-provider";
import {
  createInMemoryPlatform,
  driverInfo,
  FakeCurrentTripRepositoryForScreens,
  hopPoint,
  renderWithTheme,
  trip,
} from "#/test";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { HomeOnTripEffect } from "../store/home-on-trip-effect";
import { HomeOnTripState } from "../store/home-on-trip-state";
import { HomeOnTripStoreImpl, homeOnTripStoreProvider } from "../store/home-on-trip-store";
import { HomeOnTripContainer } from "./home-on-trip-container";

function setUp() {
  const platform = createInMemoryPlatform();
  // The first two dependencies and the foreground stream never emit, so no late result from them
  // can overwrite the state a test has set.
  const store = new HomeOnTripStoreImpl(
    { call: () => NEVER },
    { call: () => NEVER },
    new FakeCurrentTripRepositoryForScreens(trip(TripStatus.driverArrived)),
    new TimerServiceImpl(),
    { nowUtc: () => new Date(), now: () => new Date(), timeZoneOffset: () => 0 },
    { returnToForegroundStream: NEVER },
  );
  // This is the id the first test sends with openHopPointInfo, and the dialog is then looked up by
  // the same text.
  store.setState((s) => HomeOnTripState.copyWith(s, { hopPoints: [hopPoint("hp-1")] }));
  // The unit test flag keeps the looping animation, and the loading of its player, out of the
  // finding overlay.
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      platformProvider.overrideWithValue(platform),
      homeOnTripStoreProvider.overrideWithValue(store),
      isUnitTestProvider.overrideWithValue(true),
    ],
  });
  const entry = (node: React.ReactNode) => () => <EntryNavigator>{node}</EntryNavigator>;
  // The second path has to equal the one the container pushes for openScanQrConfirmPickUp.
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
    // The async act lets the launcher's promise settle before the opened links are compared.
    await act(async () => t.store.setEffect(HomeOnTripEffect.openAppUrl(url)));
    // Comparing the whole list also proves that the link was opened once and by no other route.
    expect(t.links.opened).toEqual([{ url, where: "external" }]);
    await act(async () => t.store.setEffect(HomeOnTripEffect.openHopPointInfo("hp-1", true)));
    expect(screen.getByRole("dialog", { name: "hp-1" })).toBeTruthy();
    expect(screen.getByText("Let’s meet here")).toBeTruthy();
    await act(async () => t.store.setEffect(HomeOnTripEffect.openScanQrConfirmPickUp));
    expect(screen.getByText("scan page")).toBeTruthy();
    expect(t.router.top?.state?.name).toBe("scan");
  });

  it("shows the finding overlay until a car with a position is assigned, then the trip sheet", async () => {
    const t = setUp();
    const dispatch = vi.spyOn(t.store, "dispatch");
    // The container draws no body while initializing is true, so each step clears it along with
    // setting the trip.
    const show = (currentTripEntity: CurrentTripEntity) =>
      act(() =>
        t.store.setState((s) => HomeOnTripState.copyWith(s, { initializing: false, currentTripEntity })),
      );
    await show(trip(TripStatus.requested));
    expect(screen.getByText("Finding a car...")).toBeTruthy();
    await userEvent.setup().click(screen.getByRole("button", { name: "Cancel" }));
    expect(dispatch).toHaveBeenCalledWith(HomeOnTripAction.onClickCancelTripButton);
    const driver = TripDetailDriverEntity.create({
      id: "car",
      name: "Somchai",
      image: "",
      vehiclePlate: "1กข 234",
      vehicleType: VehicleType.evTaxi,
    });
    await show({ ...trip(TripStatus.assigned), driver, driverStatusInfo: driverInfo });
    expect(screen.queryByText("Finding a car...")).toBeNull();
    // The sheet is a lazy part, so the plate appears only after its import resolves; the query
    // waits and accepts more than one match.
    expect((await screen.findAllByText("1กข 234")).length).toBeGreaterThan(0);
    // The status is still assigned and the driver is still there, but without driverStatusInfo the
    // car has no position, and the overlay has to return.
    await show({ ...trip(TripStatus.assigned), driver });
    expect(screen.getByText("Finding a car...")).toBeTruthy();
  });
});
