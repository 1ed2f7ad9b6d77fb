/*
 * Swaps one top bar for another in a single render and checks that the new one does not inherit
 * the old one's state. Two hand-fed streams stand in for the use cases, so the test decides when
 * the area and the permission arrive.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { BehaviorSubject, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { right } from "#/common/base/result";
import {
  type CurrentHopAreaResult,
  getCurrentHopAreaStreamUseCaseProvider,
} from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import { getIsChooseAreaEnabledStreamUseCaseProvider } from "#/features/main/domain/use-case/get-is-choose-area-enabled-stream-use-case";
import { ProviderContainer } from "#/lib/provider";
import { Router, RouterProvider } from "#/lib/router";
import { hopArea, renderWithTheme } from "#/test";
import { HomeTopBarContainer } from "./home-top-bar-container";

/**
 * The two branches use different element types, section and article, so React unmounts one bar and
 * mounts the other instead of keeping its state and id.
 */
function TwoBodies() {
  const [first, setFirst] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setFirst((f) => !f)}>
        switch
      </button>
      {first ? (
        <section aria-label="first">
          <HomeTopBarContainer />
        </section>
      ) : (
        <article aria-label="second">
          <HomeTopBarContainer />
        </article>
      )}
    </>
  );
}

describe("HomeTopBarContainer", () => {
  it("each new bar starts from the initial state, with the card hidden until its streams deliver", async () => {
    // A BehaviorSubject hands its latest value to a new subscriber, while the plain Subject below
    // does not. After the switch the second bar therefore learns the area by itself but has to be
    // sent the permission again.
    const area = new BehaviorSubject<CurrentHopAreaResult>(right(undefined));
    const enabled = new Subject<boolean>();
    const container = new ProviderContainer({
      overrides: [
        appFlavorProvider.overrideWithValue(AppFlavor.kdl),
        getCurrentHopAreaStreamUseCaseProvider.overrideWithValue({ call: () => area }),
        getIsChooseAreaEnabledStreamUseCaseProvider.overrideWithValue({ call: () => enabled }),
      ],
    });
    const router = new Router({ routes: [] });
    renderWithTheme(
      <RouterProvider router={router}>
        <TwoBodies />
      </RouterProvider>,
      { container },
    );
    // A Subject drops values nobody listens to, so the push waits until the store has subscribed.
    await waitFor(() => expect(enabled.observed).toBe(true));
    act(() => enabled.next(true));
    // The area is still undefined, so the card shows the invitation.
    expect(screen.getByRole("button", { name: "Change Area" })).toBeVisible();
    act(() => area.next(right(hopArea({ id: "a1", name: "Old Town" }))));
    expect(screen.getByRole("button", { name: "Old Town" })).toBeVisible();

    await userEvent.click(screen.getByRole("button", { name: "switch" }));
    // A store shared with the first bar would still hold the permission and show "Old Town" here.
    expect(screen.queryByRole("button", { name: "Old Town" })).toBeNull();
    await waitFor(() => expect(enabled.observed).toBe(true));
    act(() => enabled.next(true));
    // The area was not pushed again: the name comes from the replayed value.
    expect(screen.getByRole("button", { name: "Old Town" })).toBeVisible();
  });
});
