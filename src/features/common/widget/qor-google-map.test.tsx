/*
 * These tests drive the map view through an in-memory platform whose map records its props,
 * markers and camera moves instead of drawing. Pins and camera updates go in through state
 * providers, and taps, zoom levels and handled updates come back through callbacks that the tests
 * collect. Time is faked throughout, so the wait for a late map and the settling of the zoom can
 * be checked to the millisecond.
 */
import { act, screen } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { markerIconLoaderProvider } from "#/common/asset-helper/marker-bitmap-providers";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { LocationEntity } from "#/data/entity/location-entity";
import { MapMarker, MapMarkerImagePathType, MapMarkerType } from "#/data/entity/map-marker";
import { locationRepositoryProvider } from "#/data/repository/location-repository";
import { locationServiceProvider } from "#/data/third-party/location/location-service";
import { ProviderContainer, stateProvider } from "#/lib/provider";
import { MapCameraUpdate } from "#/platform/map/map-port";
import { platformProvider } from "#/platform/platform-provider";
import { createInMemoryPlatform, renderWithTheme } from "#/test";
import { QorGoogleMap } from "./qor-google-map";

/**
 * Each call builds a new marker with the same values for the same id, which lets a test supply an
 * equal pin that is not the same object.
 */
const pin = (id: string) =>
  MapMarker.create({
    id,
    location: LocationEntity.create({ latitude: 13.75, longitude: 100.49 }),
    imagePath: `assets/${id}.png`,
    rotation: 0,
    size: 16,
    zIndex: 1,
    type: MapMarkerType.hopPoint,
    imagePathType: MapMarkerImagePathType.asset,
  });

/**
 * The defaults give a device with location enabled but no known position. The position, when
 * given, reaches both the location stream and the repository, so the two agree.
 */
function setUp({ enabled = true, unitTest = false, device = undefined as LocationEntity | undefined } = {}) {
  const platform = createInMemoryPlatform();
  const markers = stateProvider<readonly MapMarker[]>(() => [pin("a"), pin("b")]);
  // Undefined stands for no camera update; a test moves the camera by setting this state later.
  const camera = stateProvider<MapCameraUpdate | undefined>(() => undefined);
  // One bitmap per asset path, as the app's loader memoises them.
  const icons = new Map<string, { png: Uint8Array; width: number; height: number }>();
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      platformProvider.overrideWithValue(platform),
      isUnitTestProvider.overrideWithValue(unitTest),
      locationServiceProvider.overrideWithValue({
        locationStream: new BehaviorSubject(device ?? null),
        enabledStream: new BehaviorSubject(enabled),
      } as never),
      locationRepositoryProvider.overrideWithValue({ currentLocation: device } as never),
      markerIconLoaderProvider.overrideWithValue({
        loadMarkerIcon: async (path: string) => {
          if (!icons.has(path))
            icons.set(path, { png: new Uint8Array([path.length]), width: 48, height: 48 });
          return icons.get(path);
        },
      } as never),
    ],
  });
  const taps: MapMarker[] = [];
  const zooms: number[] = [];
  const updated = vi.fn();
  renderWithTheme(
    <QorGoogleMap
      markersProvider={markers}
      cameraUpdateProvider={camera}
      onMarkerTap={(m) => taps.push(m)}
      padding={{ top: 40, right: 0, bottom: 0, left: 0 }}
      onCameraUpdated={updated}
      onZoomChanged={(z) => zooms.push(z)}
    />,
    { container },
  );
  return { platform, map: platform.map, container, markers, camera, taps, zooms, updated };
}

// The fake clock is installed before anything renders, so timers started by the view run on it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("QorGoogleMap", () => {
  it("opens on the default point at zoom 15 without a device position and draws the pins", async () => {
    const { map, taps } = setUp();
    // Advancing by 0 ms moves no time but lets pending promises finish, such as the loading of the
    // pin pictures, inside act so that React applies the results.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(map.props?.initialCamera).toEqual({
      target: { lat: 13.736717, lng: 100.523186 },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    });
    expect(map.markerIds()).toEqual(["a", "b"]);
    // Half the width and the full height: the middle of the picture's bottom edge marks the
    // location.
    expect(map.markers[0]?.anchor).toEqual({ x: 0.5, y: 1 });
    act(() => map.tap("b"));
    expect(taps.map((m) => m.id)).toEqual(["b"]);
  });

  it("a new pin set that changes one pin touches one marker of the map", async () => {
    const { map, container, markers } = setUp();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Clears the counts from the first drawing, which added both pins, so that only the coming
    // change is measured.
    map.resetTouches();
    const moved = MapMarker.copyWith(pin("b"), {
      location: LocationEntity.create({ latitude: 13.76, longitude: 100.49 }),
    });
    await act(async () => {
      // Pin a is built anew with unchanged values and must not count as a change; only b has a
      // different latitude.
      container.read(markers.notifier).state = [pin("a"), moved];
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(map.touches).toEqual({ added: 0, updated: 1, removed: 0 });
  });

  it("ignores a none camera update and reports each handled one", async () => {
    const { map, container, camera, updated } = setUp();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The provider's undefined has been read by now, and it leads neither to a move nor to a
    // report.
    expect(map.cameraUpdates).toEqual([]);
    expect(updated).not.toHaveBeenCalled();
    const move = MapCameraUpdate.newLatLngZoom({ lat: 13.7, lng: 100.5 }, 15);
    await act(async () => {
      container.read(camera.notifier).state = move;
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(map.cameraUpdates).toEqual([move]);
    expect(updated).toHaveBeenCalledTimes(1);
  });

  it("waits up to 3 s for a late map, then drops the move but still reports it", async () => {
    const platform = createInMemoryPlatform();
    // Must be set before rendering, so this test builds its own container instead of using setUp.
    // The map then never hands over a controller by itself.
    platform.map.createsControllerAtOnce = false;
    // The move is there from the first render, so the wait for the map starts at once.
    const camera = stateProvider<MapCameraUpdate | undefined>(() =>
      MapCameraUpdate.newLatLng({ lat: 1, lng: 2 }),
    );
    const updated = vi.fn();
    const container = new ProviderContainer({
      overrides: [
        appFlavorProvider.overrideWithValue(AppFlavor.kdl),
        platformProvider.overrideWithValue(platform),
      ],
    });
    renderWithTheme(
      <QorGoogleMap
        markersProvider={stateProvider(() => [])}
        cameraUpdateProvider={camera}
        onMarkerTap={() => {}}
        padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
        onCameraUpdated={updated}
      />,
      { container },
    );
    // One millisecond before the limit nothing is reported yet; the next advance reaches exactly
    // 3000 ms.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(updated).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(updated).toHaveBeenCalledTimes(1);
    // The report came although the map received no move, so a caller waiting for it is not left
    // hanging.
    expect(platform.map.cameraUpdates).toEqual([]);
  });

  it("reports the zoom once it has settled for 300 ms, dropping repeats", async () => {
    const { map, zooms } = setUp();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const at = (zoom: number) => ({ target: { lat: 0, lng: 0 }, zoom, bearing: 0, tilt: 0 });
    // All four moves happen without time passing between them, so 14.2 and 14.6 are overtaken
    // before they settle and only 15.1 remains.
    act(() => {
      for (const zoom of [14.2, 14.6, 15.1, 15.1]) map.moveCamera(at(zoom));
    });
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(zooms).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The same zoom settles a second time, for a full 300 ms, and must not add another entry.
    act(() => map.moveCamera(at(15.1)));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(zooms).toEqual([15.1]);
  });

  it("the locate-me button centres on the device keeping the zoom, and hides without location", async () => {
    const device = LocationEntity.create({ latitude: 13.75, longitude: 100.5 });
    const { map } = setUp({ device });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(map.props?.devicePosition).toEqual({ lat: 13.75, lng: 100.5 });
    await act(async () => {
      screen.getByRole("button", { name: "Current location" }).click();
      await vi.advanceTimersByTimeAsync(0);
    });
    // A plain position update carries no zoom, which is what leaves the map's current zoom alone.
    expect(map.cameraUpdates).toEqual([MapCameraUpdate.newLatLng({ lat: 13.75, lng: 100.5 })]);
  });

  it.each([
    ["location disabled", { enabled: false }, false, true],
    ["unit-test mode", { unitTest: true }, false, false],
  ])("%s", async (_, options, button, mapShown) => {
    const { map } = setUp(options);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole("button", { name: "Current location" }) !== null).toBe(button);
    // The two cases differ here: with location disabled the map is still drawn and only the button
    // goes, while in unit-test mode the map never receives props at all.
    expect(map.props !== undefined).toBe(mapShown);
  });
});
