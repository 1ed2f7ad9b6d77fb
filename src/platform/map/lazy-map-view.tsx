import { type ComponentType, lazy, Suspense } from "react";
import type { MapViewProps } from "./map-port";

/** A renderer loaded on first use, so it never weighs on the first screen. */
export function lazyMapView(load: () => Promise<ComponentType<MapViewProps>>): ComponentType<MapViewProps> {
  const View = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per adapter, never per render
  return function LazyMapView(props: MapViewProps) {
    return (
      <Suspense fallback={<div className="qor-map-loading" />}>
        <View {...props} />
      </Suspense>
    );
  };
}
