/*
 * Lays out the attraction page and connects it to its store. The listener gets an initializer that
 * dispatches the id, and a handler that turns the store's effects into navigation. The sections
 * and the footer are given no props: they read what they show from the store. The footer holder is
 * a sibling of the scrolling block, not part of it.
 */
import { useListenStore } from "#/common/base/store-binding-helper";
import { RouteName } from "#/common/routes/route-name";
import { useProviderContainer } from "#/lib/provider";
import { useRouter } from "#/lib/router";
import { QorAppBar } from "#/ui-kit/qor-app-bar";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { QorScaffold } from "#/ui-kit/qor-scaffold";
import { AttractionDetailAction } from "../store/attraction-detail-action";
import {
  AttractionDetailActionDispatchBy,
  attractionDetailStoreProvider,
} from "../store/attraction-detail-store";
import { AttractionDetailSections } from "./detail-section/attraction-detail-sections";
import { NearestHopPointFooterHolder } from "./nearest-hop-point-footer/nearest-hop-point-footer";
import "./attraction-detail-page.css";

/** One attraction: photos, texts and the stops near it. */
export function AttractionDetailPage({ id }: { id: string }) {
  const navigator = useQorNavigator();
  const router = useRouter();
  const container = useProviderContainer();
  useListenStore(attractionDetailStoreProvider, {
    initializer: () =>
      AttractionDetailActionDispatchBy.dispatchBy(AttractionDetailAction.initialize(id), container),
    onEffect: (effect) => {
      // Only close pops this page. The else branch takes whatever other effect there is, so a new
      // effect type would also go home until it gets a branch of its own.
      if (effect.type === "close") navigator.pop();
      else router.go(RouteName.home);
    },
  });
  return (
    <QorScaffold
      appBar={<QorAppBar title="Detail" showBackButton />}
      bodyBuilder={() => (
        <div className="attraction-detail">
          <div className="attraction-detail__scroll">
            <AttractionDetailSections />
          </div>
          <NearestHopPointFooterHolder />
        </div>
      )}
    />
  );
}
