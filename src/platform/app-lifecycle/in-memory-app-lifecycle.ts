/*
 * Stands in for the device's lifecycle, driven by hand: the extra methods push values into
 * subjects that the port's streams expose read-only.
 */
import { BehaviorSubject, type Observable, Subject } from "rxjs";
import type { AppLifecyclePort, PackageInfo } from "./app-lifecycle-port";

export class InMemoryAppLifecycle implements AppLifecyclePort {
  /**
   * Starts in the foreground and gives each new subscriber the latest state at once.
   */
  private readonly active = new BehaviorSubject(true);
  /**
   * Keeps no past presses: one made without a subscriber is lost.
   */
  private readonly back = new Subject<void>();
  packageInfo: PackageInfo = { version: "1.0.0", buildNumber: "1" };
  /**
   * While set, `getPackageInfo` rejects with it.
   */
  packageInfoFailure: Error | null = null;
  exited = false;

  readonly isActive$: Observable<boolean> = this.active.asObservable();
  readonly backButton$: Observable<void> = this.back.asObservable();

  goToBackground(): void {
    this.active.next(false);
  }

  returnToForeground(): void {
    this.active.next(true);
  }

  pressBack(): void {
    this.back.next();
  }

  async getPackageInfo(): Promise<PackageInfo> {
    if (this.packageInfoFailure) throw this.packageInfoFailure;
    return this.packageInfo;
  }

  async exitApp(): Promise<void> {
    this.exited = true;
  }
}
