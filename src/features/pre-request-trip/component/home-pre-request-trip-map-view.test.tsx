/*
 * Renders the trip-request map view with selectors built from a hand-made state and checks both
 * directions of its work. Outward, the state's stops must reach the in-memory platform map as
 * labelled markers with padding and a camera position. Inward, a tap and a camera move on that map
 * must come back through the view's callbacks. Timers are faked so that asynchronous drawing and
 * the zoom report happen when the test advances the clock.
 */
import { act } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { markerIconLoaderProvider } from "#/common/asset-helper/marker-bitmap-providers";
import { LocationEntity } from "#/data/entity/location-entity";
import { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { locationRepositoryProvider } from "#/data/repository/location-repository";
import { preRequestTripRepositoryProvider } from "#/data/repository/pre-request-trip-repository";
import { locationServiceProvider } from "#/data/third-party/location/location-service";
import { preRequestDropOffAttractionProvider } from "#/features/pre-request-trip/domain/pre-request-trip-providers";
import { ProviderContainer, stateProvider } from "#/lib/provider";
import { platformProvider } from "#/platform/platform-provider";
import { createInMemoryPlatform, hopArea, hopPoint, renderWithTheme } from "#/test";
import { createHomePreRequestTripMapSelectors } from "../selector/home-pre-request-trip-map-selector";
import { HomePreRequestTripMapView } from "./home-pre-request-trip-map";

// Installed before the render, so timers started by the view belong to the fake clock.
beforeEach(() => vi.useFakeTimers());
// Gives the real clock back, so fake time does not leak into whatever runs next.
afterEach(() => vi.useRealTimers());

it("draws the state's stops named for assistive technology and turns taps and zooms into actions", async () => {
  // Longitude is fixed, so latitude alone tells the positions apart.
  const at = (latitude: number) => LocationEntity.create({ latitude, longitude: 100.49 });
  const area = hopArea({ id: "A", location: at(13.75), radiusKm: 3 });
  // Supplies the fields the map selectors are built from. The pick-up is s2, the second stop, so a
  // camera that simply took the first stop would fail the check below.
  const state = stateProvider(() => ({
    hopPoints: [hopPoint("s1", { location: at(13.751) }), hopPoint("s2", { location: at(13.752) })],
    hopAreas: [area],
    attractions: [],
    currentArea: area,
    pickUpPointId: "s2",
    zoomLevel: 15,
    isChooseAreaEnabled: true,
  }));
  // Stands in for the real map: it records markers, props and camera updates and lets the test
  // simulate taps and camera moves.
  const platform = createInMemoryPlatform();
  const trip = new BehaviorSubject(PreRequestTripEntity.empty);
  // Icon loading resolves at once with this small picture, so drawing markers does not depend on
  // real assets.
  const icon = { png: new Uint8Array([1]), width: 48, height: 48 };
  // Replaces the outside sources the map reaches through providers. The casts to never let a stub
  // carry just the members this scenario uses; if the view starts reading another member, the stub
  // has to grow with it.
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      platformProvider.overrideWithValue(platform),
      markerIconLoaderProvider.overrideWithValue({ loadMarkerIcon: async () => icon } as never),
      attractionRepositoryProvider.overrideWithValue({ isPreRequestAttractionEnabled: () => false } as never),
      locationServiceProvider.overrideWithValue({
        locationStream: new BehaviorSubject(null),
        enabledStream: new BehaviorSubject(false),
      } as never),
      locationRepositoryProvider.overrideWithValue({ currentLocation: undefined } as never),
      preRequestTripRepositoryProvider.overrideWithValue({ entity: trip.value, entityStream: trip } as never),
      preRequestDropOffAttractionProvider.overrideWithValue(undefined),
    ],
  });
  // Both callbacks write into one list, so the final assertion checks the order of events as well
  // as their content.
  const actions: string[] = [];
  renderWithTheme(
    <HomePreRequestTripMapView
      selectors={createHomePreRequestTripMapSelectors(state)}
      onMarkerAction={(action, id) => actions.push(`${action}(${id})`)}
      onZoomChanged={(zoom) => actions.push(`zoom(${zoom})`)}
    />,
    { container },
  );
  // Advancing by zero lets pending promises and zero-delay timers finish inside act, so React has
  // applied the resulting updates before the map is inspected.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const map = platform.map;
  // The names come from the stops in the state; a marker without a label would show undefined in
  // the second place of its pair.
  expect(map.markers.map((m) => [m.id, m.label])).toEqual([
    ["s1", "s1"],
    ["s2", "s2"],
  ]);
  // The view adds the measured safe-area inset to the selector's extra top padding; 48 is the sum
  // expected in this setup.
  expect(map.props?.padding.top).toBe(48);
  // The pick-up is centred at zoom 15, as the camera selector says.
  expect(map.cameraUpdates).toEqual([
    { kind: "newLatLngZoom", target: { lat: 13.752, lng: 100.49 }, zoom: 15 },
  ]);
  act(() => map.tap("s1"));
  act(() => map.moveCamera({ target: { lat: 13.75, lng: 100.49 }, zoom: 12.5, bearing: 0, tilt: 0 }));
  // The zoom report is not expected straight after the move, so the clock is advanced by 300 ms
  // first. The tap was made earlier and is listed first.
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(actions).toEqual(["onClickHopPointMarkerId(s1)", "zoom(12.5)"]);
});
