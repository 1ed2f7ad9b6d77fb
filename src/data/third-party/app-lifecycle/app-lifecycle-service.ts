import { filter, map, type Observable, pairwise, share, startWith } from "rxjs";
import { provider } from "#/lib/provider";
import type { AppLifecyclePort } from "#/platform/app-lifecycle/app-lifecycle-port";
import { platformProvider } from "#/platform/platform-provider";

export interface AppLifecycleService {
  /** One value each time the app comes back to the foreground from the background. */
  readonly returnToForegroundStream: Observable<void>;
}

export class AppLifecycleServiceImpl implements AppLifecycleService {
  readonly returnToForegroundStream: Observable<void>;

  constructor(lifecycle: AppLifecyclePort) {
    // The port replays the current state first; only a change from inactive to active counts.
    this.returnToForegroundStream = lifecycle.isActive$.pipe(
      startWith(undefined),
      pairwise(),
      filter(([earlier, newest]) => earlier === false && newest === true),
      map(() => undefined),
      share(),
    );
  }
}

export const appLifecycleServiceProvider = provider<AppLifecycleService>(
  (ref) => new AppLifecycleServiceImpl(ref.read(platformProvider).appLifecycle),
  { name: "appLifecycleServiceProvider" },
);
