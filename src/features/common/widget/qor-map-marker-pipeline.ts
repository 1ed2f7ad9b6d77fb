import { BehaviorSubject, Subscription, switchMap } from "rxjs";
import type { BitmapDescriptionFromBytesParam, MarkerBitmap } from "#/common/asset-helper/marker-bitmap";
import { runCatchingEitherWithRetry } from "#/common/base/result";
import { latLng } from "#/common/extensions/map-bounds";
import { type MapMarker, MapMarkerImagePathType } from "#/data/entity/map-marker";
import { logMessage } from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";
import type { MapMarkerOptions } from "#/platform/map/map-port";

/** Where marker pictures come from. */
export interface MarkerPictureSources {
  loadMarkerIcon(path: string, width: number): Promise<MarkerBitmap>;
  bitmapFromBytes(param: BitmapDescriptionFromBytesParam): Promise<MarkerBitmap>;
  /** The bytes of a picture address (cached on disk by the caller). */
  loadUrl(url: string): Promise<Uint8Array>;
  /** Makes the key of one tinted or plain picture from bytes. */
  bytesParam(bytes: Uint8Array, size: number, tintColor: number | undefined): BitmapDescriptionFromBytesParam;
}

/** A marker set ready to draw, with the pins it was built from (for taps). */
export interface BuiltMarkers {
  readonly options: readonly MapMarkerOptions[];
  readonly pinsById: ReadonlyMap<string, MapMarker>;
}

const bottomCentre = Object.freeze({ x: 0.5, y: 1 });

/** "#rrggbb", "#aarrggbb" or "rgba(r, g, b, a)" as ARGB; none for anything else. */
export function cssColorToArgb(color: string | undefined): number | undefined {
  if (color === undefined) return undefined;
  const hex = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (hex?.[1]) {
    const digits = hex[1].length === 6 ? `ff${hex[1]}` : hex[1];
    return Number.parseInt(digits, 16) >>> 0;
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color.trim());
  if (!rgba) return undefined;
  const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map((v) => Math.min(255, Number(v)));
  const a = Math.round(Math.min(1, rgba[4] === undefined ? 1 : Number(rgba[4])) * 255);
  return ((a << 24) | ((r ?? 0) << 16) | ((g ?? 0) << 8) | (b ?? 0)) >>> 0;
}

/**
 * Turns pin sets into drawable markers: URL pictures are fetched one after another (two retries,
 * 100 ms apart) and kept for the pipeline's life; every new set, and every picture that arrives,
 * rebuilds the whole set with its pictures loaded in parallel. A rebuild that finishes after a
 * newer one has been drawn is dropped, so an older set never replaces a newer one.
 */
export class QorMapMarkerPipeline {
  private readonly pins = new BehaviorSubject<readonly MapMarker[]>([]);
  private readonly refresh = new BehaviorSubject<void>(undefined);
  private readonly pictures = new Map<string, Uint8Array>();
  private readonly subscription = new Subscription();
  private started = 0;
  private drawn = 0;
  private active = true;

  constructor(
    private readonly sources: MarkerPictureSources,
    private readonly pixelRatio: () => number,
    private readonly onMarkers: (markers: BuiltMarkers) => void,
  ) {
    this.subscription.add(this.pins.subscribe((set) => void this.prefetch(set)));
    this.subscription.add(
      this.refresh.pipe(switchMap(() => this.pins)).subscribe((set) => void this.rebuild(set)),
    );
  }

  push(pins: readonly MapMarker[]): void {
    if (this.active) this.pins.next(pins);
  }

  dispose(): void {
    this.active = false;
    this.subscription.unsubscribe();
  }

  /** Resolves when every rebuild started so far has finished (for tests and benchmarks). */
  rebuildsSettled(): Promise<void> {
    return this.pending;
  }

  private pending: Promise<void> = Promise.resolve();

  private async prefetch(set: readonly MapMarker[]): Promise<void> {
    for (const pin of set) {
      if (!this.active) return;
      if (pin.imagePathType !== MapMarkerImagePathType.url || this.pictures.has(pin.imagePath)) continue;
      const url = pin.imagePath;
      const result = await runCatchingEitherWithRetry(() => this.sources.loadUrl(url), {
        retryTime: 2,
        retryDuration: 100,
      });
      if (!this.active) return;
      result.fold(
        (error) => Logger.log(`loadMarkerImagePathError ${logMessage(error)}`),
        (bytes) => {
          this.pictures.set(url, bytes);
          this.refresh.next();
        },
      );
    }
  }

  private rebuild(set: readonly MapMarker[]): Promise<void> {
    const run = this.build(set);
    this.pending = Promise.all([this.pending, run]).then(() => undefined);
    return run;
  }

  private async build(set: readonly MapMarker[]): Promise<void> {
    if (!this.active) return;
    const generation = ++this.started;
    const ratio = this.pixelRatio();
    const built = await Promise.all(set.map((pin) => this.buildMarker(pin, ratio)));
    if (!this.active || generation < this.drawn) return;
    this.drawn = generation;
    const options: MapMarkerOptions[] = [];
    const pinsById = new Map<string, MapMarker>();
    built.forEach((marker, index) => {
      const pin = set[index];
      if (!marker || !pin) return;
      options.push(marker);
      pinsById.set(pin.id, pin);
    });
    this.onMarkers({ options, pinsById });
  }

  private async buildMarker(pin: MapMarker, ratio: number): Promise<MapMarkerOptions | undefined> {
    let icon: MarkerBitmap;
    try {
      if (pin.imagePathType === MapMarkerImagePathType.asset) {
        icon = await this.sources.loadMarkerIcon(pin.imagePath, Math.trunc(pin.size * ratio));
      } else {
        const bytes = this.pictures.get(pin.imagePath);
        if (!bytes) return undefined;
        const tint = cssColorToArgb(pin.color);
        icon = await this.sources.bitmapFromBytes(this.sources.bytesParam(bytes, pin.size * ratio, tint));
      }
    } catch {
      return undefined;
    }
    return {
      id: pin.id,
      position: latLng(pin.location.latitude, pin.location.longitude),
      icon,
      pixelRatio: ratio,
      rotation: pin.rotation,
      zIndex: pin.zIndex,
      anchor: bottomCentre,
    };
  }
}
