/*
 * Passes log lines, errors, keys and the user id on to the platform's crash-log port. Nothing is
 * caught or held here, so each caller gets the port's own promise and must deal with a rejection
 * itself.
 */
import { provider } from "#/lib/provider";
import type { CrashLogPort } from "#/platform/crash-log/crash-log-port";
import { platformProvider } from "#/platform/platform-provider";

export interface FirebaseCrashlyticsService {
  log(line: string): Promise<void>;
  /** Non-fatal unless `fatal` is set (start-up's handlers of uncaught errors set it). */
  recordError(error: unknown, stackTrace?: string, fatal?: boolean): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

export class FirebaseCrashlyticsServiceImpl implements FirebaseCrashlyticsService {
  constructor(private readonly crashLog: CrashLogPort) {}

  log(line: string): Promise<void> {
    return this.crashLog.log(line);
  }

  /**
   * The default turns an omitted flag into an explicit false, so recordError(error) reaches the
   * port as recordError(error, undefined, false).
   */
  recordError(error: unknown, stackTrace?: string, fatal = false): Promise<void> {
    return this.crashLog.recordError(error, stackTrace, fatal);
  }

  setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    return this.crashLog.setCustomKey(key, value);
  }

  setUserIdentifier(id: string): Promise<void> {
    return this.crashLog.setUserId(id);
  }
}

export const firebaseCrashlyticsServiceProvider = provider<FirebaseCrashlyticsService>(
  (ref) => new FirebaseCrashlyticsServiceImpl(ref.read(platformProvider).crashLog),
  { name: "firebaseCrashlyticsServiceProvider" },
);
