/*
 * Draws the second footer step: a box with the chosen pick-up stop, a list of near stops that may
 * be hidden, and a button to go on. The parts hold no state of their own. Each reads what it shows
 * from a selector and sends clicks to the step's store as actions, so a choice made in the list
 * shows up once the selectors give new values.
 */
import { SvgStringPicture } from "#/common/asset-helper/svg-string-picture";
import { tintColorHopPointSvgStringProvider } from "#/common/asset-helper/svg-string-providers";
import { useListenStore } from "#/common/base/store-binding-helper";
import { RouteName } from "#/common/routes/route-name";
import { MarqueeText } from "#/features/common/widget/marquee-text";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { useRouter } from "#/lib/router";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { QorTextBox } from "#/ui-kit/qor-text-box";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";
import type { NearestHopPointState } from "../selector/nearest-hop-point-state";
import { StepChoosePickUpHopPointSelector } from "../selector/step-choose-pick-up-hop-point-selector";
import { StepChoosePickUpHopPointAction } from "../store/step-choose-pick-up-hop-point-action";
import {
  StepChoosePickUpHopPointActionDispatchBy,
  stepChoosePickUpHopPointStoreProvider,
} from "../store/step-choose-pick-up-hop-point-store";
import { FooterBackButton } from "./footer-back-button";
import "./footer-attraction.css";

/**
 * Binds actions of this step to its own store through the current provider container. The result
 * is discarded, so handlers return at once and cannot react to the outcome.
 */
function useDispatch() {
  const container = useProviderContainer();
  return (action: StepChoosePickUpHopPointAction) =>
    void StepChoosePickUpHopPointActionDispatchBy.dispatchBy(action, container);
}

/** Step 2: where to be picked up. */
export function StepChoosePickUpHopPointContainer() {
  const router = useRouter();
  const dispatch = useDispatch();
  useListenStore(stepChoosePickUpHopPointStoreProvider, {
    initializer: () => dispatch(StepChoosePickUpHopPointAction.initialize()),
    // The effect itself is not looked at: whatever the store emits opens the stop page in pick-up
    // mode. A second kind of effect would need a branch here.
    onEffect: () => void router.push(RouteName.chooseHopPoint({ mode: { name: "pickUp" } })),
  });
  return (
    <section className="footer-attraction" aria-label="Where to pick you up?">
      <div className="footer-attraction__top">
        <FooterBackButton onPressed={() => dispatch(StepChoosePickUpHopPointAction.onClickFooterBack())} />
        <h2 className="footer-attraction__title">Where to pick you up?</h2>
      </div>
      <PickUpHopPointTextBox />
      <NearestHopPointSectionHolder />
      <NextButton />
    </section>
  );
}

/**
 * Both handlers just dispatch, the first for clearing and the second for a click on the box; the
 * text changes when the selector gives a new value.
 */
function PickUpHopPointTextBox() {
  const dispatch = useDispatch();
  return QorTextBox.search(
    "From?",
    () => dispatch(StepChoosePickUpHopPointAction.onClickPickUpHopPointTextBoxClearButton()),
    () => dispatch(StepChoosePickUpHopPointAction.onClickPickUpHopPointTextBox()),
    useProvider(StepChoosePickUpHopPointSelector.pickUpHopPointText),
  );
}

/**
 * Decides whether the list is shown, and leaves reading its rows to a separate component. React
 * needs the same hooks in the same order on each render, so a hook for the rows could not follow
 * the early return here. While the list is hidden, its rows are not read.
 */
function NearestHopPointSectionHolder() {
  if (!useProvider(StepChoosePickUpHopPointSelector.showNearestHopPointsSection)) return null;
  return <NearestHopPointsSection />;
}

function NearestHopPointsSection() {
  // The row ids serve as React keys, so they must be unique within the list.
  const rows = useProvider(StepChoosePickUpHopPointSelector.nearestHopPoints);
  return (
    <ul className="footer-attraction__nearest" aria-label="Nearest stops">
      {rows.map((row) => (
        <li key={row.id}>
          <NearestHopPointItem state={row} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The row keeps no selection of its own: a click sends the stop's id to the store, and isSelected
 * comes in with the row's state. isNearest is a separate flag, so a row can be nearest, selected,
 * both or neither.
 */
function NearestHopPointItem({ state }: { state: NearestHopPointState }) {
  const dispatch = useDispatch();
  const color = useQorColor();
  const rowColor = state.isSelected ? color.primary : color.onSurface;
  // The provider is looked up by colour, so a row whose selection changes reads the icon in its
  // other tint.
  const icon = useProvider(tintColorHopPointSvgStringProvider(rowColor));
  return (
    <button
      type="button"
      className={`footer-attraction__nearest-row${state.isSelected ? " footer-attraction__nearest-row--selected" : ""}`}
      aria-label={state.name}
      aria-pressed={state.isSelected}
      onClick={() => dispatch(StepChoosePickUpHopPointAction.onClickNearestHopPointId(state.id))}
    >
      <SvgStringPicture svg={icon} width={16} height={16} />
      <MarqueeText text={state.name} className="footer-attraction__nearest-name" />
      {state.isNearest && <span className="footer-attraction__nearest-label">Nearest</span>}
      <span className="footer-attraction__nearest-distance">{state.distanceText}</span>
    </button>
  );
}

function NextButton() {
  const dispatch = useDispatch();
  const enabled = useProvider(StepChoosePickUpHopPointSelector.nextButtonEnabled);
  const label = isThai(useLoc()) ? "ถัดไป" : "Next";
  // Passing undefined in place of the handler means that onClickNext cannot be dispatched from
  // here until the selector enables the button.
  return QorButton.primary1(
    enabled ? () => dispatch(StepChoosePickUpHopPointAction.onClickNext()) : undefined,
    label,
  );
}
