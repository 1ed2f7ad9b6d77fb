import type { MapMarkerOptions } from "./map-port";

/** How one adapter creates, changes and removes its native markers. */
export interface NativeMarkerOps<H> {
  add(options: MapMarkerOptions): H;
  update(handle: H, options: MapMarkerOptions, previous: MapMarkerOptions): void;
  remove(handle: H): void;
}

/** Pictures are compared by identity: the caches hand out one bitmap per picture. */
export function sameMarkerOptions(a: MapMarkerOptions, b: MapMarkerOptions): boolean {
  return (
    a.icon === b.icon &&
    a.position.lat === b.position.lat &&
    a.position.lng === b.position.lng &&
    a.pixelRatio === b.pixelRatio &&
    a.rotation === b.rotation &&
    a.zIndex === b.zIndex &&
    a.anchor.x === b.anchor.x &&
    a.anchor.y === b.anchor.y &&
    a.label === b.label
  );
}

/**
 * Keeps an adapter's native markers in step with a marker list, touching only the markers that
 * were added, changed or removed, so a new set that differs in one pin costs one native call.
 */
export class MarkerReconciler<H> {
  private readonly drawn = new Map<string, { options: MapMarkerOptions; handle: H }>();

  constructor(private readonly ops: NativeMarkerOps<H>) {}

  get size(): number {
    return this.drawn.size;
  }

  handleOf(id: string): H | undefined {
    return this.drawn.get(id)?.handle;
  }

  apply(markers: readonly MapMarkerOptions[]): void {
    const wanted = new Map<string, MapMarkerOptions>();
    for (const marker of markers) wanted.set(marker.id, marker);
    for (const [id, entry] of this.drawn) {
      if (!wanted.has(id)) {
        this.ops.remove(entry.handle);
        this.drawn.delete(id);
      }
    }
    for (const [id, options] of wanted) {
      const entry = this.drawn.get(id);
      if (!entry) {
        this.drawn.set(id, { options, handle: this.ops.add(options) });
      } else if (!sameMarkerOptions(entry.options, options)) {
        this.ops.update(entry.handle, options, entry.options);
        entry.options = options;
      }
    }
  }

  clear(): void {
    this.apply([]);
  }
}
