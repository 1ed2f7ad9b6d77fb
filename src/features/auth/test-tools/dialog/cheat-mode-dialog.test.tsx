/*
 * Opens the cheat mode dialog through the real opener and router, works its controls as a user
 * would, and checks what reaches the fakes. setUp joins a real CheatModeActions and a real trip
 * fake to arrays and mocks that record the outgoing calls, then renders the router with those
 * actions in the provider container. A test calls open first, acts on a control, and then looks at
 * the records and at whether the dialog is still shown.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { hiddenToolsOpener } from "#/app/dialogs/hidden-tools-dialog";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import type { FCMNotificationEntity } from "#/data/entity/fcm-notification-entity";
import type { FirestoreHopAreaEntity } from "#/data/entity/firestore-hop-area-entity";
import type { FirestorePassengerEntity } from "#/data/entity/firestore-passenger-entity";
import { CommonException, UnAuthorizeException } from "#/data/exception/qor-exception";
import { TripRemoteDataSourceFake } from "#/data/source/remote/trip-remote-data-source-fake";
import { Environment } from "#/data/third-party/environment/environment";
import { ProviderContainer } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { AppLocale } from "#/localization/app-locale";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { renderWithTheme } from "#/test";
import { CheatModeActions, cheatModeActionsProvider } from "../domain/cheat-mode-actions";

/**
 * One fixed time for both the trip fake and the actions, so the timestamps in pushed documents can
 * be compared exactly.
 */
const now = 1_767_000_000_000;

// The opener loads the dialog lazily; have it loaded before the first opening.
beforeAll(() => import("./cheat-mode-dialog"));

// null: nothing stored or held.
function setUp({
  userId = "passenger-1" as string | null,
  heldTripId = "trip-1" as string | null,
  locale = AppLocale.en,
} = {}) {
  const passengers: (FirestorePassengerEntity | null)[] = [];
  const hopAreas: FirestoreHopAreaEntity[] = [];
  const messages: FCMNotificationEntity[] = [];
  // Shared by the trip fake and the Firestore fake below, so a passenger document pushed through
  // either one lands in the same array.
  const documents = { setFakePassenger: (d: FirestorePassengerEntity | null) => void passengers.push(d) };
  const tripFake = new TripRemoteDataSourceFake(documents, () => now);
  // These are spread into the actions' dependencies by name, so each key has to match the
  // dependency it replaces.
  const calls = {
    createTrip: vi.fn(async () => {}),
    logout: vi.fn(async (_: { unAuthorizeError: UnAuthorizeException }) => {}),
    setIsTutorialCompleted: vi.fn(async (_: boolean) => {}),
    setAppException: vi.fn(async (_: unknown) => {}),
  };
  const actions = new CheatModeActions({
    tripFake,
    firestoreFake: { ...documents, setFakeHopArea: (d) => void hopAreas.push(d) },
    messagingFake: { sendFakeMessage: (m) => void messages.push(m) },
    ...calls,
    // Turns null into undefined. A test cannot pass undefined itself to mean nothing stored,
    // because the parameter's default would then take its place.
    userId: () => userId ?? undefined,
    heldTripId: () => heldTripId ?? undefined,
    nowMillis: () => now,
  });
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      isUnitTestProvider.overrideWithValue(true),
      appLocaleProvider.overrideWithValue(locale),
      cheatModeActionsProvider.overrideWithValue(actions),
    ],
  });
  // A single plain page, there only so that the dialog has something to open over.
  const router = new Router({ routes: [{ path: "/", name: "home", build: () => <p>home</p> }] });
  renderWithTheme(<RouterView router={router} />, { container });
  const open = async () => {
    // The opener may be undefined, and then nothing opens and the search below fails. findByRole
    // waits, which the lazily loaded dialog needs.
    act(() => hiddenToolsOpener(router, Environment.fake)?.());
    return screen.findByRole("dialog", { name: locale === AppLocale.th ? "โหมดโกง" : "Cheat Mode" });
  };
  return { tripFake, passengers, hopAreas, messages, calls, open };
}

const user = () => userEvent.setup();
/**
 * Finds only the English title, and only while the dialog is in the accessibility tree: one
 * covered by another dialog does not count as shown.
 */
const dialogShown = () => screen.queryByRole("dialog", { name: "Cheat Mode" }) !== null;

describe("CheatModeDialog", () => {
  it("is titled in Thai for a Thai app, its controls in English", async () => {
    const t = setUp({ locale: AppLocale.th });
    const dialog = await t.open();
    // The title was already matched in Thai by open, so this line checks that the buttons are not
    // translated along with it.
    expect(dialog).toHaveTextContent("Create Trip");
  });

  it("lists every trip status by its wire text and every vehicle type, showing the fake's", async () => {
    const t = setUp();
    await t.open();
    const status = screen.getByLabelText("Trip Status") as HTMLSelectElement;
    expect([...status.options].map((o) => o.text)).toEqual(TripStatus.values.map((s) => s.apiValue));
    const vehicle = screen.getByLabelText("Vehicle Type") as HTMLSelectElement;
    // Written out instead of taken from VehicleType, so a change to a wire text or to the order
    // makes this test fail.
    expect([...vehicle.options].map((o) => o.text)).toEqual([
      "EV-TukTuk",
      "EV-Taxi-Sedan",
      "Song-Thaew",
      "Any",
    ]);
    // Changes the fake while the dialog is open, with no choice made in it. The select can follow
    // only through its subscription.
    act(() => t.tripFake.setFakeTripStatus(TripStatus.enRoute));
    expect(status.selectedOptions[0]?.text).toBe("EN_ROUTE");
  });

  // The rows separate the two ids: without a trip the passenger document is still pushed but has
  // no trip, and without a user id nothing is pushed, even though a trip is held.
  it.each([
    [
      "a trip held",
      "passenger-1",
      "trip-1",
      [{ id: "passenger-1", trip: { id: "trip-1", lastUpdateTimestamp: now } }],
    ],
    ["no trip held", "passenger-1", null, [{ id: "passenger-1" }]],
    ["no user id stored", null, "trip-1", []],
  ])(
    "a status choice with %s changes the fake, closes and pushes %j",
    async (_, userId, heldTripId, pushed) => {
      const t = setUp({ userId, heldTripId });
      await t.open();
      await user().selectOptions(screen.getByLabelText("Trip Status"), "DRIVER_ARRIVED");
      expect(t.tripFake.status).toBe(TripStatus.driverArrived);
      expect(dialogShown()).toBe(false);
      // The JSON round trip compares the documents in their serialized form and drops fields that
      // are undefined, so the entity's class does not matter.
      expect(t.passengers.map((d) => (d ? JSON.parse(JSON.stringify(d)) : d))).toEqual(pushed);
    },
  );

  it("a vehicle-type choice changes the fake's driver and pushes the passenger document", async () => {
    const t = setUp();
    await t.open();
    await user().selectOptions(screen.getByLabelText("Vehicle Type"), "Song-Thaew");
    expect(t.tripFake.vehicleType).toBe(VehicleType.songthaew);
    // Only the number of pushes is checked here. The content of the document is covered by the
    // status rows above.
    expect(t.passengers).toHaveLength(1);
  });

  it.each([
    ["Toggle PickUp Queue", (f: TripRemoteDataSourceFake) => f.hasPickUpQueue],
    ["Toggle DropOff Queue", (f: TripRemoteDataSourceFake) => f.hasDropOffQueue],
  ])("%s flips its flag, closes, and reads the new value on the next opening", async (label, flag) => {
    const t = setUp();
    await t.open();
    // The label carries the flag's current value, so finding the button by this name also proves
    // that the flag starts as false.
    await user().click(screen.getByRole("button", { name: `${label} (false)` }));
    expect(flag(t.tripFake)).toBe(true);
    expect(dialogShown()).toBe(false);
    expect(t.passengers).toHaveLength(1);
    // The queue labels are computed when the dialog renders, so the new value is looked for after
    // opening it again.
    await t.open();
    expect(screen.getByRole("button", { name: `${label} (true)` })).toBeInTheDocument();
  });

  // The second column says whether the dialog is still open after the click. The check receives
  // the whole setUp result because some buttons show up in the mocks and others in the arrays.
  it.each([
    [
      "Create Trip",
      false,
      (c: ReturnType<typeof setUp>) => expect(c.calls.createTrip).toHaveBeenCalledOnce(),
    ],
    [
      "Force User Expired",
      false,
      (c: ReturnType<typeof setUp>) =>
        expect(c.calls.logout).toHaveBeenCalledWith({ unAuthorizeError: new UnAuthorizeException() }),
    ],
    [
      "Force Common Exception",
      true,
      (c: ReturnType<typeof setUp>) =>
        expect(c.calls.setAppException).toHaveBeenCalledWith(new CommonException()),
    ],
    [
      "Force Firestore HopArea",
      true,
      (c: ReturnType<typeof setUp>) =>
        expect(c.hopAreas).toEqual([
          expect.objectContaining({
            id: "",
            attractionLatestUpdateTimestamp: now,
            hopPointLatestUpdateTimestamp: now,
          }),
        ]),
    ],
    [
      "Force Tutorial",
      false,
      (c: ReturnType<typeof setUp>) => expect(c.calls.setIsTutorialCompleted).toHaveBeenCalledWith(false),
    ],
  ])("%s does its work (dialog stays open: %s)", async (label, staysOpen, check) => {
    const t = setUp();
    await t.open();
    await user().click(screen.getByRole("button", { name: label }));
    // Can run straight after the click: the work starts inside the click handler, and the mocks
    // and arrays record a call as soon as it is made.
    check(t);
    expect(dialogShown()).toBe(staysOpen);
  });

  // The button leaves the cheat mode dialog open, so two dialogs are stacked at the end. The lower
  // one is found only with the hidden option.
  it("shows the review thank-you dialog over itself", async () => {
    const t = setUp();
    await t.open();
    await user().click(screen.getByRole("button", { name: "Show Trip Review Complete" }));
    expect(await screen.findByRole("dialog", { name: "Thank you for your feedback!" })).toBeInTheDocument();
    // Still there beneath, covered.
    expect(screen.getByRole("dialog", { name: "Cheat Mode", hidden: true })).toBeInTheDocument();
  });

  // The two app.waiting_confirmation rows differ only in the held trip: with trip-1 the push
  // carries its id, with none there is no push. An undefined last column stands for that empty
  // result.
  it.each([
    ["app.topup_confirmed", "trip-1", { id: "app.topup_confirmed", walletType: "CASH" }],
    ["app.topup_rejected", "trip-1", { id: "app.topup_rejected" }],
    ["app.driver_arrival", "trip-1", { id: "app.driver_arrival" }],
    ["app.waiting_confirmation", "trip-1", { id: "app.waiting_confirmation", tripId: "trip-1" }],
    ["app.waiting_confirmation", null, undefined],
  ])("the %s push (trip held: %s) closes the dialog and sends %j", async (id, heldTripId, data) => {
    const t = setUp({ heldTripId });
    await t.open();
    await user().click(screen.getByRole("button", { name: id }));
    expect(dialogShown()).toBe(false);
    // objectContaining allows further fields in the data. The array around it still fixes the
    // number of messages at exactly one.
    expect(t.messages.map((m) => m.data)).toEqual(data ? [expect.objectContaining(data)] : []);
  });
});
