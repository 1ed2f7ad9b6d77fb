import "#/features/common/page/startup-pages.css";
import { type ComponentType, type JSX, type ReactNode, useEffect, useState } from "react";
import { useCloseEntry } from "#/lib/router";
import { markPageDrawn } from "#/lib/schedule/when";
import { useBackHandler } from "#/ui-kit/back-dispatcher";
import { QorCircularProgressIndicator } from "#/ui-kit/qor-circular-progress-indicator";
import { QorScaffold } from "#/ui-kit/qor-scaffold";

export interface LazyPage<P> {
  (props: P): JSX.Element;
  /** Starts fetching the page's code; resolves when it is there. */
  preload(): Promise<unknown>;
}

/** How long a part whose code failed to arrive waits before it asks again. */
export const lazyPartRetryMs = 2_000;

/**
 * A part of a view whose code is its own chunk, fetched when first drawn or earlier through
 * `preload`; `fallback` stands in while it loads. Once the code is there it is drawn at once
 * (a suspense would show the fallback for a moment and then hold the part back for the view
 * toolkit's reveal delay). Code that fails to arrive, as when the connection drops, is asked for
 * again while the part is shown; the fallback stays meanwhile, so the rest of the app stays up.
 * (Chromium keeps a failed module's answer for the page's life, which is why preloading waits
 * for a connection: see `whenOnline`.)
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part, never per render
  const Chosen = (props: P) => {
    const [Ready, setReady] = useState(() => loaded);
    useEffect(() => {
      if (Ready) return;
      let shown = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        preload().then(
          (component) => {
            if (shown) setReady(() => component);
          },
          () => {
            if (shown) retry = setTimeout(attempt, lazyPartRetryMs);
          },
        );
      };
      attempt();
      return () => {
        shown = false;
        clearTimeout(retry);
      };
    }, [Ready]);
    return Ready ? <Ready {...props} /> : fallback;
  };
  // Callable as a function too: the hooks live in the element it returns.
  const Part = ((props: P) => <Chosen {...props} />) as LazyPage<P>;
  Part.preload = preload;
  return Part;
}

function Shown() {
  useEffect(() => markPageDrawn(), []);
  return null;
}

/**
 * A page whose code is its own chunk, so the first screen does not carry every page. Meanwhile
 * a page shows the launch look (never a blank page) and a dialog shows nothing; either answers
 * back itself, so a press while it loads never reaches the page underneath. A page that
 * `drawsItself` calls `markPageDrawn` when its content is there, rather than on its first
 * render, so that nothing waiting for the first page competes with its own loading.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { dialog = false, drawsItself = false }: { dialog?: boolean; drawsItself?: boolean } = {},
): LazyPage<P> {
  const Part = lazyPart(
    async () => {
      const Loaded = await load();
      if (drawsItself) return Loaded;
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
