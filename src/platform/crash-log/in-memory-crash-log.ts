/*
 * Records in memory what a crash log is told, to be read back later. While `failure` is set, each
 * method rejects with it before recording anything.
 */
import type { CrashLogPort } from "./crash-log-port";

export interface RecordedCrashError {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly fatal: boolean;
}

export class InMemoryCrashLog implements CrashLogPort {
  readonly lines: string[] = [];
  readonly errors: RecordedCrashError[] = [];
  /**
   * A key set again replaces its earlier value, while lines and errors pile up in call order.
   */
  readonly customKeys = new Map<string, string | number | boolean>();
  userId: string | null = null;
  failure: Error | null = null;

  async log(line: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.lines.push(line);
  }

  async recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void> {
    if (this.failure) throw this.failure;
    // The error is kept as it was passed, not turned into text, so it can be compared by identity.
    this.errors.push({ error, stackTrace, fatal });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    if (this.failure) throw this.failure;
    this.customKeys.set(key, value);
  }

  async setUserId(id: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.userId = id;
  }
}
