import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { concat, defer, distinctUntilChanged, Observable, share } from "rxjs";
import type { AppLifecyclePort, PackageInfo } from "./app-lifecycle-port";

function fromListener<T>(add: (emit: (value: T) => void) => Promise<PluginListenerHandle>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let closed = false;
    let handle: PluginListenerHandle | undefined;
    add((value) => subscriber.next(value))
      .then((h) => {
        handle = h;
        if (closed) void h.remove();
      })
      .catch((error: unknown) => subscriber.error(error));
    return () => {
      closed = true;
      void handle?.remove();
    };
  });
}

export class DeviceAppLifecycle implements AppLifecyclePort {
  readonly isActive$: Observable<boolean> = concat(
    defer(async () => (await App.getState()).isActive),
    fromListener<boolean>((emit) => App.addListener("appStateChange", (state) => emit(state.isActive))),
  ).pipe(distinctUntilChanged());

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
