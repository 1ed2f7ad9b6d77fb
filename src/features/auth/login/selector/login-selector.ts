/*
 * Exposes login state and a few environment values as small auto-disposing providers. State-backed
 * selectors watch one field each, so a view rebuilds for its own field and not for every keystroke
 * elsewhere; version and platform name come from providers outside the login store.
 */
import { type AppFlavor, appFlavorProvider, isFirstEdition, isSecondEdition } from "#/app-flavor/app-flavor";
import { Environment, environmentProvider } from "#/data/third-party/environment/environment";
import { packageInfoServiceProvider } from "#/data/third-party/package-info/package-info-service";
import { autoDisposeProvider } from "#/lib/provider";
import type { LoginState } from "../store/login-state";
import { loginStateProvider } from "../store/login-store-impl";

/**
 * Builds a named provider for one state field; the type parameter ties the value type to the key.
 */
const field = <K extends keyof LoginState>(key: K) =>
  autoDisposeProvider<LoginState[K]>((ref) => ref.watch(loginStateProvider.select((s) => s[key])), {
    name: `LoginSelector.${key}`,
  });

/**
 * Whatever is neither first nor second edition is named Telvo.
 */
function platformNameOf(flavor: AppFlavor): string {
  if (isFirstEdition(flavor)) return "Zorvi";
  return isSecondEdition(flavor) ? "Kadelo" : "Telvo";
}

/** The derived values the login page's views watch. */
export const LoginSelector = Object.freeze({
  email: field("email"),
  password: field("password"),
  emailError: field("emailError"),
  passwordError: field("passwordError"),
  isAcceptedTerms: field("isAcceptedTerms"),
  // The store does not check the terms; the button is what waits for them.
  isSubmitEnabled: autoDisposeProvider<boolean>(
    (ref) => ref.watch(loginStateProvider.select((s) => s.isAcceptedTerms)),
    { name: "LoginSelector.isSubmitEnabled" },
  ),
  progress: field("progress"),
  version: autoDisposeProvider<string>(
    (ref) => {
      // Uses read, not watch: a later change of these values does not by itself recompute the
      // version.
      const info = ref.read(packageInfoServiceProvider).packageInfo;
      const environment = ref.read(environmentProvider);
      const version = info?.version ?? "";
      if (environment === Environment.prod) return version;
      // Version 2.3.0 with build 41 in dev reads "2.3.0(41)(dev)".
      return `${version}(${info?.buildNumber ?? ""})(${environment.name.toLowerCase()})`;
    },
    { name: "LoginSelector.version" },
  ),
  packagePlatformName: autoDisposeProvider<string>((ref) => platformNameOf(ref.read(appFlavorProvider)), {
    name: "LoginSelector.packagePlatformName",
  }),
});
