/*
 * Reads the foreground state, back presses and package details from Capacitor's App plugin. Both
 * streams register native listeners through `fromListener`.
 */
import { App } from "@capacitor/app";
import { concat, defer, distinctUntilChanged, type Observable, share } from "rxjs";
import { fromListener } from "../from-listener";
import type { AppLifecyclePort, PackageInfo } from "./app-lifecycle-port";

export class DeviceAppLifecycle implements AppLifecyclePort {
  /**
   * Each subscriber first gets the state asked for at that moment, then the changes; a change
   * repeating the last value is dropped.
   */
  readonly isActive$: Observable<boolean> = concat(
    defer(async () => (await App.getState()).isActive),
    fromListener<boolean>((emit) => App.addListener("appStateChange", (state) => emit(state.isActive))),
  ).pipe(distinctUntilChanged());

  /**
   * Shared, so several subscribers use one native listener.
   */
  readonly backButton$: Observable<void> = fromListener<void>((emit) =>
    App.addListener("backButton", () => emit()),
  ).pipe(share());

  async getPackageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
