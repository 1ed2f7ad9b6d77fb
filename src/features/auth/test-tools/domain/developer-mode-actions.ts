/*
 * Gives the developer dialog its values and carries out its commands, with the services hidden
 * behind a set of functions. Reads for display turn missing values into "", and token reads also
 * turn failures into "" after logging them. Copying and refreshing log their failures too, whereas
 * apply lets them reach the caller, which must know whether the settings were stored. The provider
 * at the end binds the functions to repositories and services.
 */
import { firstValueFrom } from "rxjs";
import { Logger } from "#/data/logger/logger";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { appTokenServiceProvider } from "#/data/source/remote/app-token-service";
import { clipboardServiceProvider } from "#/data/third-party/clipboard/clipboard-service";
import { developerModeServiceProvider } from "#/data/third-party/developer-mode/developer-mode-service";
import { firebaseMessagingServiceProvider } from "#/data/third-party/firebase/firebase-messaging-service";
import {
  type CurrentHopAreaResult,
  getCurrentHopAreaStreamUseCaseProvider,
} from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import { provider } from "#/lib/provider";

/** The addresses a tap puts into the custom passenger-API address. */
export const presetPassengerApiUrls = [
  // The developer's machine, reached through the device's own loopback.
  "http://127.0.0.1:3030",
  // The same server as the Android emulator reaches its host.
  "http://10.0.2.2:3030",
  // The operator's development API server.
  "https://dev-api.qor.example/v1/passenger-api-xx",
] as const;

/**
 * The sources may answer null or undefined for the push token and the ids; the class narrows these
 * to plain strings, so the dialog has no missing case to handle.
 */
export interface DeveloperModeDependencies {
  readonly pushToken: () => Promise<string | null>;
  readonly authToken: () => Promise<string>;
  readonly userId: () => string | undefined;
  readonly heldTripId: () => string | undefined;
  readonly isCustomPassengerApiUrlEnabled: () => boolean;
  readonly customPassengerApiUrl: () => string;
  readonly setIsCustomPassengerApiUrlEnabled: (enabled: boolean) => Promise<void>;
  readonly setCustomPassengerApiUrl: (url: string) => Promise<void>;
  readonly copyText: (text: string) => Promise<void>;
  readonly currentHopArea: () => Promise<CurrentHopAreaResult>;
  readonly refreshAttractionsByArea: (hopAreaId: string) => Promise<void>;
}

/** What the developer dialog reads and writes. */
export class DeveloperModeActions {
  constructor(private readonly deps: DeveloperModeDependencies) {}

  /**
   * A null token and a failed read both end as "", and only the log tells them apart. The await
   * inside the try is needed for a rejection to be caught here.
   */
  async pushToken(): Promise<string> {
    try {
      return (await this.deps.pushToken()) ?? "";
    } catch (error) {
      Logger.log(`developer mode push token error ${String(error)}`);
      return "";
    }
  }

  /**
   * Catches its own failure because the dialog waits for both tokens in one Promise.all, where a
   * single rejection would discard the other token as well.
   */
  async authToken(): Promise<string> {
    try {
      return await this.deps.authToken();
    } catch (error) {
      Logger.log(`developer mode auth token error ${String(error)}`);
      return "";
    }
  }

  get userId(): string {
    return this.deps.userId() ?? "";
  }

  get currentTripId(): string {
    return this.deps.heldTripId() ?? "";
  }

  get isCustomPassengerApiUrlEnabled(): boolean {
    return this.deps.isCustomPassengerApiUrlEnabled();
  }

  get customPassengerApiUrl(): string {
    return this.deps.customPassengerApiUrl();
  }

  /** Stores both values as given; the address is not checked. */
  async apply(enabled: boolean, url: string): Promise<void> {
    // Two separate writes in a fixed order: if the first fails, the address is not touched; if the
    // second fails, the flag is already stored next to the earlier address.
    await this.deps.setIsCustomPassengerApiUrlEnabled(enabled);
    await this.deps.setCustomPassengerApiUrl(url);
  }

  /**
   * A clipboard failure ends in the log, so callers may drop the returned promise without leaving
   * an unhandled rejection.
   */
  async copy(text: string): Promise<void> {
    try {
      await this.deps.copyText(text);
    } catch (error) {
      Logger.log(`developer mode copy error ${String(error)}`);
    }
  }

  /** Starts a forced refresh of the current area's attractions; resolves once it has started. */
  async refreshAttractions(): Promise<void> {
    let result: CurrentHopAreaResult;
    try {
      // Only this lookup is awaited. When it fails, the method logs and resolves normally, so the
      // button's handler sees no error.
      result = await this.deps.currentHopArea();
    } catch (error) {
      Logger.log(`developer mode current area error ${String(error)}`);
      return;
    }
    // A left result and a right one without an area are treated alike: there is no id to refresh,
    // so the method ends without a log entry.
    const area = result.isRight() ? result.value : undefined;
    if (!area) return;
    // Since nobody waits for this promise, it needs its own catch; the try above no longer covers
    // it.
    void this.deps
      .refreshAttractionsByArea(area.id)
      .catch((error: unknown) => Logger.log(`developer mode refresh attractions error ${String(error)}`));
  }
}

export const developerModeActionsProvider = provider<DeveloperModeActions>(
  (ref) => {
    const developerMode = ref.read(developerModeServiceProvider);
    const userRepository = ref.read(userRepositoryProvider);
    return new DeveloperModeActions({
      pushToken: () => ref.read(firebaseMessagingServiceProvider).getToken(),
      authToken: () => ref.read(appTokenServiceProvider).authToken(),
      userId: () => userRepository.userId,
      // The repository is asked on each call, so the id belongs to the trip held at that moment.
      heldTripId: () => ref.read(currentTripRepositoryProvider).currentTrip?.id,
      isCustomPassengerApiUrlEnabled: () => developerMode.isCustomPassengerApiUrlEnabled,
      customPassengerApiUrl: () => developerMode.customPassengerApiUrl,
      setIsCustomPassengerApiUrlEnabled: (enabled) =>
        developerMode.setIsCustomPassengerApiUrlEnabled(enabled),
      setCustomPassengerApiUrl: (url) => developerMode.setCustomPassengerApiUrl(url),
      copyText: (text) => ref.read(clipboardServiceProvider).copyText(text),
      // Takes the first value of the stream and unsubscribes. A stream that completes without a
      // value makes this reject, which refreshAttractions logs; one that stays silent keeps it
      // pending.
      currentHopArea: () => firstValueFrom(ref.read(getCurrentHopAreaStreamUseCaseProvider).call()),
      // forceRefresh is fixed here, so callers of the actions object cannot ask for an unforced
      // refresh.
      refreshAttractionsByArea: (id) =>
        ref.read(attractionRepositoryProvider).refreshAttractionsByArea(id, { forceRefresh: true }),
    });
  },
  { name: "developerModeActionsProvider" },
);
