// Mirrors the top page in the address bar and maps the browser's back to the app's back rule.
import type { Router } from "./router";

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
}

interface WindowLike {
  readonly history: HistoryLike;
  addEventListener(type: "popstate", listener: () => void): void;
  removeEventListener(type: "popstate", listener: () => void): void;
}

const GUARD = { qorBackGuard: true };

/**
 * Keeps one guard entry above the current one, so the browser's back fires `popstate`
 * instead of leaving the app; `onBack` then decides, as Android's back button does.
 */
export function bindBrowserHistory(
  router: Router,
  onBack: () => void,
  target: WindowLike = window,
): () => void {
  const mirror = () => {
    const location = router.location;
    if (location !== undefined) target.history.replaceState(GUARD, "", location);
  };
  target.history.replaceState({ qorBase: true }, "", router.location ?? "/");
  target.history.pushState(GUARD, "", router.location ?? "/");
  const unsubscribe = router.subscribe(mirror);
  const onPopState = () => {
    target.history.pushState(GUARD, "", router.location ?? "/");
    onBack();
  };
  target.addEventListener("popstate", onPopState);
  return () => {
    unsubscribe();
    target.removeEventListener("popstate", onPopState);
  };
}
