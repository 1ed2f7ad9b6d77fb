/** What the logger needs of the crash reporter's wrapper. */
export interface CrashLogService {
  log(line: string): Promise<void>;
}

const maxMessageLength = 256;

/** Writes lines to the crash reporter's log; silent until initialised, never fails its caller. */
// biome-ignore lint/complexity/noStaticOnlyClass: called from anywhere without a provider
export class Logger {
  private static service: CrashLogService | undefined;

  static initialize(service: CrashLogService): Promise<void> {
    Logger.service = service;
    return Promise.resolve();
  }

  static log(message: string, tag = "ZORVI"): void {
    const service = Logger.service;
    if (!service) return;
    try {
      const line = `${tag} ${String(message).slice(0, maxMessageLength)}`;
      // Not waited for; a failed write must not surface as an unhandled rejection.
      Promise.resolve(service.log(line)).catch(() => {});
    } catch {
      // A throwing crash reporter must not break the caller.
    }
  }
}
