/*
 * Connects a store's one-shot streams to the app around it: routes go to the router, effects to
 * the screen's callback, and failures to logout or the error dialog. The hook subscribes in one
 * effect and schedules the screen's initializer in a second, so the listeners are in place before
 * the initializer can emit anything. Callbacks and flags are read from a ref at the moment of an
 * event, which lets a screen pass new closures on each render without a new subscription.
 */
import { useEffect, useRef } from "react";
import type { Observable } from "rxjs";
import { type QorException, UnAuthorizeException } from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";
import { firebaseCrashlyticsServiceProvider } from "#/data/third-party/firebase/firebase-crashlytics-service";
import { logoutUseCaseProvider } from "#/features/auth/domain/use-case/logout-use-case";
import { type Listenable, type ProviderContainer, useProvider, useProviderContainer } from "#/lib/provider";
import { useRouter } from "#/lib/router";
import { setAppExceptionProvider } from "#/ui-kit/provider/app-dialog-provider";
import { withQueryParam } from "../extensions/query-param";
import type { BaseStore } from "./base-store";

type AnyStore = BaseStore<unknown, unknown, unknown>;
// biome-ignore lint/suspicious/noExplicitAny: any screen store, whatever its state, effect and action
type SomeStore = BaseStore<any, any, any>;

export interface ListenStoreOptions<Effect> {
  /** Runs once per store object, after the screen's first frame. */
  initializer?: () => Promise<void> | void;
  logoutWhenUnAuthorizeError?: boolean;
  onEffect?: (effect: Effect) => void;
}

/** Where a store failure goes: an unauthorised one logs out, any other shows the app-wide error. */
export async function listenError(
  container: Pick<ProviderContainer, "read">,
  error: QorException,
  logoutWhenUnAuthorizeError: boolean,
): Promise<void> {
  if (logoutWhenUnAuthorizeError && error instanceof UnAuthorizeException) {
    try {
      await container.read(logoutUseCaseProvider).call({ unAuthorizeError: error });
    } catch (failure) {
      // A failed logout is only logged; the promise still resolves, and no dialog opens for the
      // failure.
      Logger.log(`logout error ${String(failure)}`);
    }
    return;
  }
  await container.read(setAppExceptionProvider)(error);
}

function recordStreamError(container: Pick<ProviderContainer, "read">, error: unknown): void {
  container
    .read(firebaseCrashlyticsServiceProvider)
    .recordError(error, error instanceof Error ? error.stack : undefined)
    .catch(() => {});
}

/**
 * Shared by the whole module, so a screen that mounts again with the same store does not run its
 * initializer twice; the weak set lets a dropped store be collected.
 */
const initialized = new WeakSet<object>();

/**
 * Returns a cancel function, which the effect uses as its cleanup; without `requestAnimationFrame`
 * a zero timeout stands in.
 */
function frameThen(run: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Binds a screen to its store: keeps it alive while shown, carries out its routes, hands its
 * effects to the screen and sends its failures to logout or the app-wide error dialog.
 */
export function useListenStore<Store extends SomeStore>(
  storeProvider: Listenable<Store> | { readonly notifier: Listenable<Store> },
  {
    initializer,
    logoutWhenUnAuthorizeError = true,
    onEffect,
  }: ListenStoreOptions<Store extends BaseStore<infer _S, infer E, infer _A> ? E : never> = {},
): Store {
  // For a provider with a `notifier`, that member is followed, so `store` is the store object and
  // not its state.
  const listenable = "notifier" in storeProvider ? storeProvider.notifier : storeProvider;
  const store = useProvider(listenable);
  const container = useProviderContainer();
  const router = useRouter();
  const latest = useRef({ initializer, logoutWhenUnAuthorizeError, onEffect });
  latest.current = { initializer, logoutWhenUnAuthorizeError, onEffect };

  useEffect(() => {
    const s = store as unknown as AnyStore;
    const subscriptions = [
      (s.error as Observable<QorException>).subscribe((error) => {
        void listenError(container, error, latest.current.logoutWhenUnAuthorizeError);
      }),
      s.route.subscribe({
        next: (route) => {
          const query = (route.queryParams ?? {}) as Readonly<Record<string, string | number | boolean>>;
          router.go(withQueryParam(route.path, query), { extra: route.extra });
        },
        error: (error: unknown) => recordStreamError(container, error),
      }),
      s.effect.subscribe({
        next: (effect) => (latest.current.onEffect as ((e: unknown) => void) | undefined)?.(effect),
        error: (error: unknown) => recordStreamError(container, error),
      }),
    ];
    // Streams do not replay, so what the store emits after this cleanup and before a new
    // subscription is lost to the screen.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [store, container, router]);

  useEffect(() => {
    if (!latest.current.initializer || initialized.has(store)) return;
    return frameThen(() => {
      // Checked again because two screens sharing a store can both schedule a frame before either
      // has marked it.
      if (initialized.has(store)) return;
      // Marked before the call, so a run that is still pending or has failed is not repeated.
      initialized.add(store);
      void Promise.resolve(latest.current.initializer?.()).catch((error: unknown) =>
        Logger.log(`initializer error ${String(error)}`),
      );
    });
  }, [store]);

  return store;
}
