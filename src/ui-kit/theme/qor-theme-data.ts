/*
 * Builds frozen theme values and compares them by content, so two separately built themes with the
 * same values count as equal.
 */
import { deepEqual } from "#/common/base/deep-equal";
import { textForm } from "#/common/base/text-form";
import { kdlColors, type QorColor } from "./qor-color";
import { buildTypography, type QorTypography } from "./qor-typography";

/** The whole look of the UI kit; compared by value. */
export interface QorThemeData {
  readonly colors: QorColor;
  readonly typography: QorTypography;
  readonly button1Radius: number;
  readonly button2Radius: number;
  readonly boxRadius: number;
  /**
   * Independent of the families inside `typography`: changing one leaves the other as it was.
   */
  readonly fontFamily: string;
}

export const QorThemeData = {
  create(fields: QorThemeData): QorThemeData {
    const data = { ...fields };
    // Must come before the freeze, which forbids new properties. Being non-enumerable, it is lost
    // when a theme is spread, so pass the copy through `create` again.
    Object.defineProperty(data, "toString", {
      enumerable: false,
      value: () =>
        textForm("QorThemeData", {
          button1Radius: data.button1Radius,
          button2Radius: data.button2Radius,
          boxRadius: data.boxRadius,
          fontFamily: data.fontFamily,
        }),
    });
    // Shallow: nested objects stay as frozen or mutable as they came.
    return Object.freeze(data);
  },
  equals(a: QorThemeData, b: QorThemeData): boolean {
    return deepEqual(a, b);
  },
};

/** The second edition's theme, as its root view builds it. */
export function buildKdlThemeData(): QorThemeData {
  const typography = buildTypography({ fontFamily: "Poppins" });
  return QorThemeData.create({
    colors: kdlColors,
    typography,
    button1Radius: 24,
    button2Radius: 24,
    boxRadius: 12,
    fontFamily: "Poppins",
  });
}
