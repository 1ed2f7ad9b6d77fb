import type { ElementRef } from "./ref";
import { Selector } from "./selector";

export interface ProviderOptions {
  /** Shown in error messages and debugging only. */
  name?: string;
}

export type Build<T> = (ref: ElementRef<T>) => T;

/**
 * The key a container builds one value for. The object itself is the identity: the same
 * provider read from two containers gives two independent values.
 */
export class ProviderBase<T> {
  constructor(
    readonly build: Build<T>,
    readonly autoDispose: boolean,
    readonly name?: string,
  ) {}

  select<R>(select: (value: T) => R): Selector<R> {
    return Selector.of(this, select);
  }

  toString(): string {
    return `Provider(${this.name ?? "unnamed"})`;
  }
}

/** Replaces how a container builds one provider; made by the providers' `overrideWith...`. */
export class Override {
  private constructor(
    readonly provider: ProviderBase<unknown>,
    readonly build: Build<unknown>,
  ) {}

  static of<T>(provider: ProviderBase<T>, build: Build<T>): Override {
    return new Override(provider as unknown as ProviderBase<unknown>, build as unknown as Build<unknown>);
  }
}
