/*
 * Models what the top bar shows as a frozen value, so a change means creating another one.
 */
import { textForm } from "#/common/base/text-form";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";

export interface HomeTopBarState {
  readonly hopAreaEntity: HopAreaEntity | undefined;
  /** The passenger may change the area now; the area card shows only then. */
  readonly isCurrentAreaCardClickable: boolean;
}

export const HomeTopBarState = Object.freeze({
  create(fields: HomeTopBarState): HomeTopBarState {
    // Copied first, so the freeze below does not lock the caller's object.
    const value = { ...fields };
    // Not enumerable, so spreading a state into a new one leaves the old printer behind.
    Object.defineProperty(value, "toString", {
      enumerable: false,
      value: () => textForm("HomeTopBarState", { ...fields }),
    });
    return Object.freeze(value);
  },
  initial(): HomeTopBarState {
    return HomeTopBarState.create({ hopAreaEntity: undefined, isCurrentAreaCardClickable: false });
  },
});
