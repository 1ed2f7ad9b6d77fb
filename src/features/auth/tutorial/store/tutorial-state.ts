/*
 * Builds frozen tutorial states: the initial state and the copies pass through create, so they
 * share one text form and can't be changed in place.
 */
import { textForm } from "#/common/base/text-form";

/** The tutorial page's state. */
export interface TutorialState {
  readonly currentPage: number;
  readonly loading: boolean;
}

export const TutorialState = Object.freeze({
  create(fields: TutorialState): TutorialState {
    const state: TutorialState = { currentPage: fields.currentPage, loading: fields.loading };
    // Must come before the freeze, after which defining a property throws. Being non-enumerable
    // keeps it out of spreads such as the one in copyWith.
    Object.defineProperty(state, "toString", {
      enumerable: false,
      value: () => textForm("TutorialState", { ...state }),
    });
    return Object.freeze(state);
  },

  initial(): TutorialState {
    return TutorialState.create({ currentPage: 0, loading: false });
  },

  copyWith(state: TutorialState, changes: Partial<TutorialState>): TutorialState {
    return TutorialState.create({ ...state, ...changes });
  },
});
