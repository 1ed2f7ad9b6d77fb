import { concat, defer, distinctUntilChanged, fromEvent, map, NEVER, type Observable, of } from "rxjs";
import type { AppLifecyclePort, PackageInfo } from "./app-lifecycle-port";

/** The page's visibility as the app's foreground state; the browser's back is the router's. */
export class BrowserAppLifecycle implements AppLifecyclePort {
  readonly isActive$: Observable<boolean>;
  readonly backButton$: Observable<void> = NEVER;

  constructor(
    private readonly packageInfo: PackageInfo,
    doc: Document | undefined = globalThis.document,
  ) {
    this.isActive$ = doc
      ? concat(
          defer(() => of(!doc.hidden)),
          fromEvent(doc, "visibilitychange").pipe(map(() => !doc.hidden)),
        ).pipe(distinctUntilChanged())
      : of(true);
  }

  async getPackageInfo(): Promise<PackageInfo> {
    return this.packageInfo;
  }

  // A page cannot close its own tab; there is nothing to leave.
  async exitApp(): Promise<void> {}
}
