import { textForm } from "#/common/base/text-form";

export interface HomeState {
  /** True until the first current-trip value has been applied. */
  readonly initializing: boolean;
  /** A trip is held whose status is not CANCELED, DONE or NO_DRIVER. */
  readonly hasTrip: boolean;
  readonly hasInternet: boolean;
}

export const HomeState = Object.freeze({
  create(fields: HomeState): HomeState {
    const value = { ...fields };
    Object.defineProperty(value, "toString", {
      enumerable: false,
      value: () => textForm("HomeState", { ...fields }),
    });
    return Object.freeze(value);
  },
  initial(): HomeState {
    return HomeState.create({ initializing: true, hasTrip: false, hasInternet: true });
  },
});
