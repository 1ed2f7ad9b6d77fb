/**
 * Takes log lines, errors and their context, whichever crash reporter is behind it.
 */
export interface CrashLogPort {
  log(line: string): Promise<void>;
  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
}
