import type { Observable } from "rxjs";

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppLifecyclePort {
  /** Whether the app is in the foreground, at once and at every change. */
  readonly isActive$: Observable<boolean>;
  /** The system back action. */
  readonly backButton$: Observable<void>;
  getPackageInfo(): Promise<PackageInfo>;
  exitApp(): Promise<void>;
}
