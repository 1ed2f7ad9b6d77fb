import { type ReactNode, useState } from "react";
import { type AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { Logger } from "#/data/logger/logger";
import { databaseProvider, openQorDatabase } from "#/data/source/local/database-provider";
import { type Environment, environmentProvider } from "#/data/third-party/environment/environment";
import { environmentServiceProvider } from "#/data/third-party/environment/environment-service";
import { firebaseAnalyticsServiceProvider } from "#/data/third-party/firebase/firebase-analytics-service";
import { firebaseCrashlyticsServiceProvider } from "#/data/third-party/firebase/firebase-crashlytics-service";
import { packageInfoProvider } from "#/data/third-party/package-info/package-info-service";
import { preferenceServiceProvider } from "#/data/third-party/preference/preference-service";
import { Tracker } from "#/data/tracker/tracker";
import { InitializeErrorView } from "#/features/common/page/initialize-error-page";
import { reloadFailedFontsWhenOnline } from "#/ui-kit/theme/qor-fonts";
import { appStateNotifierProvider } from "../state/app-state-notifier";
import "#/features/common/page/startup-pages.css";
import { type Override, ProviderContainer, ProviderScope } from "#/lib/provider";
import { appLocalizationsProvider } from "#/localization/app-localizations-provider";
import type { PackageInfo } from "#/platform/app-lifecycle/app-lifecycle-port";
import { localPlatformMode } from "#/platform/local-platform";
import { exposeLocalTestHooks } from "#/platform/local-test-hooks";
import { type Platform, platformStepTimeLimitMs } from "#/platform/platform";
import { platformProvider } from "#/platform/platform-provider";
import { withTimeLimit } from "#/platform/time-limit";
import { QorScaffold } from "#/ui-kit/qor-scaffold";
import { QorTheme } from "#/ui-kit/theme/qor-theme";
import type { QorThemeData } from "#/ui-kit/theme/qor-theme-data";
import type { FirebaseOptions } from "./firebase-options";
import { applySystemBarsStyle } from "./system-bars";

export interface StartUpConfig {
  readonly platform: Platform;
  readonly appFlavor: AppFlavor;
  readonly environment: Environment;
  readonly firebaseOptions: FirebaseOptions;
  readonly initializeFirebase?: (options: FirebaseOptions) => Promise<void>;
  /** Whether start-up waits for the notification prompt's answer (on a phone; not in a browser). */
  readonly waitForNotificationAnswer?: boolean;
  /** The environment's own replacements (the fake environment's fakes), added to the four. */
  readonly environmentOverrides?: readonly Override[];
}

/** Records uncaught failures; set once the crash reporter is prepared. */
let recordFatal: (error: unknown) => void = () => {};

/** For the view toolkit's own error callbacks. */
export function reportFatalError(error: unknown): void {
  recordFatal(error);
}

async function initializeFirebaseApp(options: FirebaseOptions): Promise<void> {
  const { getApps, initializeApp } = await import("firebase/app");
  if (getApps().length === 0) initializeApp({ ...options });
}

function initializeCrashlytics(platform: Platform): void {
  recordFatal = (error) => {
    const stack = error instanceof Error ? error.stack : undefined;
    platform.crashLog.recordError(error, stack, true).catch(() => {});
  };
  if (typeof window === "undefined") return;
  window.addEventListener("error", (event) => recordFatal(event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) => {
    recordFatal(event.reason);
    // Handled: the app goes on running.
    event.preventDefault();
  });
}

async function initializeFcm(platform: Platform, waitForAnswer: boolean): Promise<void> {
  // The foreground presentation (alert, badge, sound) is set in the native configuration.
  // The answer is not used, and the passenger may take a while to give it: a late or failed
  // answer lets start-up go on.
  const asked = withTimeLimit(platform.messaging.requestPermissions(), 60_000, "requestPermissions").catch(
    (error: unknown) => Logger.log(`requestPermissions ${String(error)}`),
  );
  // A browser may show its prompt quietly or never: there start-up asks and goes on.
  if (waitForAnswer) await asked;
}

/** Builds the app's one container and runs the start-up chain to its end. */
export async function initializeProviderContainer(
  isTest: boolean,
  config: StartUpConfig,
): Promise<ProviderContainer> {
  const { platform } = config;
  let database: Awaited<ReturnType<typeof openQorDatabase>> | undefined;
  let packageInfo: PackageInfo | null = null;
  if (!isTest) {
    const limit = <T,>(work: Promise<T>, label: string) =>
      withTimeLimit(work, platformStepTimeLimitMs, label);
    await limit(platform.messaging.clearDeliveredNotifications(), "clearDeliveredNotifications");
    await limit(
      (config.initializeFirebase ?? initializeFirebaseApp)(config.firebaseOptions),
      "initializeFirebase",
    );
    initializeCrashlytics(platform);
    // The map renderer needs no preparation on this platform.
    await initializeFcm(platform, config.waitForNotificationAnswer ?? true);
    // The database lives in the platform's own storage; there is no directory to create.
    database = await limit(openQorDatabase(platform.openDocumentDatabase), "openDatabase");
    try {
      packageInfo = await limit(platform.appLifecycle.getPackageInfo(), "getPackageInfo");
    } catch {
      packageInfo = null;
    }
  }
  const overrides: Override[] = [
    appFlavorProvider.overrideWithValue(config.appFlavor),
    packageInfoProvider.overrideWithValue(packageInfo),
    environmentProvider.overrideWithValue(config.environment),
    platformProvider.overrideWithValue(platform),
    ...(config.environmentOverrides ?? []),
  ];
  if (database) overrides.push(databaseProvider.overrideWithValue(database));
  const container = new ProviderContainer({ overrides });
  await Logger.initialize(container.read(firebaseCrashlyticsServiceProvider));
  await Tracker.initialize(container.read(firebaseAnalyticsServiceProvider));
  await withTimeLimit(
    container.read(preferenceServiceProvider).initialize(),
    platformStepTimeLimitMs,
    "preferences",
  );
  await withTimeLimit(
    container.read(environmentServiceProvider).initialize(),
    platformStepTimeLimitMs,
    "environment",
  );
  await container.read(appStateNotifierProvider.notifier).initialize();
  return container;
}

/** Drawn while start-up runs, as the system's launch screen would be. */
export function StartUpSplash({ themeData }: { themeData: QorThemeData }) {
  return (
    <QorTheme data={themeData}>
      <main className="startup-page startup-page--splash" aria-busy="true">
        <span className="qor-spinner" role="progressbar" aria-label="Loading" />
      </main>
    </QorTheme>
  );
}

/** What start-up draws when it failed before the app state exists: the initialize-error page. */
export function StartUpFailedApp({ themeData }: { themeData: QorThemeData }) {
  const [container] = useState(() => new ProviderContainer());
  const message = container.read(appLocalizationsProvider).commonError;
  return (
    <ProviderScope container={container}>
      <QorTheme data={themeData}>
        <QorScaffold bodyBuilder={() => <InitializeErrorView message={message} />} />
      </QorTheme>
    </ProviderScope>
  );
}

export interface MainCommonOptions {
  readonly config: StartUpConfig;
  readonly themeData: QorThemeData;
  /** The edition's root view under the built container. */
  readonly app: ReactNode;
  readonly render: (view: ReactNode) => void;
  /** Called once the launch look has been drawn. */
  readonly onFirstFrame?: () => void;
}

/** The shared start-up; returns when the root view has been handed to the view toolkit. */
export async function mainCommon({
  config,
  themeData,
  app,
  render,
  onFirstFrame,
}: MainCommonOptions): Promise<void> {
  render(<StartUpSplash themeData={themeData} />);
  if (onFirstFrame && typeof requestAnimationFrame !== "undefined")
    requestAnimationFrame(() => onFirstFrame());
  if (typeof document !== "undefined" && "fonts" in document) reloadFailedFontsWhenOnline();
  let container: ProviderContainer;
  try {
    container = await initializeProviderContainer(false, config);
  } catch (error) {
    // A failed platform step would otherwise leave a blank screen.
    Logger.log(`start-up failed ${String(error)}`);
    recordFatal(error);
    render(<StartUpFailedApp themeData={themeData} />);
    return;
  }
  if (import.meta.env.MODE === localPlatformMode) exposeLocalTestHooks(container);
  await applySystemBarsStyle();
  render(<ProviderScope container={container}>{app}</ProviderScope>);
}
