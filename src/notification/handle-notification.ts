/*
 * Turns a push message into navigation or a dialog. `onPushMessage` is the entry: it first offers
 * the message to `handleNotification`, which picks an action by the data's id and answers whether
 * it took the message. Only a declined message goes on to the plain alert, which needs the type
 * "alert_normal" and a logged-in user. Everything outside is reached through
 * `NotificationContext`, so the handling itself keeps no state between messages.
 */
import type { AppFlavor } from "#/app-flavor/app-flavor";
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { withQueryParam } from "#/common/extensions/query-param";
import type { TripStatus } from "#/data/entity/enums/trip-status";
import { UserPocketType } from "#/data/entity/enums/user-pocket-type";
import type { FCMNotificationEntity } from "#/data/entity/fcm-notification-entity";
import { Logger } from "#/data/logger/logger";
import { AppDialogImageType, AppDialogState } from "#/ui-kit/provider/app-dialog-state";

/** What push handling needs of the router, the repositories and the app state. */
export interface NotificationRouter {
  go(location: string): unknown;
  push(location: string): unknown;
}
export interface NotificationTripSource {
  readonly currentTrip: { readonly id: string; readonly status: TripStatus } | undefined;
}
export interface NotificationUserRepository {
  readonly userId: string | undefined;
  refreshWalletData(): Promise<void>;
  refreshPassData(): Promise<void>;
}
export type SetAppDialog = (state: AppDialogState | undefined) => Promise<void>;

export interface NotificationContext {
  readonly appFlavor: AppFlavor;
  /**
   * Typed handling waits on this promise; while it is pending, no typed message is acted on.
   */
  readonly appStateNotifier: { readonly homeReadyCompleter: { readonly promise: Promise<void> } };
  readonly currentTripRepository: NotificationTripSource;
  readonly router: NotificationRouter;
  readonly setAppDialog: SetAppDialog;
  readonly userRepository: NotificationUserRepository;
}

/**
 * Message data is untyped, so a value that is not a string is treated as missing.
 */
const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

function infoDialog(
  message: FCMNotificationEntity,
  body: string | undefined,
  image: AppDialogImageType = AppDialogImageType.info,
) {
  // A message without a title shows an empty one rather than failing.
  return AppDialogState.create({ title: message.title ?? "", message: body, imageType: image });
}

/**
 * Tests the whole text because `Number` alone is too lenient: it reads "" as 0 and "0x10" as 16.
 * Forms such as "5.", ".5" and "1e3" pass.
 */
const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function amountText(raw: unknown): string {
  // The whole text must be a number: "12abc" or "1,000" cannot be read and counts as 0.
  const source = String(raw ?? "").trim();
  const amount = decimalText.test(source) ? Number(source) : 0;
  // A well-formed exponent can still overflow: "1e999" passes the pattern, becomes Infinity and
  // ends as 0.
  const value = Number.isFinite(amount) ? amount : 0;
  // Whole amounts keep one decimal, so 50 gives "50.0" while 12.5 gives "12.5".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The first edition's typed messages; true when the message was handled. */
export async function handleNotification(
  context: NotificationContext,
  message: FCMNotificationEntity,
): Promise<boolean> {
  // Declines before the wait below, so the other editions' alerts do not depend on the home
  // promise.
  if (!isFirstEdition(context.appFlavor)) return false;
  // Must come before the trip is read, so the cases below judge the trip held once home is ready.
  await context.appStateNotifier.homeReadyCompleter.promise;
  const data = message.data;
  const trip = context.currentTripRepository.currentTrip;
  switch (text(data.id)) {
    case "app.topup_confirmed": {
      const walletType = text(data.walletType) ?? "CASH";
      const pocket = UserPocketType.fromApiValue(walletType);
      // The refresh is awaited before navigating, and a failure is only logged, so the completion
      // page opens either way.
      try {
        if (pocket === UserPocketType.wallet) await context.userRepository.refreshWalletData();
        else await context.userRepository.refreshPassData();
      } catch (error) {
        Logger.log(`refresh after top-up error ${String(error)}`);
      }
      // `go` comes first so that the page is pushed on top of "/" and not on whatever was open.
      context.router.go("/");
      context.router.push(
        withQueryParam("/payment/top-up-complete", { type: walletType, amount: amountText(data.amount) }),
      );
      return true;
    }
    // Needs no trip, and takes its text from the data's `failureMessage` instead of the message
    // body.
    case "app.topup_rejected":
      context.router.go("/");
      await context.setAppDialog(infoDialog(message, text(data.failureMessage), AppDialogImageType.negative));
      return true;
    // Compares no trip id: a held trip past the waiting stage is enough. It returns true even when
    // nothing is shown, which keeps the plain alert from appearing.
    case "app.driver_arrival":
      if (trip && !trip.status.isWaitingForPickUp)
        await context.setAppDialog(infoDialog(message, message.body));
      return true;
    case "app.driver_reassigned":
      // A missing `tripId` reads as undefined and so never matches a held trip.
      if (trip && trip.id === text(data.tripId) && !trip.status.isWaitingForPickUp)
        await context.setAppDialog(infoDialog(message, message.body));
      return true;
    case "app.waiting_confirmation":
      // The reverse of the status test above: this page is for a trip still waiting for pick-up.
      if (trip && trip.id === text(data.tripId) && trip.status.isWaitingForPickUp) {
        context.router.go("/");
        context.router.push("/trip-waiting-confirmation");
      }
      return true;
    // An unknown, missing or non-string id is left to the plain alert.
    default:
      return false;
  }
}

/** Every edition: a message for a logged-in passenger, after the typed handling declined it. */
export async function onPushMessage(
  context: NotificationContext,
  message: FCMNotificationEntity,
  { openedApp }: { openedApp: boolean },
): Promise<void> {
  Logger.log(`${openedApp ? "onMessageOpenedApp " : "onMessage "}${String(message)}`);
  if (await handleNotification(context, message)) return;
  const loggedIn = context.userRepository.userId !== undefined && context.userRepository.userId !== null;
  if (message.data.type !== "alert_normal" || !loggedIn) return;
  if (openedApp) {
    // "/inbox" is no route of this edition: the router ignores and logs it.
    context.router.push("/inbox");
    return;
  }
  await context.setAppDialog(infoDialog(message, message.body));
}
