import { Capacitor } from "@capacitor/core";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { DefaultFirebaseOptions } from "#/app/start-up/firebase-options";
import { mainCommon, reportFatalError } from "#/app/start-up/main-common";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { Environment } from "#/data/third-party/environment/environment";
import { localPlatformMode } from "#/platform/local-platform";
import { selectPlatform } from "#/platform/select-platform";
import { buildKdlThemeData } from "#/ui-kit/theme/qor-theme-data";
import { KdlApp } from "./kdl-app";
import { preloadFirstPage } from "./kdl-router-provider";

/** The build's environment: dev for a local build and prod otherwise, unless the build names one. */
export function buildEnvironment(
  mode: string = import.meta.env.MODE,
  named: unknown = import.meta.env.VITE_QOR_ENV,
): Environment {
  const found = Environment.values.find((e) => e.name === named);
  if (found) return found;
  return mode === localPlatformMode ? Environment.dev : Environment.prod;
}

/** On the phone the native launch screen waits for the first frame; a browser has none. */
function hideNativeLaunchScreen(): void {
  if (!Capacitor.isNativePlatform()) return;
  import("@capacitor/splash-screen")
    .then(({ SplashScreen }) => SplashScreen.hide())
    .catch(() => {
      // The screen hides itself if the plugin is missing.
    });
}

export async function main(): Promise<void> {
  const element = document.getElementById("root");
  if (!element) return;
  preloadFirstPage();
  const root = createRoot(element, {
    onUncaughtError: (error) => reportFatalError(error),
    onCaughtError: (error) => reportFatalError(error),
  });
  // Read in place so other builds fold the test and ship none of the fakes.
  const environmentOverrides =
    import.meta.env.VITE_QOR_ENV === "fake"
      ? (await import("#/app/start-up/fake-environment-overrides")).fakeEnvironmentOverrides()
      : [];
  await mainCommon({
    config: {
      platform: selectPlatform(),
      appFlavor: AppFlavor.kdl,
      environment: buildEnvironment(),
      environmentOverrides,
      waitForNotificationAnswer: Capacitor.isNativePlatform(),
      firebaseOptions: DefaultFirebaseOptions.currentPlatform,
    },
    themeData: buildKdlThemeData(),
    app: <KdlApp />,
    render: (view) => root.render(<StrictMode>{view}</StrictMode>),
    onFirstFrame: hideNativeLaunchScreen,
  });
}

void main();
