import "#/features/common/page/startup-pages.css";
import { type ComponentType, type JSX, lazy, Suspense, useEffect } from "react";
import { useCloseEntry } from "#/lib/router";
import { useBackHandler } from "#/ui-kit/back-dispatcher";
import { QorCircularProgressIndicator } from "#/ui-kit/qor-circular-progress-indicator";
import { QorScaffold } from "#/ui-kit/qor-scaffold";

export interface LazyPage<P> {
  (props: P): JSX.Element;
  /** Starts fetching the page's code; resolves when it is there. */
  preload(): Promise<unknown>;
}

/**
 * A page whose code is its own chunk, so the first screen does not carry every page. It is
 * fetched when first shown, or earlier through `preload`. Meanwhile a page shows the launch look
 * (never a blank page) and a dialog shows nothing; either answers back itself, so a press while
 * it loads never reaches the page underneath.
 */
let markPageShown: () => void = () => {};
const pageShown = new Promise<void>((resolve) => {
  markPageShown = resolve;
});

/** Resolves once the first lazily loaded page has been drawn. */
export function whenAPageIsShown(): Promise<void> {
  return pageShown;
}

function Shown() {
  useEffect(() => markPageShown(), []);
  return null;
}

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { dialog = false }: { dialog?: boolean } = {},
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load();
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  const fallback = dialog ? <DialogLoading /> : <PageLoading />;
  const Page = ((props: P) => (
    <Suspense fallback={fallback}>
      <Lazy {...props} />
      <Shown />
    </Suspense>
  )) as LazyPage<P>;
  Page.preload = preload;
  return Page;
}

function PageLoading() {
  return (
    <QorScaffold
      bodyBuilder={() => (
        <div className="startup-page startup-page--splash" aria-busy="true">
          <QorCircularProgressIndicator />
        </div>
      )}
    />
  );
}

function DialogLoading() {
  const close = useCloseEntry();
  useBackHandler(() => close());
  return null;
}
