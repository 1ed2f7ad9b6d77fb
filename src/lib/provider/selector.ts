import type { ProviderBase } from "./provider-base";

/** A part of a provider's value; watchers are told only when that part changes (by deepEqual). */
export class Selector<T> {
  private constructor(
    readonly provider: ProviderBase<unknown>,
    private readonly pick: (value: unknown) => T,
  ) {}

  static of<S, T>(provider: ProviderBase<S>, pick: (value: S) => T): Selector<T> {
    return new Selector(provider as ProviderBase<unknown>, pick as (value: unknown) => T);
  }

  select(value: unknown): T {
    return this.pick(value);
  }
}
