import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { Router, RouteState, StackEntry } from "./router";
import { isScrimTap } from "./scrim-tap";

const RouterContext = createContext<Router | undefined>(undefined);
const EntryContext = createContext<StackEntry | undefined>(undefined);

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error("useRouter needs a RouterView above it");
  return router;
}

/** The route state of the page or dialog this view is part of. */
export function useRouteState(): RouteState | undefined {
  return useContext(EntryContext)?.state;
}

/** Closes the entry this view is part of, and only that one. */
export function useCloseEntry(): (value?: unknown) => void {
  const router = useRouter();
  const entry = useContext(EntryContext);
  return (value?: unknown) => {
    if (entry) router.remove(entry.key, value);
  };
}

export function RouterProvider({ router, children }: { router: Router; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

const layer = { position: "absolute", inset: 0 } as const;
// Each entry is its own stacking context, so whatever a page raises (its loading cover, its pins)
// stays under the entries above it.
const entryLayer = { ...layer, isolation: "isolate" } as const;

/** Draws the whole stack: covered entries stay mounted but inert; pages under the top page hide. */
export function RouterView({ router }: { router: Router }) {
  const entries = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  // The topmost page and every dialog above it are visible; pages further down are hidden.
  let lastPage = entries.length - 1;
  while (lastPage > 0 && entries[lastPage]?.kind === "dialog") lastPage--;
  return (
    <RouterContext.Provider value={router}>
      <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
        {entries.map((entry, index) => {
          const isTop = index === entries.length - 1;
          const hidden = index < lastPage;
          return (
            <EntryContext.Provider key={entry.key} value={entry}>
              <div
                style={{ ...entryLayer, display: hidden ? "none" : undefined }}
                inert={!isTop}
                aria-hidden={!isTop || undefined}
                data-route={entry.state?.name}
              >
                {entry.kind === "dialog" ? (
                  <DialogLayer entry={entry} router={router}>
                    {entry.build()}
                  </DialogLayer>
                ) : (
                  entry.build()
                )}
              </div>
            </EntryContext.Provider>
          );
        })}
      </div>
    </RouterContext.Provider>
  );
}

function DialogLayer({
  entry,
  router,
  children,
}: {
  entry: StackEntry;
  router: Router;
  children: ReactNode;
}) {
  // Dialogs fade in over 100 ms and vanish at once (unmounting is immediate).
  const fading = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = fading.current;
    if (element && typeof element.animate === "function") {
      element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 100, easing: "linear" });
    }
  }, []);
  return (
    <div ref={fading} style={{ ...layer, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        data-testid="dialog-barrier"
        aria-hidden="true"
        style={{ ...layer, background: entry.barrierColor }}
        onClick={() => {
          if (entry.barrierDismissible) router.remove(entry.key);
        }}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer tap on a dialog's margin is a barrier tap; back closes from the keyboard */}
      <div
        role="presentation"
        style={{ position: "relative", maxWidth: "100%", maxHeight: "100%" }}
        onClick={(e) => {
          if (isScrimTap(e) && entry.barrierDismissible) router.remove(entry.key);
        }}
      >
        {children}
      </div>
    </div>
  );
}
