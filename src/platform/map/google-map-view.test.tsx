/*
 * Runs the Google map view against recorded fakes of the Maps JavaScript API, so no network or
 * real map is needed. Each fake class adds its instances to a static list, and the cases read
 * those lists to see what the view built, moved or took off the map. Before each case the lists
 * and loader mocks are reset, the google global is stubbed and the view's module is imported anew.
 * The cases then drive the view through its props, its controller and the events they emit on the
 * fake map.
 */
import { act, cleanup, render, waitFor } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapCameraUpdate, type MapController, type MapMarkerOptions, type MapViewProps } from "./map-port";

// A stand-in for the Maps JavaScript API: just the calls the view makes, recorded.
type Listener = () => void;

class FakeMap {
  static made: FakeMap[] = [];
  readonly listeners = new Map<string, Listener[]>();
  /**
   * Centre and zoom stay undefined until a case sets them, which is how the fake plays a map that
   * has not laid itself out.
   */
  center: { lat(): number; lng(): number } | undefined;
  zoom: number | undefined;
  readonly calls: unknown[][] = [];
  constructor(
    readonly div: HTMLElement,
    readonly options: google.maps.MapOptions,
  ) {
    FakeMap.made.push(this);
  }
  addListener(name: string, listener: Listener) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return { remove: () => {} };
  }
  emit(name: string) {
    const listeners = this.listeners.get(name) ?? [];
    // The view waits for "idle" with addListenerOnce, which the stub maps to a plain addListener,
    // so the one-shot behaviour is made here. The listeners were read above, so they still run
    // after the delete.
    if (name === "idle") this.listeners.delete("idle");
    for (const listener of listeners) listener();
  }
  getCenter = () => this.center;
  getZoom = () => this.zoom;
  /**
   * Differs from the initial bearing of 0, so a reported 30 can only have come from the map.
   */
  getHeading = () => 30;
  getTilt = () => 0;
  getDiv = () => this.div;
  fitBounds = (...args: unknown[]) => this.calls.push(["fitBounds", ...args]);
  setZoom = (...args: unknown[]) => this.calls.push(["setZoom", ...args]);
  panTo = (...args: unknown[]) => this.calls.push(["panTo", ...args]);
  panBy = (...args: unknown[]) => this.calls.push(["panBy", ...args]);
}

class FakeTraffic {
  static made: FakeTraffic[] = [];
  /**
   * Undefined means setMap was never called, while null means the layer was taken off its map.
   */
  map: unknown = undefined;
  constructor() {
    FakeTraffic.made.push(this);
  }
  setMap(map: unknown) {
    this.map = map;
  }
}

class FakeMarker {
  static made: FakeMarker[] = [];
  map: unknown;
  position: unknown;
  zIndex: unknown;
  title: unknown;
  content: HTMLElement;
  click: Listener | undefined;
  constructor(options: {
    map: unknown;
    position?: unknown;
    content: HTMLElement;
    zIndex?: unknown;
    title?: unknown;
  }) {
    this.map = options.map;
    this.position = options.position;
    this.content = options.content;
    this.zIndex = options.zIndex;
    this.title = options.title;
    FakeMarker.made.push(this);
  }
  addListener(_name: string, listener: Listener) {
    // The event name is ignored and a second listener would replace the first; the view adds just
    // one, for clicks.
    this.click = listener;
  }
}

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory returns must be hoisted too, or
 * they would not exist yet when it runs.
 */
const loader = vi.hoisted(() => ({
  setOptions: vi.fn(),
  importLibrary: vi.fn(),
}));
vi.mock("@googlemaps/js-api-loader", () => loader);

const libraries = {
  maps: { Map: FakeMap, TrafficLayer: FakeTraffic },
  marker: { AdvancedMarkerElement: FakeMarker },
};

/**
 * At the pin's pixel ratio of 2, this 60 by 80 bitmap is shown 30 by 40 CSS pixels large.
 */
const bitmap = { png: new Uint8Array([1, 2, 3]), width: 60, height: 80 };
const pin = (id: string, lat: number, extra: Partial<MapMarkerOptions> = {}): MapMarkerOptions => ({
  id,
  position: { lat, lng: 100.5 },
  icon: bitmap,
  pixelRatio: 2,
  rotation: 0,
  zIndex: 1,
  anchor: { x: 0.5, y: 1 },
  ...extra,
});

function viewProps(overrides: Partial<MapViewProps> = {}): MapViewProps {
  return {
    credentials: { apiKey: "key-1", mapId: "map-1" },
    initialCamera: { target: { lat: 13.75, lng: 100.49 }, zoom: 14, bearing: 0, tilt: 0 },
    padding: { top: 100, right: 0, bottom: 300, left: 0 },
    markers: [],
    onMarkerTap: vi.fn(),
    onCameraMove: vi.fn(),
    onMapCreated: vi.fn(),
    ...overrides,
  };
}

// The loaded API lives for the page, so each case takes a fresh copy of the view's module.
let GoogleMapView: ComponentType<MapViewProps>;
beforeEach(async () => {
  FakeMap.made = [];
  FakeTraffic.made = [];
  FakeMarker.made = [];
  // A reset also drops the implementation and any rejection still queued by an earlier case, so
  // the normal answer is put back below.
  loader.setOptions.mockReset();
  loader.importLibrary.mockReset();
  loader.importLibrary.mockImplementation(async (name: "maps" | "marker") => libraries[name]);
  // This google object has no importLibrary, so the view takes the API as not loaded and calls
  // setOptions with the key.
  vi.stubGlobal("google", {
    maps: {
      event: {
        addListenerOnce: (map: FakeMap, name: string, listener: Listener) => map.addListener(name, listener),
        clearInstanceListeners: (map: FakeMap) => map.listeners.clear(),
      },
    },
  });
  // Without the reset the import would return the cached module, whose loading promise from an
  // earlier case would skip the loader mocks.
  vi.resetModules();
  ({ GoogleMapView } = await import("./google-map-view"));
});
afterEach(() => {
  // The views' clean-up still calls the stand-in API.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Renders the view and waits until it hands over its controller, which happens only after the
 * libraries have loaded and the map exists. Props must be fresh, because onMapCreated is expected
 * exactly once.
 */
async function mounted(props: MapViewProps) {
  const view = render(<GoogleMapView {...props} />);
  await waitFor(() => expect(props.onMapCreated).toHaveBeenCalledTimes(1));
  const map = FakeMap.made[0] as FakeMap;
  const controller = vi.mocked(props.onMapCreated).mock.calls[0]?.[0] as MapController;
  return { view, map, controller };
}

describe("GoogleMapView", () => {
  it("loads the API with the key, makes one map with the port's camera and options, and reports the camera", async () => {
    const props = viewProps();
    const { view, map } = await mounted(props);

    expect(loader.setOptions).toHaveBeenCalledExactlyOnceWith({ key: "key-1" });
    expect(FakeMap.made).toHaveLength(1);
    expect(view.container.querySelector(".qor-map-view .qor-map-view__google")?.contains(map.div)).toBe(true);
    expect(map.options).toEqual({
      mapId: "map-1",
      center: { lat: 13.75, lng: 100.49 },
      zoom: 14,
      heading: 0,
      tilt: 0,
      gestureHandling: "greedy",
      disableDefaultUI: true,
      rotateControl: true,
      headingInteractionEnabled: true,
      tiltInteractionEnabled: true,
      clickableIcons: false,
    });
    // One traffic layer was made, and it is attached to this map.
    expect(FakeTraffic.made.map((layer) => layer.map)).toEqual([map]);

    // Before its first layout the map has no centre: nothing is reported then.
    act(() => map.emit("bounds_changed"));
    expect(props.onCameraMove).not.toHaveBeenCalled();
    map.center = { lat: () => 13.8, lng: () => 100.6 };
    map.zoom = 15.5;
    act(() => map.emit("bounds_changed"));
    expect(props.onCameraMove).toHaveBeenCalledExactlyOnceWith({
      target: { lat: 13.8, lng: 100.6 },
      zoom: 15.5,
      bearing: 30,
      tilt: 0,
    });
  });

  it("moves the camera around the padding and ends each move when the map is idle", async () => {
    const { map, controller } = await mounted(viewProps());

    let fitted = false;
    const fit = controller
      .animateCamera(
        MapCameraUpdate.newLatLngBounds(
          { southwest: { lat: 13.7, lng: 100.4 }, northeast: { lat: 13.8, lng: 100.6 } },
          20,
        ),
      )
      .then(() => {
        fitted = true;
      });
    // The view registers its idle listener before it calls fitBounds, so once the call is
    // recorded, the "idle" emitted below cannot come too early.
    await waitFor(() => expect(map.calls).toHaveLength(1));
    // The move's own padding of 20 is added to each side of the view's padding: 100 + 20 = 120 at
    // the top, 300 + 20 = 320 at the bottom, and 0 + 20 = 20 at the sides.
    expect(map.calls[0]).toEqual([
      "fitBounds",
      { south: 13.7, west: 100.4, north: 13.8, east: 100.6 },
      { top: 120, right: 20, bottom: 320, left: 20 },
    ]);
    // The map has been told to move but has not come to rest, so the promise must still be
    // pending.
    expect(fitted).toBe(false);
    map.emit("idle");
    await fit;

    // Empties the readonly array in place, so the next expectation sees only the zoom move's
    // calls.
    map.calls.length = 0;
    const zoom = controller.animateCamera(MapCameraUpdate.newLatLngZoom({ lat: 13.75, lng: 100.5 }, 16));
    // The shift is half the difference of opposite paddings: (0 - 0) / 2 = 0 across and (300 -
    // 100) / 2 = 100 down.
    await waitFor(() => expect(map.calls).toHaveLength(3));
    // The point lands in the middle of the part of the map the padding leaves free.
    expect(map.calls).toEqual([
      ["setZoom", 16],
      ["panTo", { lat: 13.75, lng: 100.5 }],
      ["panBy", 0, 100],
    ]);
    map.emit("idle");
    await zoom;
  });

  it("keeps the advanced markers and the position dot in step, and taps reach the page", async () => {
    const props = viewProps({ markers: [pin("a", 13.7), pin("b", 13.8)] });
    const { view, map } = await mounted(props);
    await waitFor(() => expect(FakeMarker.made).toHaveLength(2));
    const [a, b] = FakeMarker.made as [FakeMarker, FakeMarker];
    expect(a).toMatchObject({ map, position: { lat: 13.7, lng: 100.5 }, zIndex: 1, title: "a" });
    expect((a.content as HTMLImageElement).style.width).toBe("30px");
    expect((a.content as HTMLImageElement).src).toMatch(/^data:image\/png;base64,/);

    a.click?.();
    expect(props.onMarkerTap).toHaveBeenCalledExactlyOnceWith("a");

    view.rerender(
      <GoogleMapView
        {...props}
        markers={[pin("a", 13.71, { label: "Pick-up" })]}
        devicePosition={{ lat: 13.75, lng: 100.49 }}
      />,
    );
    // The same marker object has changed, which shows an update in place; the label now replaces
    // the id as its title.
    expect(a).toMatchObject({ map, position: { lat: 13.71, lng: 100.5 }, title: "Pick-up" });
    // An advanced marker leaves the map when its map is set to null, so this is how the dropped
    // pin "b" shows.
    expect(b.map).toBeNull();
    // Index 2 is the third marker made, after "a" and "b"; had "a" been built again, the dot would
    // not be here.
    const dot = FakeMarker.made[2] as FakeMarker;
    expect(dot.content.className).toBe("qor-map-device-position");
    expect(dot).toMatchObject({ map, position: { lat: 13.75, lng: 100.49 }, zIndex: 1000 });

    view.rerender(<GoogleMapView {...props} markers={[pin("a", 13.71, { label: "Pick-up" })]} />);
    expect(dot.map).toBeNull();
    // Still the two pins and the dot, so neither render built a marker it could have kept.
    expect(FakeMarker.made).toHaveLength(3);

    // Unmounting runs the clean-up of the view's effects, which must release the markers, the
    // traffic layer, the map's element and its listeners.
    view.unmount();
    expect(a.map).toBeNull();
    expect(FakeTraffic.made[0]?.map).toBeNull();
    expect(map.div.isConnected).toBe(false);
    expect(map.listeners.size).toBe(0);
  });

  it("leaves the box empty when the API cannot load, and the next map tries again", async () => {
    // Only the first importLibrary call fails, and that is enough because the view waits for both
    // libraries together.
    loader.importLibrary.mockRejectedValueOnce(new Error("The Google Maps JavaScript API could not load."));
    const first = viewProps();
    const view = render(<GoogleMapView {...first} />);
    await waitFor(() => expect(loader.importLibrary).toHaveBeenCalled());
    // Lets the rejected load reach its handlers first; otherwise the checks for a missing map
    // could pass merely by running too soon.
    await act(async () => {});
    expect(FakeMap.made).toHaveLength(0);
    expect(view.container.querySelector(".qor-map-view__google")?.childElementCount).toBe(0);
    view.unmount();

    const second = viewProps();
    // The module is the same one as for the first view, so this passes only because the failed
    // load cleared the shared loading promise.
    await mounted(second);
    expect(FakeMap.made).toHaveLength(1);
  });
});
