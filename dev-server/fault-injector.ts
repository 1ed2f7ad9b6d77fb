import type { HttpBindings } from "@hono/node-server";
import type { MiddlewareHandler } from "hono";
import { errorBody } from "./api-error";

export interface FaultSpec {
  /** HTTP method to match; any when absent. */
  readonly method?: string;
  /**
   * Path to match: the full path ("/v1/passenger-api/bff/trip/createTrip"), or the operation's path
   * as the app names it ("bff/trip/createTrip"), matched at the end; a trailing "*" matches a prefix.
   */
  readonly path: string;
  readonly status?: number;
  /** Reply body with `status`; an error body of the passenger API when absent. */
  readonly body?: unknown;
  /** A 200 reply whose body is not valid JSON. */
  readonly malformed?: boolean;
  readonly delayMs?: number;
  /** Close the connection without a reply. */
  readonly drop?: boolean;
  /** Applies to the next matching request only (default); false keeps it until cleared. */
  readonly once?: boolean;
}

export interface Fault extends FaultSpec {
  readonly id: number;
  hits: number;
}

export class FaultInjector {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, once: spec.once ?? true, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** Takes the first fault that matches, removing it when it applies once. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => matches(f, method, path));
    if (!fault) return undefined;
    fault.hits++;
    if (fault.once) this.remove(fault.id);
    return fault;
  }

  middleware(): MiddlewareHandler<{ Bindings: HttpBindings }> {
    return async (c, next) => {
      const fault = this.take(c.req.method, c.req.path);
      if (!fault) return next();
      if (fault.delayMs && fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) {
        c.env.incoming.socket.destroy();
        return new Response(null);
      }
      if (fault.malformed) {
        return c.body('{"data": {"id": "', 200, { "content-type": "application/json" });
      }
      if (fault.status !== undefined) {
        // These statuses may carry no body; a body here would make the reply a 500.
        if (nullBodyStatuses.includes(fault.status)) return c.body(null, fault.status as 204);
        const body =
          fault.body ?? errorBody("injected_fault", { en: "Injected failure.", th: "ข้อผิดพลาดจำลอง" });
        return c.json(body, fault.status as 500);
      }
      return next();
    };
  }
}

const nullBodyStatuses: readonly number[] = [204, 205, 304];

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  const wanted = fault.path;
  if (wanted.endsWith("*")) {
    const prefix = wanted.slice(0, -1);
    return prefix.startsWith("/") ? path.startsWith(prefix) : path.includes(`/${prefix}`);
  }
  return wanted.startsWith("/") ? path === wanted : path.endsWith(`/${wanted}`);
}
