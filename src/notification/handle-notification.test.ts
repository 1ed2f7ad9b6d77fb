/*
 * Runs push messages through `onPushMessage` with a hand-built context and checks what came out:
 * dialogs shown and routes visited. The first group covers the plain alert that follows when typed
 * handling declines a message, the second the typed messages, which are tried first. No real
 * router, repository or dialog is involved; `setUp` records their calls in two arrays that the
 * tests read afterwards.
 */
import { describe, expect, it } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { FCMNotificationEntity } from "#/data/entity/fcm-notification-entity";
import type { AppDialogState } from "#/ui-kit/provider/app-dialog-state";
import { type NotificationContext, onPushMessage } from "./handle-notification";

type Trip = NotificationContext["currentTripRepository"]["currentTrip"];

/**
 * Builds a fresh context for one test. The trip is absent unless given, and the home promise is
 * already resolved, so typed handling goes on without a wait for start-up.
 */
function setUp(options: { flavor?: AppFlavor; userId?: string | undefined; trip?: Trip } = {}) {
  const { flavor = AppFlavor.kdl, trip } = options;
  // The `in` check tells an explicit `userId: undefined`, meaning logged out, from an omitted one,
  // which becomes "u1". A destructuring default would turn both into "u1".
  const userId = "userId" in options ? options.userId : "u1";
  const dialogs: (AppDialogState | undefined)[] = [];
  const navigation: string[] = [];
  // Both router methods write to the one array with their own prefix, so a test can check the
  // order of `go` and `push` as well as the paths.
  const context: NotificationContext = {
    appFlavor: flavor,
    appStateNotifier: { homeReadyCompleter: { promise: Promise.resolve() } },
    currentTripRepository: { currentTrip: trip },
    router: { go: (l) => navigation.push(`go ${l}`), push: (l) => navigation.push(`push ${l}`) },
    setAppDialog: async (d) => void dialogs.push(d),
    userRepository: { userId, refreshWalletData: async () => {}, refreshPassData: async () => {} },
  };
  return { context, dialogs, navigation };
}

/**
 * The caller's data is spread after the default type, so a test may override "alert_normal" or add
 * further fields.
 */
const alert = (fields: { title?: string; body?: string; data?: Record<string, string> } = {}) =>
  FCMNotificationEntity.create({
    data: { type: "alert_normal", ...fields.data },
    title: fields.title,
    body: fields.body,
  });

describe("push messages in this edition", () => {
  it("shows an alert for a logged-in passenger in the foreground", async () => {
    const t = setUp();
    await onPushMessage(t.context, alert({ title: "Hello", body: "News" }), { openedApp: false });
    expect(t.dialogs.map(String)).toEqual([
      "AppDialogState(title: Hello, message: News, imageType: AppDialogImageType.info)",
    ]);
  });

  it("shows an empty title when the message has none", async () => {
    const t = setUp();
    await onPushMessage(t.context, alert({ body: "News" }), { openedApp: false });
    expect(t.dialogs[0]?.title).toBe("");
  });

  // The first case fails the login condition, the other two the type condition: one carries an id
  // but no type, the other a type that is not "alert_normal".
  it.each([
    ["not logged in", { userId: undefined }, alert({ title: "Hi" })],
    ["no alert type", {}, FCMNotificationEntity.create({ data: { id: "app.driver_arrival" }, title: "Hi" })],
    ["another type", {}, FCMNotificationEntity.create({ data: { type: "promo" }, title: "Hi" })],
  ])("does nothing when %s", async (_case, options, message) => {
    // The same message is sent both ways, so neither the dialog branch nor the inbox branch may
    // react.
    const t = setUp(options);
    await onPushMessage(t.context, message, { openedApp: false });
    await onPushMessage(t.context, message, { openedApp: true });
    expect(t.dialogs).toEqual([]);
    expect(t.navigation).toEqual([]);
  });

  it("pushes the inbox when a tapped alert opened the app", async () => {
    const t = setUp();
    await onPushMessage(t.context, alert({ title: "Hi" }), { openedApp: true });
    expect(t.navigation).toEqual(["push /inbox"]);
    expect(t.dialogs).toEqual([]);
  });
});

describe("typed messages of the first edition", () => {
  // An assigned trip counts as waiting for pick-up, an on-board one does not; the cases below rely
  // on that difference.
  const held = { id: "t1", status: TripStatus.assigned };

  // Columns are the case name, message data, current trip, expected navigation and expected number
  // of dialogs. Amounts arrive as text: "50" becomes "50.0", "12.5" stays as it is, and "12abc"
  // becomes "0.0". A missing wallet type becomes "CASH".
  it.each([
    [
      "waiting confirmation for the held waiting trip",
      { id: "app.waiting_confirmation", tripId: "t1" },
      held,
      ["go /", "push /trip-waiting-confirmation"],
      0,
    ],
    ["waiting confirmation for another trip", { id: "app.waiting_confirmation", tripId: "t2" }, held, [], 0],
    [
      "driver arrival while on board",
      { id: "app.driver_arrival" },
      { id: "t1", status: TripStatus.onBoard },
      [],
      1,
    ],
    ["driver arrival while waiting", { id: "app.driver_arrival" }, held, [], 0],
    [
      "top-up confirmed",
      { id: "app.topup_confirmed", amount: "50", walletType: "PASS" },
      undefined,
      ["go /", "push /payment/top-up-complete?type=PASS&amount=50.0"],
      0,
    ],
    [
      "top-up confirmed with a decimal amount",
      { id: "app.topup_confirmed", amount: "12.5" },
      undefined,
      ["go /", "push /payment/top-up-complete?type=CASH&amount=12.5"],
      0,
    ],
    [
      "top-up confirmed with an unreadable amount",
      { id: "app.topup_confirmed", amount: "12abc", walletType: "CASH" },
      undefined,
      ["go /", "push /payment/top-up-complete?type=CASH&amount=0.0"],
      0,
    ],
  ])("%s", async (_case, data, trip, navigation, dialogs) => {
    const t = setUp({ flavor: AppFlavor.zorvi, trip });
    // Handled typed messages never fall back to the alert, even with its type.
    await onPushMessage(
      t.context,
      FCMNotificationEntity.create({ data: { ...data, type: "alert_normal" }, title: "T" }),
      {
        openedApp: true,
      },
    );
    // The user is logged in and the app was opened by the tap, so a wrong fallback to the alert
    // would show up here as "push /inbox".
    expect(t.navigation).toEqual(navigation);
    expect(t.dialogs).toHaveLength(dialogs);
  });
});
