import { act, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
import { Router, RouterView } from "#/lib/router";
import { whenOnline } from "#/lib/schedule/when";
import { renderWithTheme } from "#/test";
import { BackDispatcher, BackDispatcherContext, useBackHandler } from "#/ui-kit/back-dispatcher";
import { EntryNavigator } from "./entry-navigator";
import { lazyPage, lazyPart, lazyPartRetryMs } from "./lazy-page";

/**
 * Registers a back handler of its own, so a press that leaks past the loading page shows up as a
 * call to `onBack`.
 */
function Below({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <p>below</p>;
}

// While its code loads, a page answers back itself: the press must not reach the page below.
describe("lazyPage", () => {
  it.each([
    ["a page", false],
    ["a dialog", true],
  ])("closes %s that is still loading on back", async (_name, dialog) => {
    // The promise never settles, so the real page cannot take over from the loading state during
    // the test.
    const never = lazyPage<object>(() => new Promise(() => {}), { dialog });
    const belowBack = vi.fn();
    const router = new Router({
      routes: [
        { path: "/", name: "below", build: () => <Below onBack={belowBack} /> },
        dialog
          ? {
              path: "/x",
              name: "x",
              build: () => <EntryNavigator>{never({})}</EntryNavigator>,
              dialog: { barrierColor: "#0008", barrierDismissible: true },
            }
          : { path: "/x", name: "x", build: () => <EntryNavigator>{never({})}</EntryNavigator> },
      ],
    });
    const back = new BackDispatcher();
    renderWithTheme(
      <BackDispatcherContext value={back}>
        <RouterView router={router} />
      </BackDispatcherContext>,
    );
    // The page below goes in first, so the push has an entry to return to and a rival back handler
    // is in place.
    act(() => router.go("/"));
    // Replaced inside `act`, which runs its callback synchronously, before anything awaits it.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = router.push("/x");
    });
    // Only a loading page draws a spinner; a loading dialog renders null, so there is nothing to
    // wait for.
    if (!dialog) expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    await act(() => back.dispatch());
    // Closing while loading passes no result, so whoever pushed the entry gets undefined instead
    // of waiting forever.
    await expect(closed).resolves.toBeUndefined();
    expect(belowBack).not.toHaveBeenCalled();
    expect(screen.getByText("below")).toBeInTheDocument();
  });
});

describe("lazyPart", () => {
  // The view toolkit holds a revealed suspense back on a timer; code already loaded must not wait.
  it("draws a part whose code is already loaded at once, with timers stopped", async () => {
    const Part = lazyPart<{ name: string }>(
      async () =>
        ({ name }: { name: string }) => <p>hello {name}</p>,
      <p>wait</p>,
    );
    // Preloading fills the part's `loaded` variable, which becomes its initial state, so the first
    // render needs neither an effect nor a promise.
    await Part.preload();
    vi.useFakeTimers();
    try {
      renderWithTheme(<Part name="nok" />);
      expect(screen.getByText("hello nok")).toBeInTheDocument();
      expect(screen.queryByText("wait")).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows the fallback until code that is not loaded yet arrives", async () => {
    let arrive: (c: ComponentType<object>) => void = () => {};
    // The resolver is captured only when the part's effect calls the loader, that is, after
    // rendering; until then `arrive` does nothing.
    const Part = lazyPart<object>(() => new Promise((resolve) => (arrive = resolve)), <p>wait</p>);
    renderWithTheme(<Part />);
    expect(screen.getByText("wait")).toBeInTheDocument();
    await act(async () => arrive(() => <p>here</p>));
    expect(await screen.findByText("here")).toBeInTheDocument();
  });

  // A dropped connection while the code comes must not take the app down with it.
  it("keeps the fallback when the code fails to arrive and asks again", async () => {
    vi.useFakeTimers();
    try {
      // The first request fails and later ones succeed.
      const load = vi
        .fn<() => Promise<ComponentType<object>>>()
        .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
        .mockResolvedValue(() => <p>here</p>);
      const Part = lazyPart<object>(load, <p>wait</p>);
      renderWithTheme(
        <div>
          <p>rest of the app</p>
          <Part />
        </div>,
      );
      // Lets the rejection reach the part, which then sets its retry timer. Without this step the
      // clock would move before there was a timer to fire.
      await act(async () => {});
      expect(screen.getByText("wait")).toBeInTheDocument();
      expect(screen.getByText("rest of the app")).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTime(lazyPartRetryMs));
      expect(screen.getByText("here")).toBeInTheDocument();
      // One failed call and one retry. The second happens because a failure clears the stored
      // promise; otherwise the retry would get the same rejection back.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // A fetch of code that fails is not tried again by the browser: preloading waits for a connection.
  it("waits for the connection before preloading", async () => {
    const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    try {
      let done = false;
      void whenOnline().then(() => (done = true));
      // Gives the callback a turn to run, so a false `done` means still waiting and not merely too
      // early to tell.
      await Promise.resolve();
      expect(done).toBe(false);
      window.dispatchEvent(new Event("online"));
      await Promise.resolve();
      expect(done).toBe(true);
    } finally {
      // `navigator` is shared with the rest of the run, so the real getter has to come back even
      // when an expectation fails.
      onLine.mockRestore();
    }
  });
});
