/*
 * Passes log lines, errors, keys and the user id to the Crashlytics plugin on a native platform.
 * Each method checks the platform before loading the plugin, so a browser does not fetch its code;
 * on a phone a failed load or call rejects the returned promise.
 */
import { Capacitor } from "@capacitor/core";
import { notThenable } from "../not-thenable";
import type { CrashLogPort } from "./crash-log-port";

const plugin = async () => notThenable((await import("@capacitor-firebase/crashlytics")).FirebaseCrashlytics);

function customKeyType(value: string | number | boolean): "string" | "double" | "boolean" {
  // Whole numbers go as "double" too, so a key keeps one type whether it is set to 1 or 1.5.
  if (typeof value === "number") return "double";
  return typeof value === "boolean" ? "boolean" : "string";
}

// The crash reporter exists only in the native app; in a browser its lines are dropped.
export class DeviceCrashLog implements CrashLogPort {
  private readonly native = Capacitor.isNativePlatform();

  async log(line: string): Promise<void> {
    if (this.native) await (await plugin()).log({ message: line });
  }

  async recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void> {
    if (!this.native) return;
    const crashlytics = await plugin();
    // Anything can be thrown in JavaScript, so a value that is not an `Error` is reported as its
    // text.
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    await crashlytics.recordException({
      message: stackTrace ? `${message}\n${stackTrace}` : message,
      keysAndValues: [{ key: "fatal", value: fatal, type: "boolean" }],
    });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    if (this.native) await (await plugin()).setCustomKey({ key, value, type: customKeyType(value) });
  }

  async setUserId(id: string): Promise<void> {
    if (this.native) await (await plugin()).setUserId({ userId: id });
  }
}
