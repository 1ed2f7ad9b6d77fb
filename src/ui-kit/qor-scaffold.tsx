/*
 * Lays out a page's bar, body and drawer, and covers the body, but not the bar, while loading is
 * true. It also registers the handler that closes the page's router entry on back.
 */
import type { ReactNode } from "react";
import { type Listenable, provider, useProvider, useProviderContainer } from "#/lib/provider";
import { useAppOverlayState } from "./app-overlay-state";
import { useBackHandler } from "./back-dispatcher";
import { mayLeaveOnBack } from "./back-rule";
import { QorLoadingContainer } from "./qor-loading-container";
import { useMaybeQorNavigator } from "./qor-navigator";

/**
 * Used when no loadingProvider is given, so useProvider still runs on every render, as hooks must.
 */
const notLoadingProvider = provider(() => false, { name: "notLoadingProvider" });

export interface QorScaffoldProps {
  loadingProvider?: Listenable<boolean>;
  blockBackProvider?: Listenable<boolean>;
  appBar?: ReactNode;
  drawer?: ReactNode;
  bodyBuilder: () => ReactNode;
  resizeToAvoidBottomInset?: boolean;
}

/** The frame of every page; it answers the system back press by the app's back rule. */
export function QorScaffold({
  loadingProvider,
  blockBackProvider,
  appBar,
  drawer,
  bodyBuilder,
  resizeToAvoidBottomInset = true,
}: QorScaffoldProps) {
  const container = useProviderContainer();
  const loading = useProvider(loadingProvider ?? notLoadingProvider);
  const overlays = useAppOverlayState();
  const navigator = useMaybeQorNavigator();
  // The block flag is read when the rule asks for it, not watched, so its changes cause no render.
  // With no router entry above, an allowed back press pops nothing.
  useBackHandler(async () => {
    const blockBack = blockBackProvider ? () => container.read(blockBackProvider) : undefined;
    if (await mayLeaveOnBack(overlays, blockBack)) navigator?.pop();
  });
  return (
    <div className={`qor-scaffold${resizeToAvoidBottomInset ? " qor-scaffold--resize" : ""}`}>
      {appBar}
      <main className="qor-scaffold__body">
        {bodyBuilder()}
        {loading && <QorLoadingContainer />}
      </main>
      {drawer}
    </div>
  );
}
