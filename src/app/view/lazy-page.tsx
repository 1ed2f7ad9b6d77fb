import "#/features/common/page/startup-pages.css";
import { type ComponentType, type JSX, lazy, Suspense } from "react";
import { QorCircularProgressIndicator } from "#/ui-kit/qor-circular-progress-indicator";

export interface LazyPage<P> {
  (props: P): JSX.Element;
  /** Starts fetching the page's code; resolves when it is there. */
  preload(): Promise<unknown>;
}

/**
 * A page whose code is its own chunk, so the first screen does not carry every page. It is
 * fetched when first shown (the launch look shows meanwhile, never a blank page), or earlier
 * through `preload`.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load();
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  const Page = ((props: P) => (
    <Suspense fallback={<PageLoading />}>
      <Lazy {...props} />
    </Suspense>
  )) as LazyPage<P>;
  Page.preload = preload;
  return Page;
}

function PageLoading() {
  return (
    <main className="startup-page startup-page--splash" style={{ height: "100%" }} aria-busy="true">
      <QorCircularProgressIndicator />
    </main>
  );
}
