/*
 * Runs the waiting-confirmation dialog with its real store inside a real router, and checks three
 * results together: whether the dialog closed, which events were tracked and how many cancel calls
 * went out. The trip repository, the cancel use case and the event logger are fakes. `open` pushes
 * the dialog over a home page and hands back the push's promise, which the tests await as the sign
 * of closing.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogPage } from "#/app/view/dialog-page";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { Tracker } from "#/data/tracker/tracker";
import { ProviderContainer } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { FakeCurrentTripRepositoryForScreens, renderWithTheme, trip } from "#/test";
import {
  TripWaitingConfirmationStoreImpl,
  tripWaitingConfirmationStoreProvider,
} from "../store/trip-waiting-confirmation-store";
import { TripWaitingConfirmationDialog } from "./trip-waiting-confirmation-dialog";

let events: string[];
beforeEach(async () => {
  events = [];
  await Tracker.initialize({ logEvent: async (name) => void events.push(name) });
});
// The tracker is set up through a static call, so the recorder is not tied to one test and is
// replaced here.
afterEach(() => Tracker.initialize(undefined as never));

/**
 * `held` is the trip the fake repository starts with; undefined stands for no current trip. Cancel
 * calls land in `cancels` with their argument.
 */
async function open(held: CurrentTripEntity | undefined) {
  const repo = new FakeCurrentTripRepositoryForScreens(held);
  const cancels: unknown[] = [];
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      tripWaitingConfirmationStoreProvider.overrideWith(
        () => new TripWaitingConfirmationStoreImpl({ call: async (a) => void cancels.push(a) }, repo),
      ),
    ],
  });
  const router = new Router({
    routes: [
      { path: "/", name: "home", build: () => <p>home</p> },
      DialogPage.route({
        path: "/trip-waiting-confirmation",
        name: "trip_waiting_confirmation",
        builder: () => <TripWaitingConfirmationDialog />,
      }),
    ],
  });
  renderWithTheme(<RouterView router={router} />, { container });
  // The first value is there for TypeScript, which cannot see that the callback below assigns
  // `result`.
  let result: Promise<unknown> = Promise.resolve();
  // The push is started but not awaited: its promise stays pending while the dialog is open, and
  // waiting here would block the test before it could tap a button.
  await act(async () => {
    result = router.push("/trip-waiting-confirmation");
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it to settle.
  return { router, cancels, result };
}

const isOpen = () => screen.queryByRole("dialog", { name: "Are you still waiting for us?" }) !== null;

describe("TripWaitingConfirmationDialog", () => {
  it("with no held trip closes itself and sends nothing", async () => {
    const t = await open(undefined);
    await act(() => t.result);
    expect(isOpen()).toBe(false);
    expect(events).toEqual([]);
  });

  // Both answers close the dialog and add one event to the opening one; "No, cancel trip" alone
  // makes a cancel call, hence 0 and 1.
  it.each([
    ["Yes", ["wait_confirmation", "wait_waiting"], 0],
    ["No, cancel trip", ["wait_confirmation", "wait_cancel"], 1],
  ])("%s answers, tracks and closes", async (button, sent, cancelled) => {
    const user = userEvent.setup();
    const t = await open(trip(TripStatus.assigned));
    // Waits for the opening event before the tap, so the order in `sent` is fixed.
    await waitFor(() => expect(events).toEqual(["wait_confirmation"]));
    await user.click(screen.getByRole("button", { name: button }));
    await act(() => t.result);
    expect(isOpen()).toBe(false);
    expect(events).toEqual(sent);
    expect(t.cancels).toHaveLength(cancelled);
  });
});
