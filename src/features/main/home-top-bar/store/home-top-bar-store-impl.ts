/*
 * Merges two independent streams, the current area and the permission to change it, into one
 * state, and turns clicks into effects. Each stream updates its own field and keeps the other, so
 * they may deliver in any order.
 */
import type { Observable } from "rxjs";
import { BaseStore, listenByStore } from "#/common/base/base-store";
import type { CurrentHopAreaResult } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import type { HomeTopBarAction } from "./home-top-bar-action";
import { HomeTopBarEffect } from "./home-top-bar-effect";
import { HomeTopBarState } from "./home-top-bar-state";

/**
 * Asks for no more than a call method, so a test can pass a small object that returns a Subject.
 */
interface StreamUseCase<T> {
  call(): Observable<T>;
}

/** The drawer button and the current-area card above either home body. */
export class HomeTopBarStoreImpl extends BaseStore<HomeTopBarState, HomeTopBarEffect, HomeTopBarAction> {
  static override readonly storeName = "HomeTopBarStoreImpl";

  constructor(
    private readonly getCurrentHopAreaStreamUseCase: StreamUseCase<CurrentHopAreaResult>,
    private readonly getIsChooseAreaEnabledStreamUseCase: StreamUseCase<boolean>,
    initialState: HomeTopBarState = HomeTopBarState.initial(),
  ) {
    super(initialState);
  }

  protected override async onDispatch(action: HomeTopBarAction): Promise<void> {
    switch (action.type) {
      case "initialize":
        listenByStore(this.getCurrentHopAreaStreamUseCase.call(), this, (result) => {
          // A failed lookup reads as no area: the card then offers "Change Area".
          const hopAreaEntity = result.isRight() ? result.value : undefined;
          // Builds on the current state so the permission survives: with it true, a new area
          // changes the name and leaves the card visible.
          this.setState((state) => HomeTopBarState.create({ ...state, hopAreaEntity }));
        });
        // Does not wait for an area: once this delivers true, the card can show even while
        // hopAreaEntity is undefined.
        listenByStore(this.getIsChooseAreaEnabledStreamUseCase.call(), this, (isCurrentAreaCardClickable) => {
          this.setState((state) => HomeTopBarState.create({ ...state, isCurrentAreaCardClickable }));
        });
        return;
      case "onClickCurrentAreaCard":
        // A tap changes no state here; the area changes later, when the stream above delivers
        // another one.
        return this.setEffect(HomeTopBarEffect.openChooseAreaPage());
      case "onClickDrawerMenuButton":
        return this.setEffect(HomeTopBarEffect.openDrawerMenu());
    }
  }
}
