import { type CloudUrl, type FetchLike, LocalCloudClient } from "../local-cloud-client";
import type { CrashLogPort } from "./crash-log-port";

// The logger writes every line here, so this never throws and never logs: a lost line is
// dropped silently rather than turned into another log line. Lines are sent in order.
export class LocalCrashLog implements CrashLogPort {
  private readonly client: LocalCloudClient;
  private readonly keys: Record<string, string | number | boolean> = {};
  private userId: string | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(cloudUrl: CloudUrl, fetchFn?: FetchLike) {
    this.client = new LocalCloudClient(cloudUrl, fetchFn);
  }

  log(line: string): Promise<void> {
    return this.send({ line });
  }

  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void> {
    let message: string;
    try {
      message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    } catch {
      message = "unprintable error";
    }
    return this.send({ line: message, error: true, fatal, ...(stackTrace ? { stackTrace } : {}) });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.keys[key] = value;
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  private send(record: Record<string, unknown>): Promise<void> {
    const body = { ...record, userId: this.userId, keys: { ...this.keys } };
    this.queue = this.queue.then(async () => {
      try {
        await this.client.post("crash-log", body);
      } catch {
        // Dropped on purpose (above).
      }
    });
    return this.queue;
  }
}
