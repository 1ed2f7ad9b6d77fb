import { type ComponentType, useEffect } from "react";
import type {
  LatLng,
  MapCameraPosition,
  MapCameraUpdate,
  MapController,
  MapMarkerOptions,
  MapPort,
  MapViewProps,
} from "./map-port";
import { MapCameraUpdate as CameraUpdate } from "./map-port";
import { MarkerReconciler } from "./marker-reconciler";

/** Counts of native marker calls, as a real adapter would make them. */
export interface MarkerTouches {
  added: number;
  updated: number;
  removed: number;
}

/**
 * A map for component tests (jsdom has no WebGL): it records the markers and camera moves it is
 * given, and lets a test tap a marker or move the camera as a passenger would.
 */
export class InMemoryMap implements MapPort {
  readonly MapView: ComponentType<MapViewProps>;
  /** The latest props of the mounted view; none while nothing is mounted. */
  props: MapViewProps | undefined;
  readonly cameraUpdates: MapCameraUpdate[] = [];
  readonly touches: MarkerTouches = { added: 0, updated: 0, removed: 0 };
  camera: MapCameraPosition | undefined;
  /** False keeps the controller back until `createController()`, as a slow map would. */
  createsControllerAtOnce = true;
  private reconciler = this.newReconciler();
  private drawn: readonly MapMarkerOptions[] = [];

  readonly controller: MapController = {
    animateCamera: async (update) => {
      this.cameraUpdates.push(update);
      const move = CameraUpdate.resolve(update);
      const current = this.camera ?? { target: { lat: 0, lng: 0 }, zoom: 0, bearing: 0, tilt: 0 };
      const target: LatLng =
        move.kind === "newLatLngBounds"
          ? {
              lat: (move.bounds.southwest.lat + move.bounds.northeast.lat) / 2,
              lng: (move.bounds.southwest.lng + move.bounds.northeast.lng) / 2,
            }
          : move.target;
      this.moveCamera({ ...current, target, zoom: move.kind === "newLatLngZoom" ? move.zoom : current.zoom });
    },
    getCameraPosition: () => {
      if (!this.camera) throw new Error("no map");
      return this.camera;
    },
  };

  constructor() {
    const map = this;
    this.MapView = function InMemoryMapView(props: MapViewProps) {
      map.props = props;
      useEffect(() => {
        map.reconciler.apply(props.markers);
        map.drawn = props.markers;
      }, [props.markers]);
      // The initial camera is read once, as a real map does.
      // biome-ignore lint/correctness/useExhaustiveDependencies: mount only
      useEffect(() => {
        map.camera = props.initialCamera;
        if (map.createsControllerAtOnce) map.createController();
        return () => {
          map.props = undefined;
          map.reconciler = map.newReconciler();
          map.drawn = [];
        };
      }, []);
      return <div data-testid="in-memory-map" data-markers={props.markers.length} />;
    };
  }

  get markers(): readonly MapMarkerOptions[] {
    return this.drawn;
  }

  markerIds(): string[] {
    return this.drawn.map((m) => m.id);
  }

  createController(): void {
    this.props?.onMapCreated(this.controller);
  }

  /** A tap on the marker with this id. */
  tap(id: string): void {
    if (!this.drawn.some((m) => m.id === id)) throw new Error(`no marker ${id}`);
    this.props?.onMarkerTap(id);
  }

  /** A camera movement, as a gesture makes it. */
  moveCamera(position: MapCameraPosition): void {
    this.camera = position;
    this.props?.onCameraMove(position);
  }

  resetTouches(): void {
    this.touches.added = 0;
    this.touches.updated = 0;
    this.touches.removed = 0;
  }

  private newReconciler(): MarkerReconciler<string> {
    return new MarkerReconciler<string>({
      add: (o) => {
        this.touches.added++;
        return o.id;
      },
      update: () => {
        this.touches.updated++;
      },
      remove: () => {
        this.touches.removed++;
      },
    });
  }
}
