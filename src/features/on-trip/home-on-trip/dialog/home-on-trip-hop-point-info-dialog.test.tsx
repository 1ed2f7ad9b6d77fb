/*
 * Checks the stop information dialog inside a real router and navigator, so that opening and
 * closing behave as on a page. The store is built with streams that stay silent and is given its
 * state by hand. Each test renders the page first and then opens the dialog through a function
 * that the page hands out.
 */
import { act, screen } from "@testing-library/react";
import { NEVER } from "rxjs";
import { describe, expect, it } from "vitest";
import { EntryNavigator } from "#/app/view/entry-navigator";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { TimerServiceImpl } from "#/data/third-party/timer/timer-service";
import { ProviderContainer } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { FakeCurrentTripRepositoryForScreens, hopPoint, renderWithTheme, trip } from "#/test";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { HomeOnTripState } from "../store/home-on-trip-state";
import { HomeOnTripStoreImpl, homeOnTripStoreProvider } from "../store/home-on-trip-store";
import { HomeOnTripHopPointInfoDialog } from "./home-on-trip-hop-point-info-dialog";

/**
 * A placeholder until Opener renders. Called before setUp it would resolve without opening
 * anything.
 */
let show: (id: string, showLetsMeetHere: boolean) => Promise<unknown> = async () => undefined;

function Opener() {
  const navigator = useQorNavigator();
  // showDialog is reached through a hook, so a component must fetch it; assigning it here lets the
  // tests call it from outside React.
  show = (id, showLetsMeetHere) =>
    navigator.showDialog(<HomeOnTripHopPointInfoDialog id={id} showLetsMeetHere={showLetsMeetHere} />);
  return <p>on trip</p>;
}

/**
 * NEVER emits nothing, so no stream replaces the state seeded below. That state holds one stop,
 * "hp-1", and an assigned trip.
 */
function setUp() {
  const store = new HomeOnTripStoreImpl(
    { call: () => NEVER },
    { call: () => NEVER },
    new FakeCurrentTripRepositoryForScreens(),
    new TimerServiceImpl(),
    { nowUtc: () => new Date(), now: () => new Date(), timeZoneOffset: () => 0 },
    { returnToForegroundStream: NEVER },
  );
  store.setState((s) =>
    HomeOnTripState.copyWith(s, {
      currentTripEntity: trip(TripStatus.assigned),
      hopPoints: [hopPoint("hp-1", { name: { en: "Tha Chang Pier" }, description: { en: "By the river" } })],
    }),
  );
  // Overriding the provider makes the dialog read this prepared store.
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      homeOnTripStoreProvider.overrideWithValue(store),
    ],
  });
  const router = new Router({
    routes: [
      {
        path: "/",
        name: "home",
        build: () => (
          <EntryNavigator>
            <Opener />
          </EntryNavigator>
        ),
      },
    ],
  });
  renderWithTheme(<RouterView router={router} />, { container });
  return { router };
}

describe("HomeOnTripHopPointInfoDialog", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("shows the stop, with the meeting subtitle %s", async (showLetsMeetHere, subtitles) => {
    setUp();
    // The promise settles when the dialog closes, so awaiting it here would hang while the dialog
    // is open. It is dropped, and act only flushes the opening.
    await act(async () => void show("hp-1", showLetsMeetHere));
    expect(screen.getByRole("dialog", { name: "Tha Chang Pier" })).toBeTruthy();
    expect(screen.getByText("By the river")).toBeTruthy();
    expect(screen.queryAllByText("Let’s meet here")).toHaveLength(subtitles);
    expect(screen.queryAllByRole("button", { name: /Set as/ })).toHaveLength(0);
  });

  it("a stop missing from the area's list closes at once, leaving the page", async () => {
    const t = setUp();
    // Kept outside the callback so that opening and closing can be awaited in separate steps.
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The seeded list holds only "hp-1", so this id finds no stop.
      closed = show("hp-404", false);
    });
    // Completes only if the dialog closes by itself, as nothing here dismisses it.
    await act(() => closed);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The top entry must be the page again, which shows that just the dialog was removed and not
    // the route beneath it.
    expect(t.router.top?.kind).toBe("page");
    expect(screen.getByText("on trip")).toBeTruthy();
  });
});
