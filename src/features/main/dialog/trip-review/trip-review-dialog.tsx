/*
 * Draws the review sheet and ties it to its store: opening it dispatches the initialize action,
 * taps and back become further actions, and the store's close effect closes the route. The sheet's
 * place comes from its top offset, which depends on whether it has been shown, expanded or told to
 * close. The keyboard's height is tracked apart from the store, in local state, and lifts the
 * sheet's area. Tapping outside and going back both ask the store to dismiss, and the store
 * decides whether that may happen.
 */
import { type MouseEvent, useEffect, useRef, useState } from "react";
import { appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { useListenStore } from "#/common/base/store-binding-helper";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { useCloseEntry } from "#/lib/router";
import { watchKeyboardInset } from "#/platform/keyboard/keyboard-inset";
import { useAppOverlayState } from "#/ui-kit/app-overlay-state";
import { useBackHandler } from "#/ui-kit/back-dispatcher";
import { mayLeaveOnBack } from "#/ui-kit/back-rule";
import { QorLoadingContainer } from "#/ui-kit/qor-loading-container";
import { CloseTripReviewButton } from "./component/close-trip-review-button";
import { FooterHolder } from "./component/footer-holder";
import { FullDetail } from "./component/full-detail";
import { ShortDetail } from "./component/short-detail";
import { TripReviewSelector } from "./selector/trip-review-selector";
import { TripReviewAction } from "./store/trip-review-action";
import type { TripReviewEffect } from "./store/trip-review-effect";
import { tripReviewStoreProvider } from "./store/trip-review-store-impl";
import type { TripReviewDialogParam } from "./trip-review-dialog-param";
import { TripReviewActionDispatchBy } from "./trip-review-dispatch";
import "./trip-review-dialog.css";

/**
 * The 0px fallback keeps the height calculation valid where the platform gives no safe-area inset.
 */
const insetTop = "env(safe-area-inset-top, 0px)";
const insetBottom = "env(safe-area-inset-bottom, 0px)";

/**
 * A tap on or inside one of these keeps the focus where the browser put it.
 */
const interactive = "input, textarea, button, label, a, select";

/** The review sheet over the page below; the route closes with `isPositive` after a submit. */
export function TripReviewDialog({ param }: { param: TripReviewDialogParam }) {
  const container = useProviderContainer();
  const closeEntry = useCloseEntry();
  // Makes sure the route is closed once at most, even if a second close effect arrives. As a ref
  // it changes without causing a render.
  const closed = useRef(false);
  useListenStore(tripReviewStoreProvider, {
    initializer: () => TripReviewActionDispatchBy.dispatchBy(TripReviewAction.initialize(param), container),
    onEffect: (effect: TripReviewEffect) => {
      if (effect.type !== "close" || closed.current) return;
      closed.current = true;
      closeEntry(effect.isPositive);
    },
  });
  const dispatch = (action: TripReviewAction) =>
    void TripReviewActionDispatchBy.dispatchBy(action, container);
  const expanded = useProvider(TripReviewSelector.expanded);
  const closing = useProvider(TripReviewSelector.closing);
  const progress = useProvider(TripReviewSelector.progress);
  const extra = isFirstEdition(useProvider(appFlavorProvider)) ? 8 : 0;
  const overlays = useAppOverlayState();
  const [keyboardInset, setKeyboardInset] = useState(0);
  const [shown, setShown] = useState(false);
  const sheet = useRef<HTMLElement>(null);

  // Progress is read from the container when back is pressed, not taken from the last render, so
  // the rule judges the state of that moment.
  useBackHandler(async () => {
    if (await mayLeaveOnBack(overlays, () => container.read(TripReviewSelector.progress))) {
      dispatch(TripReviewAction.onDismiss());
    }
  });

  // The watcher's return value serves as the effect's cleanup, so the watching ends with the
  // component.
  useEffect(() => watchKeyboardInset(setKeyboardInset), []);

  // Slides up from below once it has been drawn off screen.
  useEffect(() => {
    // The first render places the sheet at 100%, below the view. Waiting for a frame before
    // showing it gives the slide a starting position; cancelling the frame prevents a state change
    // after unmounting.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The field being edited stays in sight above the keyboard.
  useEffect(() => {
    const active = document.activeElement;
    // Runs when the inset changes, and only for a focused element inside this sheet. The optional
    // call covers environments without scrollIntoView, such as jsdom.
    if (keyboardInset > 0 && active instanceof HTMLElement && sheet.current?.contains(active)) {
      active.scrollIntoView?.({ block: "nearest" });
    }
  }, [keyboardInset]);

  // In a first edition the collapsed height is 236 + 8 = 244 pixels plus the bottom inset, and the
  // sheet's top lies that far above the lower edge. Once expanded, the top inset counts instead.
  const height = `calc(${236 + extra}px + ${expanded ? insetTop : insetBottom})`;
  // Closing is tested first, so an expanded sheet also slides down to 100% before the route goes.
  const top = closing || !shown ? "100%" : expanded ? "0px" : `calc(100% - ${height})`;

  const onSheetClick = (event: MouseEvent) => {
    // Without this, a tap within the sheet would reach the surrounding element and dismiss the
    // review.
    event.stopPropagation();
    const target = event.target as Element;
    if (target.closest(interactive)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && sheet.current?.contains(active)) active.blur();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the area outside the sheet; back does the same
    <div className="trip-review" onClick={() => dispatch(TripReviewAction.onDismiss())}>
      <div className="trip-review__area" style={{ bottom: keyboardInset }}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the controls only drops the focus */}
        <section
          ref={sheet}
          className={`trip-review__sheet${expanded ? " trip-review__sheet--expanded" : ""}`}
          role="dialog"
          aria-modal="true"
          aria-label="Trip review"
          style={{ top }}
          onClick={onSheetClick}
        >
          <div className="trip-review__scroll" style={{ overflowY: expanded ? "auto" : "hidden" }}>
            <ShortDetail height={height} extra={extra} />
            {expanded && <FullDetail />}
          </div>
          <FooterHolder />
          <span className="trip-review__close-holder">
            <CloseTripReviewButton />
          </span>
          {progress && <QorLoadingContainer />}
        </section>
      </div>
      <div className="trip-review__keyboard-strip" style={{ height: keyboardInset }} />
    </div>
  );
}
