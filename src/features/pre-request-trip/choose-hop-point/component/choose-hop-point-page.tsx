/*
 * Shows a searchable list of stops and sends each user input to the choose-hop-point store. Search
 * text, language and the chosen stop go out as actions; the list length, row contents, hint and
 * locale come back through selectors. The page passes its mode to the store at start and leaves
 * when the store emits close. Rows know just their position in the list and look up everything
 * they show by that index.
 */
import { appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { useListenStore } from "#/common/base/store-binding-helper";
import { ItemIndexScope, useItemIndex, useWatchItem } from "#/common/extensions/item-provider";
import { HopPointIcon } from "#/features/common/widget/hop-point-icon";
import { MarqueeText } from "#/features/common/widget/marquee-text";
import { SearchAppBar } from "#/features/pre-request-trip/search/search-app-bar";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { AppLocale } from "#/localization/app-locale";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { QorScaffold } from "#/ui-kit/qor-scaffold";
import { QorTextToggleButton } from "#/ui-kit/qor-text-toggle-button";
import { ChooseHopPointSelector } from "../selector/choose-hop-point-selector";
import { HopPointItemSelector } from "../selector/hop-point-item-selector";
import { ChooseHopPointAction } from "../store/choose-hop-point-action";
import type { ChooseHopPointEffect } from "../store/choose-hop-point-effect";
import type { ChooseHopPointPageMode } from "../store/choose-hop-point-page-mode";
import { ChooseHopPointActionDispatchBy, chooseHopPointStoreProvider } from "../store/choose-hop-point-store";

/**
 * Shared by the parts of this page; the returned function passes on the store's promise, which the
 * event handlers below drop with `void`.
 */
function useDispatch() {
  const container = useProviderContainer();
  return (action: ChooseHopPointAction) => ChooseHopPointActionDispatchBy.dispatchBy(action, container);
}

/** Picks the trip's pick-up or drop-off from the current area's stops. */
export function ChooseHopPointPage({ mode }: { mode: ChooseHopPointPageMode }) {
  const navigator = useQorNavigator();
  const container = useProviderContainer();
  useListenStore(chooseHopPointStoreProvider, {
    // The store learns here whether a pick-up or a drop-off is being chosen; the page itself does
    // not use `mode` anywhere else.
    initializer: () =>
      ChooseHopPointActionDispatchBy.dispatchBy(ChooseHopPointAction.initialize(mode), container),
    onEffect: (effect: ChooseHopPointEffect) => {
      // Tapping a row does not leave the page by itself; the store decides when the choice is
      // complete.
      if (effect.type === "close") navigator.pop();
    },
  });
  // Read in the component body because `bodyBuilder` is a plain callback, where a hook does not
  // belong. The flag decides whether the band with the language toggle is shown.
  const firstEdition = isFirstEdition(useProvider(appFlavorProvider));
  return (
    <QorScaffold
      appBar={<ChooseHopPointAppBar />}
      bodyBuilder={() => (
        <>
          {firstEdition && (
            <div className="choose-hop-point__band">
              <span>Hop points</span>
              <LanguageToggleButton />
            </div>
          )}
          <ChooseHopPointListSection />
        </>
      )}
    />
  );
}

/**
 * The hooks may sit inside the props because they run unconditionally and in the same order on
 * each render.
 */
function ChooseHopPointAppBar() {
  const dispatch = useDispatch();
  return (
    <SearchAppBar
      queryText={useProvider(ChooseHopPointSelector.queryText)}
      hint={useProvider(ChooseHopPointSelector.hintText)}
      backTooltip="chooseHopPointBackButton"
      onQueryText={(text) => void dispatch(ChooseHopPointAction.setQueryText(text))}
    />
  );
}

function LanguageToggleButton() {
  const dispatch = useDispatch();
  // Hides the imported `isThai` function inside this component: here the name is a boolean taken
  // from the store's locale.
  const isThai = useProvider(ChooseHopPointSelector.locale) === AppLocale.th;
  return (
    <QorTextToggleButton
      value={isThai}
      firstLabel="EN"
      secondLabel="ไทย"
      label="Language of the stop names"
      onChanged={(thai) => void dispatch(ChooseHopPointAction.setLocale(thai ? AppLocale.th : AppLocale.en))}
    />
  );
}

/**
 * Depends on the number of stops alone. When the order changes but the length does not, it has
 * nothing to redraw and the rows pick up their new contents themselves.
 */
function ChooseHopPointListSection() {
  const size = useProvider(ChooseHopPointSelector.hopPointsSize);
  const rows = [];
  // A size of 3 gives the indexes 0, 1 and 2. The key is the position and not the stop's id, so
  // React keeps a row in place while the stop it shows changes.
  for (let i = 0; i < size; i++) {
    rows.push(
      <li key={i}>
        <ItemIndexScope index={i}>
          <HopPointItem />
        </ItemIndexScope>
      </li>,
    );
  }
  return <ul className="search-list">{rows}</ul>;
}

/**
 * Takes no props and has to be rendered inside an `ItemIndexScope`, from which it gets its index.
 */
function HopPointItem() {
  const dispatch = useDispatch();
  const container = useProviderContainer();
  const index = useItemIndex();
  const name = useWatchItem(HopPointItemSelector.name);
  const isRecent = useWatchItem(HopPointItemSelector.isRecent);
  // Undefined when there is no distance to show; the span is then left out, not drawn empty.
  const distanceText = useWatchItem(HopPointItemSelector.distanceText);
  // The language of the "recent" mark is read through `useLoc`, not from the store locale that the
  // toggle shows.
  const thai = isThai(useLoc());
  return (
    <button
      type="button"
      className="search-hop-point-row"
      // The id is read at the tap: the row may show another stop by then.
      onClick={() =>
        void dispatch(ChooseHopPointAction.selectPointId(container.read(HopPointItemSelector.id(index))))
      }
    >
      <span className="search-hop-point-row__icon">
        <HopPointIcon size={16} />
      </span>
      {isRecent && <span className="search-hop-point-row__recent">{thai ? "ล่าสุด" : "recent"}</span>}
      <MarqueeText text={name} className="search-hop-point-row__name" />
      {distanceText !== undefined && <span className="search-hop-point-row__distance">{distanceText}</span>}
    </button>
  );
}
