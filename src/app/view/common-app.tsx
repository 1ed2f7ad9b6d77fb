/*
 * Renders the root of the app and connects it to events from outside React. Effects subscribe to
 * push messages, network, lifecycle and back events, and each one unsubscribes in its clean-up.
 * Push messages go to the notification handler, while regained network, a return to the foreground
 * and a locale change feed one merged stream that may start initialisation again. Back events pass
 * through the dispatcher, then the router, then the last-page rule. Values needed only when an
 * event arrives are read from the container at that moment.
 */
import "./common-app.css";
import { useEffect, useMemo, useRef, useState } from "react";
import { BehaviorSubject, distinctUntilChanged, map, merge, Subject, skip } from "rxjs";
import { appFlavorProvider } from "#/app-flavor/app-flavor";
import type { FCMNotificationEntity } from "#/data/entity/fcm-notification-entity";
import { Logger } from "#/data/logger/logger";
import { Environment, environmentProvider } from "#/data/third-party/environment/environment";
import { firebaseMessagingServiceProvider } from "#/data/third-party/firebase/firebase-messaging-service";
import {
  networkInfoServiceProvider,
  onNetworkConnectionResumedStream,
} from "#/data/third-party/network/network-info-service";
import { type Listenable, useProvider, useProviderContainer } from "#/lib/provider";
import { bindBrowserHistory, type Router, RouterView } from "#/lib/router";
import type { AppLocale } from "#/localization/app-locale";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { onPushMessage } from "#/notification/handle-notification";
import { platformProvider } from "#/platform/platform-provider";
import { BackDispatcher, BackDispatcherContext } from "#/ui-kit/back-dispatcher";
import { setAppDialogProvider } from "#/ui-kit/provider/app-dialog-provider";
import { QorHiddenToolsContext } from "#/ui-kit/qor-app-bar";
import { QorTheme } from "#/ui-kit/theme/qor-theme";
import type { QorThemeData } from "#/ui-kit/theme/qor-theme-data";
import { CommonAppDialogHolder } from "../dialogs/common-app-dialog-holder";
import { CommonAppErrorDialogHolder } from "../dialogs/common-app-error-dialog-holder";
import { hiddenToolsOpener } from "../dialogs/hidden-tools-dialog";
import { applySystemBarsStyle } from "../start-up/system-bars";
import { pushDependenciesProvider } from "../state/app-state-dependencies";
import { appStateNotifierProvider } from "../state/app-state-notifier";
import { LastPageBackContext } from "./entry-navigator";

export interface CommonAppProps {
  readonly title: string;
  readonly themeData: QorThemeData;
  /** A fixed locale, or undefined for English and Thai. */
  readonly locale?: AppLocale;
  readonly routerProvider: Listenable<Router>;
}

const titleSuffix = new Map<Environment, string>([
  [Environment.fake, " Fake"],
  [Environment.dev, " Dev"],
  [Environment.prod, ""],
]);

/** The app's title as the system shows it, by build environment. */
export function appTitle(title: string, environment: Environment): string {
  // The space belongs to the suffix, so the title `App` in dev becomes `App Dev`.
  return `${title}${titleSuffix.get(environment) ?? ""}`;
}

/**
 * The locale the root view shows: a root view with a fixed locale supports that one alone, so
 * any other app locale falls back to it; without one, English and Thai are both supported.
 */
export function rootViewLocale(appLocale: AppLocale, fixedLocale: AppLocale | undefined): AppLocale {
  return fixedLocale ?? appLocale;
}

/**
 * Where a back press came from. It matters only on the last page, where the device button exits
 * the app and the browser's back does not.
 */
type BackSource = "browser" | "device";

/** The shared root: router pages, then the information dialog, then the error dialog. */
export function CommonApp({ title, themeData, locale: fixedLocale, routerProvider }: CommonAppProps) {
  const container = useProviderContainer();
  const router = useProvider(routerProvider);
  const environment = useProvider(environmentProvider);
  const locale = useProvider(appLocaleProvider);
  // This and the two subjects are created in state initialisers, so the same instances survive
  // re-renders and the effects that depend on them are not torn down each time.
  const [dispatcher] = useState(() => new BackDispatcher());
  const [localeSubject] = useState(() => new BehaviorSubject<AppLocale>(locale));
  const [resumeSubject] = useState(() => new Subject<void>());
  // A ref rather than state: it has to be readable at once while a back press is being handled,
  // and changing it should not re-render.
  const backSource = useRef<BackSource | undefined>(undefined);
  const fullTitle = appTitle(title, environment);

  useEffect(() => {
    document.title = fullTitle;
  }, [fullTitle]);

  // Push messages: the typed handler first, then the alert fallback.
  useEffect(() => {
    const messaging = container.read(firebaseMessagingServiceProvider);
    const handle = (message: FCMNotificationEntity, openedApp: boolean) => {
      // Each message runs in its own async task with its own catch. The provider reads sit inside
      // the try as well, so a dependency that fails to build is logged instead of becoming an
      // unhandled rejection.
      void (async () => {
        try {
          const deps = container.read(pushDependenciesProvider);
          await onPushMessage(
            {
              appFlavor: container.read(appFlavorProvider),
              appStateNotifier: container.read(appStateNotifierProvider.notifier),
              currentTripRepository: deps.currentTripRepository,
              router,
              setAppDialog: container.read(setAppDialogProvider),
              userRepository: deps.userRepository,
            },
            message,
            { openedApp },
          );
        } catch (error) {
          Logger.log(`push message error ${String(error)}`);
        }
      })();
    };
    const onError = (error: unknown) => Logger.log(`push stream error ${String(error)}`);
    const subscriptions = [
      messaging.onMessageStream.subscribe({ next: (m) => handle(m, false), error: onError }),
      messaging.onMessageOpenedAppStream.subscribe({ next: (m) => handle(m, true), error: onError }),
    ];
    // Without this, a changed router would leave the old subscriptions running and each message
    // would be handled twice, once with the outdated router.
    return () => {
      for (const s of subscriptions) s.unsubscribe();
    };
  }, [container, router]);

  // Declared before the effect that subscribes, so on mount the subject already holds the current
  // locale, which the subscriber then skips.
  useEffect(() => {
    localeSubject.next(locale);
  }, [locale, localeSubject]);

  // Re-runs: a locale change always; connectivity back or foreground only while an error is held.
  useEffect(() => {
    const network = container.read(networkInfoServiceProvider);
    // The locale subject replays its current value on subscribing, and `skip(1)` drops that one.
    // Starting at th, a repeated th is filtered out and a switch to en emits true. Returning to
    // the foreground emits false, which marks it as no locale change.
    const subscription = merge(
      onNetworkConnectionResumedStream(network),
      resumeSubject.pipe(map(() => false)),
      localeSubject.pipe(
        distinctUntilChanged(),
        skip(1),
        map(() => true),
      ),
    ).subscribe({
      next: (localeChanged) => {
        const notifier = container.read(appStateNotifierProvider.notifier);
        const state = notifier.state;
        // Nothing starts while initialisation is in progress, whatever the trigger. Otherwise a
        // locale change is enough by itself, while a false trigger also needs a stored error
        // message.
        if (!state.initializing && (state.initializeErrorMessage !== undefined || localeChanged)) {
          void notifier.initialize({ reinitialize: true });
        }
      },
      error: (error: unknown) => Logger.log(`re-initialise trigger error ${String(error)}`),
    });
    return () => subscription.unsubscribe();
  }, [container, localeSubject, resumeSubject]);

  // Back to the foreground: restyle the bars, clear notifications, then tell the triggers.
  useEffect(() => {
    const platform = container.read(platformProvider);
    let wasActive: boolean | undefined;
    const subscription = platform.appLifecycle.isActive$.subscribe({
      next: (active) => {
        // Only a step from inactive to active counts. `wasActive` starts undefined, so for the
        // values true, false, true just the last one is a resume.
        const resumed = active && wasActive === false;
        wasActive = active;
        if (!resumed) return;
        void (async () => {
          await applySystemBarsStyle();
          try {
            // Has its own catch so that a failure to clear notifications still lets the resume
            // trigger below go out.
            await platform.messaging.clearDeliveredNotifications();
          } catch (error) {
            Logger.log(`clearDeliveredNotifications error ${String(error)}`);
          }
          resumeSubject.next();
        })();
      },
      error: (error: unknown) => Logger.log(`lifecycle error ${String(error)}`),
    });
    return () => subscription.unsubscribe();
  }, [container, resumeSubject]);

  // The back rule, wired once: the browser's back and the device's back button.
  const lastPageBack = useMemo(
    () => () => {
      // Acts only during a device back press. The source is read when the function runs, so a call
      // outside back handling finds undefined and does nothing.
      if (backSource.current !== "device") return;
      container
        .read(platformProvider)
        .appLifecycle.exitApp()
        .catch((error: unknown) => Logger.log(`exitApp error ${String(error)}`));
    },
    [container],
  );
  useEffect(() => {
    const onBack = async (source: BackSource) => {
      backSource.current = source;
      try {
        // Handlers registered with the dispatcher get the press first. Only if none handles it
        // does the router pop, and only if it cannot pop does the last-page rule run.
        const handled = await dispatcher.dispatch();
        if (!handled) {
          if (router.canPop()) router.pop();
          else lastPageBack();
        }
      } finally {
        // Reset even when a handler throws, so a later call to `lastPageBack` does not see a stale
        // "device" and exit the app. The call above reads the ref synchronously, before this line.
        backSource.current = undefined;
      }
    };
    const unbind = bindBrowserHistory(router, () => void onBack("browser"));
    const subscription = container.read(platformProvider).appLifecycle.backButton$.subscribe({
      next: () => void onBack("device"),
      error: (error: unknown) => Logger.log(`back button error ${String(error)}`),
    });
    // Both sources are released together, because each callback closes over the router this effect
    // ran with.
    return () => {
      unbind();
      subscription.unsubscribe();
    };
  }, [container, dispatcher, router, lastPageBack]);

  // Memoised so that the context value stays the same between renders and its consumers do not
  // re-render without need.
  const openHiddenTools = useMemo(() => hiddenToolsOpener(router, environment), [router, environment]);

  return (
    <QorTheme data={themeData}>
      <BackDispatcherContext value={dispatcher}>
        <LastPageBackContext value={lastPageBack}>
          <QorHiddenToolsContext value={openHiddenTools}>
            <div className="common-app" lang={rootViewLocale(locale, fixedLocale).localeCode}>
              <RouterView router={router} />
              <CommonAppDialogHolder />
              <CommonAppErrorDialogHolder />
            </div>
          </QorHiddenToolsContext>
        </LastPageBackContext>
      </BackDispatcherContext>
    </QorTheme>
  );
}
