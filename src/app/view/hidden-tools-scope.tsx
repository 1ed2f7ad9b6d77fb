import { type ReactNode, useMemo } from "react";
import { Environment, environmentProvider } from "#/data/third-party/environment/environment";
import { provider, useProvider } from "#/lib/provider";
import type { Router } from "#/lib/router";
import { QorHiddenToolsContext } from "#/ui-kit/qor-app-bar";
import { EntryNavigator } from "./entry-navigator";

/** The hidden test tools' dialogs; the tools register them here. */
export interface HiddenToolsDialogs {
  /** The fake environment's tools. */
  readonly cheatMode?: () => ReactNode;
  /** The dev environment's tools. */
  readonly developerMode?: () => ReactNode;
}

export const hiddenToolsDialogsProvider = provider<HiddenToolsDialogs>(() => ({}), {
  name: "hiddenToolsDialogsProvider",
});

/**
 * Gives the app bars the hidden tools of the environment that runs, opened as a modal dialog of
 * the router: the cheat dialog in fake, the developer dialog in dev, nothing in prod (where no
 * gesture opens either).
 */
export function HiddenToolsScope({
  router,
  children,
}: {
  router: Pick<Router, "showDialog">;
  children: ReactNode;
}) {
  const environment = useProvider(environmentProvider);
  const dialogs = useProvider(hiddenToolsDialogsProvider);
  const dialog =
    environment === Environment.fake
      ? dialogs.cheatMode
      : environment === Environment.dev
        ? dialogs.developerMode
        : undefined;
  const open = useMemo(
    () =>
      dialog &&
      (() => {
        void router.showDialog(() => <EntryNavigator>{dialog()}</EntryNavigator>).result;
      }),
    [dialog, router],
  );
  return <QorHiddenToolsContext value={open}>{children}</QorHiddenToolsContext>;
}
