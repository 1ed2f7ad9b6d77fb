/*
 * Draws the choose-attraction page from selectors and turns taps and typing into store actions.
 * The page component binds the store: it dispatches initialize and carries out the store's effects
 * as navigation. Below it, holder components decide whether a section appears at all, and the
 * sections each watch just the selector they show. No component here keeps state of its own, so
 * what is on screen follows from the store.
 */
import { useListenStore } from "#/common/base/store-binding-helper";
import { RouteName } from "#/common/routes/route-name";
import { HopPointIcon } from "#/features/common/widget/hop-point-icon";
import { SearchAppBar } from "#/features/pre-request-trip/search/search-app-bar";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { useRouter } from "#/lib/router";
import { QorButton, QorButtonSize, QorButtonType } from "#/ui-kit/qor-button";
import { QorDivider } from "#/ui-kit/qor-divider";
import { QorIcon } from "#/ui-kit/qor-icon";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { QorNetworkImage } from "#/ui-kit/qor-network-image";
import { QorScaffold } from "#/ui-kit/qor-scaffold";
import type {
  AttractionItemState,
  ChooseAttractionItemState,
  HopPointItemState,
} from "../selector/choose-attraction-item-state";
import { ChooseAttractionSelector } from "../selector/choose-attraction-selector";
import { ChooseAttractionAction } from "../store/choose-attraction-action";
import type { ChooseAttractionEffect } from "../store/choose-attraction-effect";
import {
  ChooseAttractionActionDispatchBy,
  chooseAttractionStoreProvider,
} from "../store/choose-attraction-store";
import "./choose-attraction-page.css";

/**
 * Gives event handlers a dispatch function that returns nothing: void drops the result, so a
 * handler does not wait for the action to finish. The function is a new one on each render, so it
 * should not be used as an effect dependency.
 */
function useDispatch() {
  const container = useProviderContainer();
  return (action: ChooseAttractionAction) =>
    void ChooseAttractionActionDispatchBy.dispatchBy(action, container);
}

/** Browse the area's attractions by category, or search attractions and stops by name. */
export function ChooseAttractionPage() {
  const navigator = useQorNavigator();
  const router = useRouter();
  const container = useProviderContainer();
  useListenStore(chooseAttractionStoreProvider, {
    initializer: () =>
      ChooseAttractionActionDispatchBy.dispatchBy(ChooseAttractionAction.initialize(), container),
    // Effects are one-time commands, unlike state, so navigation is done here and not while
    // rendering. An effect type added to the union without a case here would be ignored silently,
    // because the callback returns nothing that the type check could miss.
    onEffect: (effect: ChooseAttractionEffect) => {
      switch (effect.type) {
        case "close":
          navigator.pop();
          return;
        case "openAttractionDetail":
          void router.push(RouteName.attractionDetail({ id: effect.id }));
          return;
        case "openChooseArea":
          void router.push("/choose-area");
          return;
      }
    },
  });
  return (
    <QorScaffold
      appBar={<ChooseAttractionAppBar />}
      bodyBuilder={() => (
        <>
          <CategoryListSectionHolder />
          <ChooseAreaButtonHolder />
          <ListSection />
        </>
      )}
    />
  );
}

/**
 * The text makes a round trip: typing dispatches setQueryText, and the new value comes back
 * through the queryText selector. The field is given the text exactly as typed, blanks included,
 * while trimming for the search happens in the selectors.
 */
function ChooseAttractionAppBar() {
  const dispatch = useDispatch();
  return (
    <SearchAppBar
      queryText={useProvider(ChooseAttractionSelector.queryText)}
      hint="Attraction / Place / Cafe"
      backTooltip="chooseAttractionBackButton"
      clearTooltip="removeButton"
      onQueryText={(text) => dispatch(ChooseAttractionAction.setQueryText(text))}
    />
  );
}

function CategoryListSectionHolder() {
  // The divider goes away together with the chips, so no line is left standing above the search
  // results.
  if (!useProvider(ChooseAttractionSelector.showCategories)) return null;
  return (
    <>
      <CategoryListSection />
      <QorDivider />
    </>
  );
}

/**
 * Chips use the category name as React key and as the action's value, so names must be unique in
 * the list; categoriesOf builds one without repeats.
 */
function CategoryListSection() {
  const categories = useProvider(ChooseAttractionSelector.categories);
  const dispatch = useDispatch();
  // The initial state has no categories, so this avoids a labelled but empty list for screen
  // readers.
  if (categories.length === 0) return null;
  return (
    <ul className="choose-attraction__categories" aria-label="Categories">
      {categories.map((category) => (
        <li key={category.name}>
          <QorButton
            label={category.name}
            size={QorButtonSize.button2}
            type={category.isSelected ? QorButtonType.primary : QorButtonType.secondary}
            // The selected chip stays enabled but does nothing.
            onPressed={
              category.isSelected
                ? () => {}
                : () => dispatch(ChooseAttractionAction.onSelectCategory(category.name))
            }
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Shown only while nothing is typed and the state allows choosing an area; the divider follows the
 * button as it does for the chips.
 */
function ChooseAreaButtonHolder() {
  if (!useProvider(ChooseAttractionSelector.showChooseArea)) return null;
  return (
    <>
      <ChooseAreaButton />
      <QorDivider />
    </>
  );
}

function ChooseAreaButton() {
  // The name is an empty string while no area is held, so the button then shows only its two
  // icons.
  const name = useProvider(ChooseAttractionSelector.currentAreaName);
  const dispatch = useDispatch();
  return (
    <button
      type="button"
      className="choose-attraction__area"
      onClick={() => dispatch(ChooseAttractionAction.onClickChooseArea())}
    >
      <QorIcon icon="geo-alt-fill" size={20} />
      <span className="choose-attraction__area-name">{name}</span>
      <QorIcon icon="chevron-down" size={16} />
    </button>
  );
}

/**
 * Keys join the kind and the id, as in "attraction:7" and "hopPoint:7", so an attraction and a
 * stop with the same id can stand in one list. Headers have no id and use their title, which works
 * because the two titles differ.
 */
function ListSection() {
  const items = useProvider(ChooseAttractionSelector.items);
  return (
    <ul className="search-list choose-attraction__list">
      {items.map((item) => (
        <li key={`${item.kind}:${item.kind === "header" ? item.title : item.id}`}>
          <Row item={item} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The kind field narrows the union, so each component receives its own row type. Headers are plain
 * text and the other two kinds are buttons.
 */
function Row({ item }: { item: ChooseAttractionItemState }) {
  switch (item.kind) {
    case "header":
      return <h2 className="choose-attraction__header">{item.title}</h2>;
    case "attraction":
      return <AttractionItem item={item} />;
    case "hopPoint":
      return <HopPointItem item={item} />;
  }
}

/**
 * Only the first category is shown, though the row holds them all. A missing category or distance
 * leaves an empty span in place, whereas the stop row leaves its distance span out.
 */
function AttractionItem({ item }: { item: AttractionItemState }) {
  const dispatch = useDispatch();
  return (
    <button
      type="button"
      className="attraction-item"
      onClick={() => dispatch(ChooseAttractionAction.onClickAttraction(item.id))}
    >
      <span className="attraction-item__thumbnail">
        <QorNetworkImage url={item.thumbnailImage} width={90} height={90} fit="cover" />
      </span>
      <span className="attraction-item__text">
        <span className="attraction-item__name">{item.name}</span>
        <span className="attraction-item__category">{item.categories[0] ?? ""}</span>
        <span className="attraction-item__distance">{item.distanceText ?? ""}</span>
      </span>
    </button>
  );
}

/**
 * Taps send the stop's id alone; what follows from choosing that stop is decided by the store, not
 * by the row.
 */
function HopPointItem({ item }: { item: HopPointItemState }) {
  const dispatch = useDispatch();
  return (
    <button
      type="button"
      className="search-hop-point-row"
      onClick={() => dispatch(ChooseAttractionAction.onClickHopPoint(item.id))}
    >
      <span className="search-hop-point-row__icon">
        <HopPointIcon size={16} />
      </span>
      <span className="search-hop-point-row__name choose-attraction__hop-point-name">{item.name}</span>
      {item.distanceText !== undefined && (
        <span className="search-hop-point-row__distance">{item.distanceText}</span>
      )}
    </button>
  );
}
