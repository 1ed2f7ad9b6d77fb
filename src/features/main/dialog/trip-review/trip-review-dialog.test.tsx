/*
 * Drives the review sheet through the app's real routes and router, with the trip and user
 * repositories replaced by fakes. One setup function renders everything and returns the handles
 * the tests need: the router to open the sheet, the back dispatcher, the spies and a switch that
 * completes a pending send. The tests follow the promise returned by the push, which settles with
 * the sheet's result when its route closes. A last table checks the text cutting on its own.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { TripReviewOptionsDataEntity } from "#/data/entity/trip-review-options-data-entity";
import { type TripRepository, tripRepositoryProvider } from "#/data/repository/trip-repository";
import { type UserRepository, userRepositoryProvider } from "#/data/repository/user-repository";
import { kdlRoutes } from "#/kdl/kdl-router-provider";
import { ProviderContainer } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { renderWithTheme } from "#/test";
import { BackDispatcher, BackDispatcherContext } from "#/ui-kit/back-dispatcher";
import { cutToCodeUnits } from "./component/comment-text-input";
import { TripReviewDialogParam } from "./trip-review-dialog-param";

const param = TripReviewDialogParam.create({
  tripId: "trip-1",
  tripDoneDateTime: "2030-01-01T05:00:00Z",
  dropOffHopPointName: "Wat Pho",
  openFromHistory: false,
});

/**
 * Renders the app at a stub home page. The fake options use a minimum positive rating of 5, so 5
 * stars offers "Be on time" and "Safety" and closes with true.
 */
function setUp() {
  let finishReview: () => void = () => {};
  // The send stays pending until its resolver is called, which gives the test time to look at the
  // progress state and try the back action.
  const reviewTrip = vi.fn(() => new Promise<void>((resolve) => (finishReview = resolve)));
  const trips = {
    getTripReviewOptionsData: () =>
      TripReviewOptionsDataEntity.create({
        minPositiveRating: 5,
        negativeOptions: ["Not on time"],
        positiveOptions: ["Be on time", "Safety"],
      }),
    reviewTrip,
  } as unknown as TripRepository;
  const users = { addDismissedPendingReviewTripId: vi.fn(async () => {}) } as unknown as UserRepository;
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      tripRepositoryProvider.overrideWithValue(trips),
      userRepositoryProvider.overrideWithValue(users),
    ],
  });
  // The real home route is swapped for a plain paragraph, so the sheet opens over a page that
  // needs no data of its own.
  const router = new Router({ routes: kdlRoutes.filter((r) => r.name !== "home").concat(homeRoute) });
  const back = new BackDispatcher();
  renderWithTheme(
    <BackDispatcherContext value={back}>
      <RouterView router={router} />
    </BackDispatcherContext>,
    { container },
  );
  // The arrow function looks up the resolver when it is called. Returning the variable itself
  // would hand out the initial empty function, because the real resolver exists only once a review
  // has been sent.
  return { router, back, reviewTrip, users, finish: () => finishReview() };
}

const homeRoute = { path: "/", name: "home", build: () => <p>home</p> };

describe("TripReviewDialog", () => {
  it("rates, ticks, comments and submits, closing with the positive result", async () => {
    const t = setUp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = t.router.push("/trip-review", { extra: param });
    });
    expect(await screen.findByRole("heading", { name: "How was this trip?" })).toBeInTheDocument();
    expect(await screen.findByText("Wat Pho")).toBeInTheDocument();
    // Submit is absent until a rating has been chosen.
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "5 stars" }));
    expect(screen.getByRole("heading", { name: "Perfect !" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("checkbox", { name: "Safety" }));
    await userEvent.type(screen.getByRole("textbox", { name: "Tell us more(Optional)" }), "Kind");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Back does nothing while the review is sent.
    await act(() => t.back.dispatch());
    expect(t.users.addDismissedPendingReviewTripId).not.toHaveBeenCalled();
    expect(t.reviewTrip).toHaveBeenCalledWith({
      tripId: "trip-1",
      rating: 5,
      comment: "Safety\ncomment = Kind",
    });
    // Completing the send lets the store issue its close effect, which settles the pushed promise
    // and removes the sheet's entry, leaving home alone.
    act(() => t.finish());
    await expect(result).resolves.toBe(true);
    expect(t.router.entries).toHaveLength(1);
  });

  it("closes at once, with no result, when opened without its argument", async () => {
    const t = setUp();
    // The starting value differs from undefined, so the check below passes only if the push has
    // put its own promise here.
    let result: Promise<unknown> = Promise.resolve("pending");
    act(() => {
      result = t.router.push("/trip-review");
    });
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(t.router.entries).toHaveLength(1));
  });

  it("shows the limit warning from exactly 500 code units on", async () => {
    const t = setUp();
    act(() => {
      void t.router.push("/trip-review", { extra: param });
    });
    await userEvent.click(await screen.findByRole("button", { name: "1 star" }));
    const field = screen.getByRole("textbox", { name: "Tell us more(Optional)" });
    // The whole text is set in one change instead of being typed key by key. 499 characters stay
    // under the limit and show no warning; 600 are cut to 500 and show it.
    fireEvent.change(field, { target: { value: "a".repeat(499) } });
    expect(screen.queryByText("You have reached maximum characters (500)")).toBeNull();
    fireEvent.change(field, { target: { value: "a".repeat(600) } });
    expect(field).toHaveValue("a".repeat(500));
    expect(screen.getByText("You have reached maximum characters (500)")).toBeInTheDocument();
  });

  // The emoji takes two code units, so "abc😀" is five long. A cut at 4 would split the pair, so
  // the result stops at "abc"; in "ab😀c" the pair ends exactly at 4 and is kept whole.
  it.each([
    ["a short text", "abc", 5, "abc"],
    ["a long text", "abcdef", 4, "abcd"],
    ["a pair across the cut", "abc😀", 4, "abc"],
    ["a pair before the cut", "ab😀c", 4, "ab😀"],
  ])("cuts %s to whole code units", (_, text, max, expected) => {
    expect(cutToCodeUnits(text, max)).toBe(expected);
  });
});
