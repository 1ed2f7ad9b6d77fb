// A page stack, as on a phone: pages below the top stay mounted, `go` replaces the stack,
// `push` resolves with the value its page pops with, dialogs are entries of the same stack.
import type { ReactNode } from "react";
import { matchPath, parseLocation } from "./route-match";

export interface RouteState {
  /** Path and query together, as opened. */
  readonly location: string;
  readonly path: string;
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  readonly extra?: unknown;
}

export interface DialogOptions {
  /** CSS colour of the barrier behind the dialog. */
  readonly barrierColor?: string;
  /** Whether a tap on the barrier closes the dialog. */
  readonly barrierDismissible?: boolean;
}

export const DEFAULT_BARRIER_COLOR = "rgba(0, 0, 0, 0.54)";

export interface RouteDefinition {
  readonly path: string;
  readonly name: string;
  readonly build: (state: RouteState) => ReactNode;
  /** A dialog page shows over the page below it, with its barrier. */
  readonly dialog?: DialogOptions;
}

export type EntryKind = "page" | "dialog";

export interface StackEntry {
  readonly key: number;
  readonly kind: EntryKind;
  /** Present for routed entries; modal dialogs opened from views have none. */
  readonly state?: RouteState;
  readonly build: () => ReactNode;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
}

export interface RouterObserver {
  /** The top entry changed; `previous` is the entry that was on top before. */
  didChangeTop?(top: StackEntry, previous: StackEntry | undefined): void;
}

export type Redirect = (state: RouteState) => string | undefined;

export interface Refreshable {
  subscribe(listener: () => void): () => void;
}

export interface RouterOptions {
  readonly routes: readonly RouteDefinition[];
  readonly redirect?: Redirect;
  /** The redirect is evaluated again whenever this notifies. */
  readonly refresh?: Refreshable;
  readonly observers?: readonly RouterObserver[];
  readonly initialLocation?: string;
  /** Told about locations that no route defines. */
  readonly onUnknownLocation?: (location: string) => void;
}

export interface NavigateOptions {
  readonly extra?: unknown;
}

interface Pending {
  resolve: (value: unknown) => void;
}

const MAX_REDIRECTS = 10;

export class Router {
  private readonly routes: readonly RouteDefinition[];
  private readonly redirect: Redirect | undefined;
  private readonly observers: RouterObserver[];
  private readonly onUnknownLocation: ((location: string) => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly pending = new Map<number, Pending>();
  private stack: readonly StackEntry[] = [];
  private nextKey = 1;
  private unsubscribeRefresh: (() => void) | undefined;

  constructor(options: RouterOptions) {
    this.routes = options.routes;
    this.redirect = options.redirect;
    this.observers = [...(options.observers ?? [])];
    this.onUnknownLocation = options.onUnknownLocation;
    this.go(options.initialLocation ?? "/");
    this.unsubscribeRefresh = options.refresh?.subscribe(() => this.refresh());
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The location of the topmost routed entry. */
  get location(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const state = this.stack[i]?.state;
      if (state) return state.location;
    }
    return undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.stack;

  addObserver(observer: RouterObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Whether a route defines this location. */
  canOpen(location: string): boolean {
    return this.resolve(location, undefined) !== undefined;
  }

  /** Replaces the stack with the location; pending pushes resolve with nothing. */
  go(location: string, options: NavigateOptions = {}): boolean {
    const target = this.resolveWithRedirect(location, options.extra);
    if (!target) return false;
    const dropped = this.stack;
    this.setStack([this.entryFor(target)]);
    for (const entry of dropped) this.settle(entry.key, undefined);
    return true;
  }

  /** Opens the location above the current page; resolves with the value it pops with. */
  push<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const target = this.resolveWithRedirect(location, options.extra);
    if (!target) return Promise.resolve(undefined);
    if (target.location !== location && target.redirected) {
      // A redirect elsewhere replaces the stack, as go does.
      this.go(target.location, options);
      return Promise.resolve(undefined);
    }
    const entry = this.entryFor(target);
    const result = this.await<T>(entry.key);
    this.setStack([...this.stack, entry]);
    return result;
  }

  /** Shows a modal dialog opened from a view as an entry of the stack. */
  showDialog<T = unknown>(
    build: () => ReactNode,
    options: DialogOptions = {},
  ): { readonly key: number; readonly result: Promise<T | undefined> } {
    const entry: StackEntry = {
      key: this.nextKey++,
      kind: "dialog",
      build,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
      barrierDismissible: options.barrierDismissible ?? true,
    };
    const result = this.await<T>(entry.key);
    this.setStack([...this.stack, entry]);
    return { key: entry.key, result };
  }

  /** Removes the top entry, resolving its push with `value`. The last page stays. */
  pop(value?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length <= 1) return false;
    return this.remove(top.key, value);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Removes one entry by key (a dialog closing itself), never whatever is on top. */
  remove(key: number, value?: unknown): boolean {
    const index = this.stack.findIndex((entry) => entry.key === key);
    if (index < 0 || this.stack.length <= 1) return false;
    this.setStack(this.stack.filter((entry) => entry.key !== key));
    this.settle(key, value);
    return true;
  }

  /** Evaluates the redirect again for the current location. */
  refresh(): void {
    const location = this.location;
    if (!this.redirect || location === undefined) return;
    const current = this.resolve(location, this.currentState()?.extra);
    if (!current) return;
    const next = this.redirect(current);
    if (next !== undefined && next !== location) this.go(next);
  }

  dispose(): void {
    this.unsubscribeRefresh?.();
    this.unsubscribeRefresh = undefined;
    for (const entry of this.stack) this.settle(entry.key, undefined);
    this.listeners.clear();
  }

  private currentState(): RouteState | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const state = this.stack[i]?.state;
      if (state) return state;
    }
    return undefined;
  }

  private resolve(location: string, extra: unknown): (RouteState & { route: RouteDefinition }) | undefined {
    const { path, query } = parseLocation(location);
    for (const route of this.routes) {
      const params = matchPath(route.path, path);
      if (params) return { location, path, name: route.name, params, query, extra, route };
    }
    return undefined;
  }

  private resolveWithRedirect(
    location: string,
    extra: unknown,
  ): (RouteState & { route: RouteDefinition; redirected: boolean }) | undefined {
    let current = location;
    let redirected = false;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const state = this.resolve(current, redirected ? undefined : extra);
      if (!state) {
        this.onUnknownLocation?.(current);
        return undefined;
      }
      const next = this.redirect?.(state);
      if (next === undefined || next === current) return { ...state, redirected };
      current = next;
      redirected = true;
    }
    this.onUnknownLocation?.(current);
    return undefined;
  }

  private entryFor(target: RouteState & { route: RouteDefinition }): StackEntry {
    const { route, ...rest } = target;
    const state: RouteState = {
      location: rest.location,
      path: rest.path,
      name: rest.name,
      params: rest.params,
      query: rest.query,
      extra: rest.extra,
    };
    return {
      key: this.nextKey++,
      kind: route.dialog ? "dialog" : "page",
      state,
      build: () => route.build(state),
      barrierColor: route.dialog?.barrierColor ?? DEFAULT_BARRIER_COLOR,
      barrierDismissible: route.dialog?.barrierDismissible ?? true,
    };
  }

  private await<T>(key: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(key, { resolve: resolve as (value: unknown) => void });
    });
  }

  private settle(key: number, value: unknown): void {
    const pending = this.pending.get(key);
    if (!pending) return;
    this.pending.delete(key);
    pending.resolve(value);
  }

  private setStack(next: readonly StackEntry[]): void {
    const previous = this.top;
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
    const top = this.top;
    if (top && top !== previous) {
      for (const observer of [...this.observers]) observer.didChangeTop?.(top, previous);
    }
  }
}
