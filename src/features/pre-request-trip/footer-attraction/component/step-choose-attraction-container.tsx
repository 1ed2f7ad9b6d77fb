/*
 * Draws the first footer step: a title, an optional back button and a box showing the chosen
 * attraction. User events go to the step's store as actions, the shown values come from selectors,
 * and the store's effects lead to page changes.
 */
import { useListenStore } from "#/common/base/store-binding-helper";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { useRouter } from "#/lib/router";
import { QorTextBox } from "#/ui-kit/qor-text-box";
import { StepChooseAttractionSelector } from "../selector/step-choose-attraction-selector";
import { StepChooseAttractionAction } from "../store/step-choose-attraction-action";
import {
  StepChooseAttractionActionDispatchBy,
  stepChooseAttractionStoreProvider,
} from "../store/step-choose-attraction-store";
import { FooterBackButton } from "./footer-back-button";
import "./footer-attraction.css";

/**
 * Ties the store's dispatcher to the provider container of the calling component, so handlers just
 * pass an action. void discards the result, so a caller cannot wait for the action to finish.
 */
function useDispatch() {
  const container = useProviderContainer();
  return (action: StepChooseAttractionAction) =>
    void StepChooseAttractionActionDispatchBy.dispatchBy(action, container);
}

/** Step 1: where to go. */
export function StepChooseAttractionContainer() {
  const router = useRouter();
  const dispatch = useDispatch();
  useListenStore(stepChooseAttractionStoreProvider, {
    initializer: () => dispatch(StepChooseAttractionAction.initialize()),
    onEffect: (effect) => {
      // Just openChooseArea leads to the area page. Any other effect type opens the attraction
      // page, so a new type with another target needs its own branch.
      void router.push(effect.type === "openChooseArea" ? "/choose-area" : "/choose-attraction");
    },
  });
  return (
    <section className="footer-attraction" aria-label="Where to go?">
      <TopSection />
      <AttractionTextBox />
    </section>
  );
}

function TopSection() {
  const dispatch = useDispatch();
  const showBack = useProvider(StepChooseAttractionSelector.showBackButton);
  return (
    <div className="footer-attraction__top">
      {showBack && (
        <FooterBackButton onPressed={() => dispatch(StepChooseAttractionAction.onClickFooterBackButton())} />
      )}
      <h2 className="footer-attraction__title">Where to go?</h2>
    </div>
  );
}

function AttractionTextBox() {
  const dispatch = useDispatch();
  // search is called as a plain function, with the clear handler before the click handler. The
  // hook in the argument list runs on each render, which keeps the order of hooks stable.
  return QorTextBox.search(
    "Attraction / Place / Cafe",
    () => dispatch(StepChooseAttractionAction.onClickAttractionTextBoxClearButton()),
    () => dispatch(StepChooseAttractionAction.onClickAttractionTextBox()),
    useProvider(StepChooseAttractionSelector.attractionTextBoxValue),
  );
}
