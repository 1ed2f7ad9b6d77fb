/*
 * Derives what the contact-us page shows: which buttons are visible, the texts, the version line
 * and the loading flags. The rules are plain functions over plain values, which lets tests call
 * them directly. The providers below gather those values from the store state, the flavor, the
 * user repository, the package info and the environment.
 */
import { type AppFlavor, appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { type Environment, environmentProvider } from "#/data/third-party/environment/environment";
import { packageInfoProvider } from "#/data/third-party/package-info/package-info-service";
import { autoDisposeProvider } from "#/lib/provider";
import type { PackageInfo } from "#/platform/app-lifecycle/app-lifecycle-port";
import type { ContactUsState } from "../store/contact-us-state";
import { contactUsStateProvider } from "../store/contact-us-store-impl";

/** The terms show to everyone but a logged-out passenger of the first edition. */
export function isShowTermsButton(appFlavor: AppFlavor, hasUserId: boolean): boolean {
  // Logged out, the first edition gives false || !true, so false; another flavor gives false ||
  // !false, so true.
  return hasUserId || !isFirstEdition(appFlavor);
}

/** Consents and account deletion: a logged-in passenger of the first edition only. */
export function isShowFirstEditionAccountButtons(appFlavor: AppFlavor, hasUserId: boolean): boolean {
  return hasUserId && isFirstEdition(appFlavor);
}

/** The bare version in production; elsewhere followed by "(build)(env)". */
export function appVersionText(info: PackageInfo | null, environment: Environment): string {
  // Version 1.2.0 with build 42 gives "1.2.0" in prod and "1.2.0(42)(dev)" in dev.
  const version = info?.version ?? "";
  if (environment.name === "prod") return version;
  return `${version}(${info?.buildNumber ?? ""})(${environment.name})`;
}

/**
 * Narrows the page state to the one value that pick returns, so a selector depends on that part
 * and not on the whole state.
 */
const stateField = <T>(name: string, pick: (s: ContactUsState) => T) =>
  autoDisposeProvider((ref) => ref.watch(contactUsStateProvider.select(pick)), {
    name: `ContactUsSelector.${name}`,
  });

// The user id is read, not watched, when a visibility selector is evaluated.
const userIdButton = (name: string, rule: (appFlavor: AppFlavor, hasUserId: boolean) => boolean) =>
  autoDisposeProvider(
    (ref) => rule(ref.watch(appFlavorProvider), ref.read(userRepositoryProvider).userId !== undefined),
    { name: `ContactUsSelector.${name}` },
  );

/**
 * The loading flag is also true during progress, while blockBack follows progress alone, so a
 * plain load does not block going back. The accept button is enabled whatever the tick says, which
 * lets a refusal be submitted too.
 */
export const ContactUsSelector = {
  isAllowedConsents: stateField("isAllowedConsents", (s) => s.isAllowedConsents),
  isAcceptEnabled: autoDisposeProvider(() => true, { name: "ContactUsSelector.isAcceptEnabled" }),
  consents: stateField("consents", (s) => s.consentsEntity?.content ?? ""),
  terms: stateField("terms", (s) => s.termsEntity?.content ?? ""),
  isShowTermsButton: userIdButton("isShowTermsButton", isShowTermsButton),
  isShowConsentsButton: userIdButton("isShowConsentsButton", isShowFirstEditionAccountButtons),
  isShowRequestAccountDeleteButton: userIdButton(
    "isShowRequestAccountDeleteButton",
    isShowFirstEditionAccountButtons,
  ),
  appVersion: autoDisposeProvider(
    (ref) => appVersionText(ref.read(packageInfoProvider), ref.watch(environmentProvider)),
    { name: "ContactUsSelector.appVersion" },
  ),
  blockBack: stateField("blockBack", (s) => s.progress),
  loading: stateField("loading", (s) => s.loading || s.progress),
  email: stateField("email", (s) => s.email),
} as const;
