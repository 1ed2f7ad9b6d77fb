/*
 * Renders the page where the user picks an area: a list of rows, each with a button for the row
 * and one for its star, and a footer that explains the star. The page component binds to the
 * store, which starts the load and lets the store close the page. The sections below it read
 * derived rows through selectors and send taps back as actions. No area data is kept in the
 * components, so what is shown follows the store.
 */
import { useListenStore } from "#/common/base/store-binding-helper";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorAppBar } from "#/ui-kit/qor-app-bar";
import { BadgeBackGroundColor, QorBadge } from "#/ui-kit/qor-badge";
import { QorFooter } from "#/ui-kit/qor-footer";
import { QorIcon } from "#/ui-kit/qor-icon";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { QorScaffold } from "#/ui-kit/qor-scaffold";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";
import type { AreaItemState } from "../selector/area-item-state";
import { ChooseAreaSelector } from "../selector/choose-area-selector";
import { ChooseAreaAction } from "../store/choose-area-action";
import type { ChooseAreaEffect } from "../store/choose-area-effect";
import { ChooseAreaActionDispatcher, chooseAreaStoreProvider } from "../store/choose-area-store";
import { AreaName, ChooseAreaDivider, DistanceText, SelectedColoredBar } from "./choose-area-row-views";
import "./choose-area-page.css";

const starGlyph = 0xf100;
const emptyStarGlyph = 0xf0ff;
const clockGlyph = 0xec4b;

/** The areas nearest first; a row makes its area the current one, a star the default one. */
export function ChooseAreaPage() {
  const navigator = useQorNavigator();
  const container = useProviderContainer();
  // The texts written in this page come in two languages, and a locale other than Thai gets the
  // English one.
  const thai = isThai(useLoc());
  // The binding sits in the page component, not in the rows, so there is one load and one effect
  // listener however many areas are listed. The state starts as initializing, and the scaffold's
  // loading provider reflects that until the load has run.
  useListenStore(chooseAreaStoreProvider, {
    initializer: () => ChooseAreaActionDispatcher.dispatchBy(ChooseAreaAction.initialize(), container),
    onEffect: (effect: ChooseAreaEffect) => {
      // The page does not pop on the tap itself but waits for this effect, so a failed area change
      // leaves it open.
      if (effect.type === "close") navigator.pop();
    },
  });
  return (
    <QorScaffold
      loadingProvider={ChooseAreaSelector.initializing}
      appBar={<QorAppBar title={thai ? "เปลี่ยนพื้นที่" : "Change Area"} showBackButton />}
      bodyBuilder={() => (
        <div className="choose-area">
          <AreaListSection />
          <FooterSection />
        </div>
      )}
    />
  );
}

/**
 * Reads the rows in a component of its own, so a new list renders this section again without the
 * scaffold around it.
 */
function AreaListSection() {
  const areas = useProvider(ChooseAreaSelector.areas);
  return (
    <ul className="choose-area__list">
      {areas.map((item) => (
        <li key={item.id}>
          <AreaItem item={item} />
          <ChooseAreaDivider />
        </li>
      ))}
    </ul>
  );
}

/**
 * The row button and the star button are siblings, because a button must not contain another
 * button. It also means that a tap on the star does not bubble into the row's handler and change
 * the current area.
 */
function AreaItem({ item }: { item: AreaItemState }) {
  const color = useQorColor();
  const container = useProviderContainer();
  const thai = isThai(useLoc());
  // The promise is dropped on purpose: a click handler has nothing to wait for, and the outcome
  // comes back through the store.
  const dispatch = (action: ChooseAreaAction) =>
    void ChooseAreaActionDispatcher.dispatchBy(action, container);
  // On rows other than the current one, aria-current is undefined, which makes React leave the
  // attribute out.
  return (
    <div className="area-item">
      <button
        type="button"
        className="area-item__select"
        aria-current={item.isSelected ? "true" : undefined}
        onClick={() => dispatch(ChooseAreaAction.selectCurrentAreaId(item.id))}
      >
        <SelectedColoredBar item={item} />
        <span className="area-item__block">
          <span className="area-item__line">
            <span className="area-item__star-space" />
            <span className="area-item__title">
              <AreaName item={item} />
              {item.isNew && QorBadge.solid(BadgeBackGroundColor.negative, thai ? "ใหม่!" : "New!")}
            </span>
            <DistanceText item={item} />
          </span>
          <span className="area-item__line area-item__service">
            <QorIcon icon={clockGlyph} size={12} color={color.onBackground1Variant} />
            <span>{item.serviceText}</span>
          </span>
        </span>
      </button>
      <AreaItemStarButton item={item} onTap={() => dispatch(ChooseAreaAction.selectDefaultAreaId(item.id))} />
    </div>
  );
}

/**
 * The label is the same in both states; aria-pressed tells assistive technology whether this is
 * the default area. The tap handler comes from the row, so the button knows nothing of the store.
 * Tapping the star of the default area again clears the default.
 */
function AreaItemStarButton({ item, onTap }: { item: AreaItemState; onTap: () => void }) {
  const color = useQorColor();
  return (
    <button
      type="button"
      className="area-item__star"
      aria-label={`Default area ${item.name}`}
      aria-pressed={item.isDefault}
      onClick={onTap}
    >
      <QorIcon
        icon={item.isDefault ? starGlyph : emptyStarGlyph}
        size={20}
        color={item.isDefault ? color.accent : color.onBackground1Variant}
      />
    </button>
  );
}

/**
 * Uses the same glyph and accent colour as the star of a default row, so the sentence beside it
 * reads as the legend for that star. It depends on theme and locale alone, not on the areas.
 */
function FooterSection() {
  const color = useQorColor();
  const thai = isThai(useLoc());
  return (
    <QorFooter
      child={
        <span className="choose-area__footer">
          <QorIcon icon={starGlyph} size={16} color={color.accent} />
          <span>{thai ? "แสดงพื้นที่นี้เสมอเมื่อเปิดแอป" : "Always show this area when open app"}</span>
        </span>
      }
    />
  );
}
