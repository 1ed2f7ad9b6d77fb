import "#/features/common/page/startup-pages.css";
import { type ComponentType, type JSX, lazy, type ReactNode, Suspense, useEffect, useState } from "react";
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
 * A part of a view whose code is its own chunk, fetched when first drawn or earlier through
 * `preload`; `fallback` stands in while it loads. Once the code is there it is drawn at once:
 * going through a suspense would show the fallback for a moment and hold the part back for the
 * view toolkit's reveal delay, which also waits for timers a test may have stopped.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part, never per render
  const Chosen = (props: P) => {
    // Chosen once per mount: changing path later would mount the part afresh.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  };
  const Part = ((props: P) => (
    <Suspense fallback={fallback}>
      <Chosen {...props} />
    </Suspense>
  )) as LazyPage<P>;
  Part.preload = preload;
  return Part;
}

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

/**
 * A page whose code is its own chunk, so the first screen does not carry every page. Meanwhile
 * a page shows the launch look (never a blank page) and a dialog shows nothing; either answers
 * back itself, so a press while it loads never reaches the page underneath.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { dialog = false }: { dialog?: boolean } = {},
): LazyPage<P> {
  const Part = lazyPart(
    async () => {
      const Loaded = await load();
      return (props: P) => (
        <>
          <Loaded {...props} />
          <Shown />
        </>
      );
    },
    dialog ? <DialogLoading /> : <PageLoading />,
  );
  return Part;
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
