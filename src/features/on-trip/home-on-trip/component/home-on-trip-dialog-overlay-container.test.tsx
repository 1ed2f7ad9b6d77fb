/*
 * Renders the dialog overlay with real stores and drives it from the dialog state, checking the
 * texts, buttons, tracked events and effects of each dialog. The helper show puts the wanted state
 * into the store before the first render and returns handles for reading what happened afterwards.
 * Repositories are fakes and the streams stay silent, so a dialog changes only through a test's
 * clicks or its own setState. Tracked event names collect in one list shared by the file, which is
 * renewed before each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NEVER } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { LocationEntity } from "#/data/entity/location-entity";
import { TripDetailDriverEntity } from "#/data/entity/trip-detail-driver-entity";
import { TripDriverStatusInfoEntity } from "#/data/entity/trip-driver-status-info-entity";
import type { TripRepository } from "#/data/repository/trip-repository";
import { TimerServiceImpl } from "#/data/third-party/timer/timer-service";
import { Tracker } from "#/data/tracker/tracker";
import { CancelCurrentTripUseCaseImpl } from "#/features/on-trip/domain/use-case/cancel-current-trip-use-case";
import { ProviderContainer } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { AppLocale } from "#/localization/app-locale";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { FakeCurrentTripRepositoryForScreens, hopPoint, renderWithTheme, trip } from "#/test";
import {
  HomeOnTripCancellingConfirmStoreImpl,
  homeOnTripCancellingConfirmStoreProvider,
} from "../dialog/cancelling-confirm/home-on-trip-cancelling-confirm-store";
import { HomeOnTripDialogState as D, type HomeOnTripDialogState } from "../store/home-on-trip-dialog-state";
import { HomeOnTripState } from "../store/home-on-trip-state";
import { HomeOnTripStoreImpl, homeOnTripStoreProvider } from "../store/home-on-trip-store";
import { HomeOnTripDialogOverlayContainer } from "./home-on-trip-dialog-overlay-container";

/**
 * One point serves for the car and the queued stops, since the tests depend on how many stops
 * there are and not on where they lie.
 */
const at = LocationEntity.create({ latitude: 1, longitude: 2 });
const driver = TripDetailDriverEntity.create({
  id: "d",
  name: "Somchai",
  image: "",
  vehiclePlate: "1กข 234",
  vehicleType: VehicleType.evTukTuk,
});
/**
 * Gives a trip with a car and the asked number of queued pick-ups. Drop-offs stay empty so that
 * the number shown equals count: 3 gives q-0, q-1 and q-2, and the dialog is expected to say "3
 * queues". The PIN is the one the code dialogs are checked for.
 */
const withQueue = (count: number, status: TripStatus = TripStatus.assigned): CurrentTripEntity => ({
  ...trip(status),
  pinCode: "4821",
  driver,
  driverStatusInfo: TripDriverStatusInfoEntity.create({
    arrivingText: "",
    location: at,
    queuedPickUpHopPoints: Array.from({ length: count }, (_, i) => ({ id: `q-${i}`, location: at })),
    queuedDropOffHopPoints: [],
  }),
});

let events: string[];
beforeEach(async () => {
  // The callback below reads the variable when it is called, so it writes to the new list and not
  // to one from an earlier test.
  events = [];
  await Tracker.initialize({ logEvent: async (name) => void events.push(name) });
});
// The tracker is shared by the whole module, so the recording logger is taken out again after each
// test; the cast gets undefined past the parameter's type.
afterEach(() => Tracker.initialize(undefined as never));

/**
 * By default the car has no queue, scanning is on, the app is in English and no scanning time is
 * left. A test names only what differs from that.
 */
function show(
  dialogState: HomeOnTripDialogState,
  { current = withQueue(0), scan = true, thai = false, remaining = 0 } = {},
) {
  // The same repository goes to the on-trip store and to the cancel flow, which lets a test count
  // its resets after cancelling.
  const repo = new FakeCurrentTripRepositoryForScreens(current, scan);
  const store = new HomeOnTripStoreImpl(
    { call: () => NEVER },
    { call: () => NEVER },
    repo,
    new TimerServiceImpl(),
    {
      nowUtc: () => new Date(),
      now: () => new Date(),
      timeZoneOffset: () => 0,
    },
    { returnToForegroundStream: NEVER },
  );
  // The state is set before anything is rendered, so the first render already holds the dialog and
  // no act is needed.
  store.setState((s) =>
    HomeOnTripState.copyWith(s, {
      dialogState,
      currentTripEntity: current,
      remainingTimeToScanQrInSecond: remaining,
      hopPoints: [hopPoint("hp-1", { name: { en: "Pier 3" } })],
    }),
  );
  const sent: string[] = [];
  // Only the two methods the cancel dialog needs are present, hence the cast. With an empty list
  // of reasons none can be picked, and the text that cancelTrip receives starts right at the ": "
  // separator.
  const trips = {
    getTripCancellingReasons: () => [],
    cancelTrip: async (_id: string, text: string) => void sent.push(text),
  } as unknown as TripRepository;
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      appLocaleProvider.overrideWithValue(thai ? AppLocale.th : AppLocale.en),
      homeOnTripStoreProvider.overrideWithValue(store),
      homeOnTripCancellingConfirmStoreProvider.overrideWith(
        () =>
          new HomeOnTripCancellingConfirmStoreImpl(
            trips,
            repo,
            new CancelCurrentTripUseCaseImpl(trips, repo),
          ),
      ),
    ],
  });
  const effects: string[] = [];
  // Effects are kept as strings to compare them simply. The subscription comes before the render,
  // so an effect sent while mounting would be recorded too.
  store.effect.subscribe((e) => effects.push(String(e)));
  const router = new Router({
    routes: [{ path: "/", name: "home", build: () => <HomeOnTripDialogOverlayContainer /> }],
  });
  renderWithTheme(<RouterView router={router} />, { container });
  // dialog is a function because the state object is replaced on each change; a value read here
  // would stay at the opening dialog.
  return { store, effects, sent, repo, dialog: () => store.state.dialogState };
}

describe("HomeOnTripDialogOverlayContainer", () => {
  // One stop takes the singular and three the plural in English. Thai uses the same word for both,
  // so one row is enough.
  it.each([
    [1, false, "1 queue", "We have to serve 1 queue before you"],
    [3, false, "3 queues", "We have to serve 3 queues before you"],
    [3, true, "3 คิว", "อีก 3 คิว ก่อนหน้าคุณเท่านั้น"],
  ])("a found car with %i queued stops (Thai: %s) says %s", (count, thai, words, line) => {
    show(D.foundDriver, { current: withQueue(count), thai });
    // The count stands in an element of its own inside the sentence, so the test finds that
    // element first and then compares the text of the paragraph around it.
    expect(screen.getByText(words).closest("p")?.textContent).toBe(line);
    expect(screen.getByText(thai ? "คิวก่อนหน้า" : "Queue")).toBeTruthy();
  });

  it("a found car with no queue says it comes directly, in two steps", () => {
    show(D.foundDriver);
    expect(screen.getByText("directly").closest("p")?.textContent).toBe("We’re going to you directly");
    expect(screen.queryByText("Queue")).toBeNull();
    expect(screen.getByText("1กข 234")).toBeTruthy();
  });

  // With 2 queued stops there are three steps and the car is still at Queue, so only You is faded
  // to 0.3. With none the Queue step is gone and both remaining steps are at full strength.
  it.each([
    [2, { "Found a Car": "1", Queue: "1", You: "0.3" }],
    [0, { "Found a Car": "1", You: "1" }],
  ])("with %i queued stops the found car's steps still ahead are faded", (count, opacities) => {
    show(D.foundDriver, { current: withQueue(count) });
    const labels = [...document.querySelectorAll<HTMLElement>(".found-driver-progress__label")];
    // Building an object from label to opacity makes the comparison fail on an extra or a missing
    // step as well as on a wrong opacity.
    expect(Object.fromEntries(labels.map((l) => [l.textContent, l.style.opacity]))).toEqual(opacities);
    // A set with one member proves that the labels share a colour, so opacity alone marks a step
    // as still ahead.
    expect(new Set(labels.map((l) => l.style.color))).toEqual(new Set(["rgb(147, 149, 152)"]));
  });

  it("OK of the found-car dialog tracks once and closes; the backdrop closes and tracks nothing", async () => {
    const user = userEvent.setup();
    const t = show(D.foundDriver);
    await user.click(screen.getByRole("button", { name: "OK" }));
    expect(events).toEqual(["queue_popup_information_clicked"]);
    expect(t.dialog()).toBeUndefined();
    // OK has closed the dialog, so it is opened again through the state to try the backdrop. The
    // event list is not cleared, and its single entry at the end shows that the backdrop added
    // none.
    await act(async () =>
      t.store.setState((s) => HomeOnTripState.copyWith(s, { dialogState: D.foundDriver })),
    );
    await user.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(t.dialog()).toBeUndefined();
    expect(events).toEqual(["queue_popup_information_clicked"]);
  });

  // The code dialog is listed without a title, so for that row only the closing is checked.
  it.each([
    [D.driverArriving, "The car is almost there!", "OK"],
    [D.enjoyTheRide, "Enjoy the ride!", "OK"],
    [D.showCode, undefined, "Close"],
  ])("%s closes by its button", async (state, title, button) => {
    const user = userEvent.setup();
    const t = show(state);
    if (title) expect(screen.getByRole("dialog", { name: title })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: button }));
    expect(t.dialog()).toBeUndefined();
  });

  it("the arriving dialog names the stop to meet at", () => {
    show(D.driverArriving);
    expect(screen.getByText("Let’s meet at")).toBeTruthy();
    expect(screen.getByText("Pier 3")).toBeTruthy();
  });

  it("with scanning on, the arrived dialog counts down and Scan asks for the scan page", async () => {
    const user = userEvent.setup();
    const t = show(D.driverArrived, { current: withQueue(0, TripStatus.driverArrived), remaining: 0 });
    // Zero is a real value here and not a missing one: the timer has to show it, in the error
    // colour.
    expect(screen.getByRole("timer").textContent).toBe("0 secs");
    expect(screen.getByRole("timer").style.color).toBe("rgb(240, 85, 85)");
    await act(async () =>
      t.store.setState((s) => HomeOnTripState.copyWith(s, { remainingTimeToScanQrInSecond: 42 })),
    );
    expect(screen.getByRole("timer").textContent).toBe("42 secs");
    await user.click(screen.getByRole("button", { name: "Scan" }));
    expect(t.effects).toEqual(["HomeOnTripEffect.openScanQrConfirmPickUp()"]);
    // Scan only sends the effect; the dialog stays in the state after the press.
    expect(t.dialog()).toBe(D.driverArrived);
  });

  // Both rows expect the same English words, so this dialog must not follow the app's language.
  it.each([
    ["English", false],
    ["Thai", true],
  ])("with scanning off, the arrived dialog shows the PIN in English (%s app)", (_name, thai) => {
    show(D.driverArrived, { current: withQueue(0, TripStatus.driverArrived), scan: false, thai });
    expect(screen.getByRole("dialog", { name: "Car has arrived!" })).toBeTruthy();
    expect(screen.getByText("Please show this code to driver")).toBeTruthy();
    expect(screen.getByText("4821")).toBeTruthy();
  });

  it("the code shown before the driver arrives has the plate and PIN only", () => {
    show(D.showCode, { current: withQueue(0, TripStatus.driverArriving) });
    expect(screen.queryByText("Car has arrived!")).toBeNull();
    expect(within(screen.getByRole("dialog")).getByText("4821")).toBeTruthy();
  });

  it("the cancel dialog sends ': ' and the comment, cut to 500 characters", async () => {
    const user = userEvent.setup();
    const t = show(D.cancellingConfirm, { current: trip(TripStatus.requested) });
    // The cancel dialog shows a progress indicator first, and its field and buttons are used only
    // once that is gone.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(screen.getByRole("dialog", { name: "Cancel trip?" })).toBeTruthy();
    const field = screen.getByRole("textbox", { name: "Comment" });
    await user.click(field);
    // Pasting goes to the focused field, which is why it is clicked first. The 520 characters
    // arrive in one input event, so the limit has to cut the text and not just block further
    // typing: 500 remain and 20 are dropped.
    await user.paste("x".repeat(520));
    expect(screen.getByText("You have reached maximum characters (500)").style.color).toBe(
      "rgb(240, 85, 85)",
    );
    await user.click(screen.getByRole("button", { name: "Yes, cancel" }));
    expect(t.sent).toEqual([`: ${"x".repeat(500)}`]);
    expect(events).toEqual(["press_yes_cancel_while_finding"]);
    // A successful cancel resets the current trip once and closes the dialog; a second reset would
    // fail here.
    expect(t.repo.resets).toBe(1);
    expect(t.dialog()).toBeUndefined();
  });

  it("Stay in the cancel dialog closes it and sends nothing", async () => {
    const user = userEvent.setup();
    const t = show(D.cancellingConfirm, { current: trip(TripStatus.assigned) });
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    await user.click(screen.getByRole("button", { name: "Stay" }));
    expect(t.dialog()).toBeUndefined();
    expect(t.sent).toEqual([]);
  });
});
