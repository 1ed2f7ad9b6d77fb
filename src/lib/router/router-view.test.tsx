/*
 * Renders RouterView over a real Router and checks what a user can see, reach and close as the
 * stack changes. Each test builds its own router, so no stack carries over. Changes made directly
 * on the router are wrapped in act, so React has redrawn before the assertions run, while clicks
 * go through user-event. The last test also binds the router to the window's own history.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { bindBrowserHistory } from "./browser-history";
import { Router } from "./router";
import { RouterView, useCloseEntry, useRouteState } from "./router-view";

function Counter({ label }: { label: string }) {
  // The count lives only in component state, so it falls back to 0 if the page is ever remounted.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function SelfClosing() {
  const close = useCloseEntry();
  const state = useRouteState();
  return (
    <button type="button" onClick={() => close("closed")}>
      close {state?.name ?? "modal"}
    </button>
  );
}

function Bound({ router, onBack }: { router: Router; onBack: () => void }) {
  // The effect returns the binding's own cleanup. A new `onBack` identity would bind again and
  // push another guard entry.
  useEffect(() => bindBrowserHistory(router, onBack), [router, onBack]);
  return <RouterView router={router} />;
}

function makeRouter() {
  return new Router({
    routes: [
      { path: "/", name: "home", build: () => <Counter label="home" /> },
      { path: "/login", name: "login", build: () => <Counter label="login" /> },
      { path: "/review", name: "review", build: () => <SelfClosing />, dialog: { barrierDismissible: true } },
      {
        path: "/boxed",
        name: "boxed",
        build: () => (
          <div data-dialog-margin="" data-testid="margin">
            <SelfClosing />
          </div>
        ),
        dialog: { barrierDismissible: true },
      },
    ],
  });
}

describe("RouterView", () => {
  it("keeps covered pages mounted, hidden and inert, with their state", async () => {
    const user = userEvent.setup();
    const router = makeRouter();
    render(<RouterView router={router} />);
    await user.click(screen.getByRole("button", { name: "home 0" }));
    act(() => {
      router.push("/login");
    });
    // Role queries skip hidden elements, so null here means out of reach, not unmounted; "home 1"
    // after the pop proves the state survived.
    expect(screen.queryByRole("button", { name: /home/ })).toBeNull();
    act(() => {
      router.pop();
    });
    expect(screen.getByRole("button", { name: "home 1" })).toBeVisible();
  });

  it("shows a dialog page over the page below, which stays visible but inert", async () => {
    const user = userEvent.setup();
    const router = makeRouter();
    const { container } = render(<RouterView router={router} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.push("/review");
    });
    const homeLayer = container.querySelector('[data-route="home"]');
    expect(homeLayer).toHaveAttribute("inert");
    expect(homeLayer).toBeVisible();
    // The click runs router.remove with "closed", which settles the promise that push returned.
    await user.click(screen.getByRole("button", { name: "close review" }));
    await expect(result).resolves.toBe("closed");
    expect(container.querySelector('[data-route="home"]')).not.toHaveAttribute("inert");
  });

  it("fades a dialog page in over 100 ms", () => {
    const calls: unknown[][] = [];
    const original = HTMLElement.prototype.animate;
    HTMLElement.prototype.animate = ((...args: unknown[]) => {
      calls.push(args);
      return {} as Animation;
    }) as typeof original;
    try {
      const router = makeRouter();
      render(<RouterView router={router} />);
      // `void` drops the promise from push; act would otherwise wait for it, and it stays pending
      // while the dialog is open.
      act(() => void router.push("/review"));
      // Exactly one call is expected: the home page is not wrapped in a DialogLayer, so only the
      // dialog animates.
      expect(calls).toEqual([[[{ opacity: 0 }, { opacity: 1 }], { duration: 100, easing: "linear" }]]);
    } finally {
      HTMLElement.prototype.animate = original;
    }
  });

  it("closes a dismissible dialog on a barrier tap", async () => {
    const user = userEvent.setup();
    const router = makeRouter();
    render(<RouterView router={router} />);
    act(() => {
      router.push("/review");
    });
    await user.click(screen.getByTestId("dialog-barrier"));
    expect(router.entries).toHaveLength(1);
  });

  it("treats a tap on the margin around a dialog's box as a barrier tap", async () => {
    const user = userEvent.setup();
    const router = makeRouter();
    render(<RouterView router={router} />);
    act(() => {
      router.push("/boxed");
    });
    // The button carries no margin attribute, so the wrapper ignores this click and the entry
    // closes through useCloseEntry.
    await user.click(screen.getByRole("button", { name: "close boxed" }));
    expect(router.entries).toHaveLength(1);
    act(() => {
      router.push("/boxed");
    });
    // Here the target is the margin element, not the wrapper, so the attribute check alone makes
    // it a barrier tap.
    await user.click(screen.getByTestId("margin"));
    expect(router.entries).toHaveLength(1);
  });

  it("mirrors the top page in the address bar and maps the browser's back to the back rule", async () => {
    const router = makeRouter();
    let backs = 0;
    render(
      <Bound
        router={router}
        onBack={() => {
          backs++;
          router.pop();
        }}
      />,
    );
    act(() => {
      router.push("/login");
    });
    expect(window.location.pathname).toBe("/login");
    await act(async () => {
      // Going back is asynchronous, so act waits for popstate. The binding's listener was added
      // earlier and runs first: it pushes the guard again at "/login", then onBack pops and the
      // mirror rewrites the address to "/".
      window.history.back();
      await new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    });
    expect(backs).toBe(1);
    expect(router.location).toBe("/");
    expect(window.location.pathname).toBe("/");
  });
});
