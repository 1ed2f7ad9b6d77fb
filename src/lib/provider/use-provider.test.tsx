/*
 * Renders small components against real containers to check when the hook re-renders, when an
 * auto-disposed notifier is built and disposed, and which container a scope supplies. The
 * providers and mocks are shared by the whole module, while each test gets its own container, so
 * only the mock counts need clearing between tests.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  autoDisposeStateNotifierProvider,
  ProviderContainer,
  ProviderScope,
  provider,
  StateNotifier,
  useProvider,
  useProviderContainer,
} from "./index";

class Form extends StateNotifier<{ name: string; clicks: number }> {
  constructor() {
    super({ name: "Ann", clicks: 0 });
  }
  click() {
    this.state = { ...this.state, clicks: this.state.clicks + 1 };
  }
}

const created = vi.fn();
const disposed = vi.fn();
const nameRenders = vi.fn();
const form = autoDisposeStateNotifierProvider((ref) => {
  created();
  ref.onDispose(disposed);
  return new Form();
});
const greeting = provider(() => "hello");

function Name() {
  nameRenders();
  return <p>{useProvider(form.select((s) => s.name))}</p>;
}

function Clicks() {
  const { clicks } = useProvider(form);
  const notifier = useProvider(form.notifier);
  return (
    <button type="button" onClick={() => notifier.click()}>
      Clicked {clicks}
    </button>
  );
}

function Greeting() {
  const container = useProviderContainer();
  return <p>{`${useProvider(greeting)} ${container.read(greeting).length}`}</p>;
}

// Fake timers throughout, so no test's pending dispose fires inside the next one.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => {
  // Unmounting while the clock is still fake puts any disposal it schedules on that clock, where
  // it never runs once real timers return.
  cleanup();
  vi.useRealTimers();
});

describe("useProvider", () => {
  it("re-renders on change, but a selection only when its part changes", () => {
    render(
      <ProviderScope>
        <Name />
        <Clicks />
      </ProviderScope>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Clicked 0" }));
    expect(screen.getByRole("button", { name: "Clicked 1" })).toBeInTheDocument();
    expect(screen.getByText("Ann")).toBeInTheDocument();
    // The click changes clicks from 0 to 1 but the selected name stays "Ann", so the hook hands
    // back the same snapshot and Name keeps its single render.
    expect(nameRenders).toHaveBeenCalledOnce();
  });

  it("keeps the store across StrictMode's remount and disposes it a tick after unmount", async () => {
    const container = new ProviderContainer();
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Clicks />
        </ProviderScope>
      </StrictMode>,
    );
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect([created.mock.calls.length, disposed.mock.calls.length]).toEqual([1, 0]);
    view.unmount();
    expect(disposed).not.toHaveBeenCalled();
    // One tick is enough for both providers: the state's disposal closes its watch on the
    // notifier, and a provider left unwatched inside a dispose goes at once, without a second
    // timer.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(disposed).toHaveBeenCalledOnce();
  });

  it("reads overrides of the scope's own container", () => {
    render(
      <ProviderScope overrides={[greeting.overrideWithValue("hi")]}>
        <Greeting />
      </ProviderScope>,
    );
    // The hook and the direct read both see the override: "hi" has length 2, where the provider's
    // own build would give "hello 5".
    expect(screen.getByText("hi 2")).toBeInTheDocument();
  });
});
