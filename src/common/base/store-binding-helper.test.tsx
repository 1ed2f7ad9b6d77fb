/*
 * Mounts a small screen that calls `useListenStore` inside a real provider container and router,
 * then pushes errors, effects and routes through the store and looks at where they land. `setUp`
 * replaces the logout use case with a recorder and hands back the lists and readers that the tests
 * check. Emissions are wrapped in an async `act`, so the promises and renders they start can
 * finish before the assertions.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HttpException, UnAuthorizeException } from "#/data/exception/qor-exception";
import { logoutUseCaseProvider } from "#/features/auth/domain/use-case/logout-use-case";
import { autoDisposeStateNotifierProvider, ProviderContainer, ProviderScope } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { appExceptionProvider } from "#/ui-kit/provider/app-dialog-provider";
import { BaseStore } from "./base-store";
import { QorRoute } from "./qor-route";
import { useListenStore } from "./store-binding-helper";

class DemoStore extends BaseStore<number, string, string> {
  static override readonly storeName = "DemoStore";
  protected async onDispatch(): Promise<void> {}
}
const demoStoreProvider = autoDisposeStateNotifierProvider(() => new DemoStore(0));

function Screen({ options }: { options: Parameters<typeof useListenStore<DemoStore>>[1] }) {
  useListenStore(demoStoreProvider, options);
  return <p>screen</p>;
}

function setUp(logoutWhenUnAuthorizeError?: boolean) {
  const logouts: unknown[] = [];
  const effects: string[] = [];
  let initialized = 0;
  const container = new ProviderContainer({
    overrides: [
      logoutUseCaseProvider.overrideWithValue({
        call: async (a) => void logouts.push(a?.unAuthorizeError),
      }),
    ],
  });
  // With no argument, `logoutWhenUnAuthorizeError` is passed on as undefined, and the hook's
  // destructuring default turns that into true.
  const options = {
    logoutWhenUnAuthorizeError,
    onEffect: (e: string) => void effects.push(e),
    initializer: () => void initialized++,
  };
  const router = new Router({
    routes: [
      { path: "/", name: "home", build: () => <Screen options={options} /> },
      { path: "/next", name: "next", build: () => <p>next</p> },
    ],
  });
  render(
    <ProviderScope container={container}>
      <RouterView router={router} />
    </ProviderScope>,
  );
  const store = container.read(demoStoreProvider.notifier);
  // `initialized` goes out as a function because the plain number would be copied here, before the
  // initializer has run, and stay 0.
  return { container, router, store, logouts, effects, initialized: () => initialized };
}

describe("useListenStore", () => {
  it("shows a store failure in the app-wide error dialog", async () => {
    const t = setUp();
    const failure = new HttpException({ code: 500 });
    await act(async () => t.store.setError(failure));
    expect(t.container.read(appExceptionProvider)).toBe(failure);
  });

  it("logs out on an unauthorised failure and shows nothing", async () => {
    const t = setUp();
    const failure = new UnAuthorizeException();
    await act(async () => t.store.setError(failure));
    expect(t.logouts).toEqual([failure]);
    // The unauthorised branch returns before the dialog's provider is read, so the exception stays
    // unset.
    expect(t.container.read(appExceptionProvider)).toBeUndefined();
  });

  it("shows an unauthorised failure when the screen turns logout off", async () => {
    const t = setUp(false);
    const failure = new UnAuthorizeException();
    await act(async () => t.store.setError(failure));
    expect(t.logouts).toEqual([]);
    expect(t.container.read(appExceptionProvider)).toBe(failure);
  });

  it("carries out routes with their query, hands effects over and runs the initializer once", async () => {
    const t = setUp();
    await act(async () => {
      // These are real timers: the 20 ms leave room for the frame after which the initializer
      // runs.
      await new Promise((r) => setTimeout(r, 20));
      t.store.setEffect("hello");
    });
    expect(t.effects).toEqual(["hello"]);
    expect(t.initialized()).toBe(1);
    await act(async () => t.store.setRoute(QorRoute.go({ path: "/next", queryParams: { a: 1 } })));
    // The query value 1 is a number in the route and plain text in the location.
    expect(t.router.location).toBe("/next?a=1");
  });
});
