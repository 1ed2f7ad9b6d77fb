/*
 * Builds frozen snapshots of the start-up flags. Creating and copying both end in one sealing step
 * that rebuilds the object from its named fields, so a change means a new object and extra
 * properties on the input are dropped. Comparison goes by content through `deepEqual`.
 */
import { deepEqual } from "#/common/base/deep-equal";
import { textForm } from "#/common/base/text-form";

/** The app-wide start-up state; the router's redirect reads it after every change. */
export interface AppState {
  readonly initializeErrorMessage?: string;
  readonly initializing: boolean;
  readonly reinitializing: boolean;
  readonly isForceUpdate: boolean;
  readonly isLogin: boolean;
  readonly isTermsAndConditionsCompleted: boolean;
  readonly isConsentCompleted: boolean;
  readonly isTutorialCompleted: boolean;
}

type Fields = { -readonly [K in keyof AppState]: AppState[K] };

function seal(fields: AppState): AppState {
  const state: Fields = {
    initializing: fields.initializing,
    reinitializing: fields.reinitializing,
    isForceUpdate: fields.isForceUpdate,
    isLogin: fields.isLogin,
    isTermsAndConditionsCompleted: fields.isTermsAndConditionsCompleted,
    isConsentCompleted: fields.isConsentCompleted,
    isTutorialCompleted: fields.isTutorialCompleted,
  };
  // With no message the key is left out altogether, so a cleared state has the same keys as one
  // that never had a message.
  if (fields.initializeErrorMessage !== undefined)
    state.initializeErrorMessage = fields.initializeErrorMessage;
  // Must run before the freeze, since a frozen object accepts no new property. Being
  // non-enumerable, it is skipped by the spread in `copyWith`.
  Object.defineProperty(state, "toString", {
    enumerable: false,
    value: () =>
      textForm("AppState", {
        initializeErrorMessage: state.initializeErrorMessage,
        initializing: state.initializing,
        reinitializing: state.reinitializing,
        isForceUpdate: state.isForceUpdate,
        isLogin: state.isLogin,
        isTermsAndConditionsCompleted: state.isTermsAndConditionsCompleted,
        isConsentCompleted: state.isConsentCompleted,
        isTutorialCompleted: state.isTutorialCompleted,
      }),
  });
  return Object.freeze(state);
}

export const AppState = Object.freeze({
  initial(): AppState {
    return seal({
      initializing: false,
      reinitializing: false,
      isForceUpdate: false,
      isLogin: false,
      isTermsAndConditionsCompleted: false,
      isConsentCompleted: false,
      isTutorialCompleted: false,
    });
  },
  create(fields: AppState): AppState {
    return seal(fields);
  },
  /** Passing `initializeErrorMessage: undefined` clears the message. */
  copyWith(state: AppState, changes: Partial<AppState>): AppState {
    // Later keys win: `isLogin: false` with the change `{ isLogin: true }` gives true, and omitted
    // keys keep their old value.
    return seal({ ...state, ...changes });
  },
  equals(a: AppState, b: AppState): boolean {
    return deepEqual(a, b);
  },
});
