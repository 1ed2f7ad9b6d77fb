/*
 * Builds frozen values that describe an information dialog: its title, an optional message and one
 * of three image kinds. Callers make a state with `AppDialogState.create` and compare two with
 * `equals`, which also takes undefined on either side.
 */
import { deepEqual } from "#/common/base/deep-equal";
import { textForm } from "#/common/base/text-form";

function imageType<N extends string>(name: N, index: number) {
  const member = { name, index };
  // Non-enumerable, so spreading a member or listing its keys yields `name` and `index` alone.
  Object.defineProperty(member, "toString", { enumerable: false, value: () => `AppDialogImageType.${name}` });
  return Object.freeze(member);
}

const positive = imageType("positive", 0);
const negative = imageType("negative", 1);
const info = imageType("info", 2);

/** The picture at the top of the information dialog. */
export type AppDialogImageType = typeof positive | typeof negative | typeof info;

export const AppDialogImageType = Object.freeze({
  positive,
  negative,
  info,
  values: Object.freeze([positive, negative, info]) as readonly AppDialogImageType[],
});

/** A request to show the app-wide information dialog. */
export interface AppDialogState {
  readonly title: string;
  readonly message?: string;
  readonly imageType: AppDialogImageType;
}

export const AppDialogState = Object.freeze({
  create(fields: { title: string; message?: string; imageType: AppDialogImageType }): AppDialogState {
    const state: AppDialogState = {
      title: fields.title,
      message: fields.message,
      imageType: fields.imageType,
    };
    // This must come before the freeze, since a frozen object takes no new property. Being
    // non-enumerable, `toString` stays out of the `{ ...state }` copy below.
    Object.defineProperty(state, "toString", {
      enumerable: false,
      value: () => textForm("AppDialogState", { ...state }),
    });
    return Object.freeze(state);
  },

  equals(a: AppDialogState | undefined, b: AppDialogState | undefined): boolean {
    return deepEqual(a, b);
  },
});
