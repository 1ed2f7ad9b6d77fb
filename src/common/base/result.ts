import { CommonException, QorException } from "#/data/exception/qor-exception";
import { formatValue } from "./text-form";

/** A failure (left) or a value (right). */
export type Either<L, R> = Left<L, R> | Right<L, R>;

export class Left<L, R> {
  constructor(readonly value: L) {}
  fold<T>(onLeft: (left: L) => T, _onRight: (right: R) => T): T {
    return onLeft(this.value);
  }
  isLeft(): this is Left<L, R> {
    return true;
  }
  isRight(): this is Right<L, R> {
    return false;
  }
  toString(): string {
    return `Left(${formatValue(this.value)})`;
  }
}

export class Right<L, R> {
  constructor(readonly value: R) {}
  fold<T>(_onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }
  isLeft(): this is Left<L, R> {
    return false;
  }
  isRight(): this is Right<L, R> {
    return true;
  }
  toString(): string {
    return `Right(${formatValue(this.value)})`;
  }
}

export const left = <L, R = never>(value: L): Either<L, R> => new Left<L, R>(value);
export const right = <R, L = never>(value: R): Either<L, R> => new Right<L, R>(value);

/** A thrown `QorException` as it is; anything else wrapped with its stack trace. */
export function asQorException(thrown: unknown): QorException {
  if (thrown instanceof QorException) return thrown;
  return new CommonException({
    error: thrown,
    stackTrace: thrown instanceof Error ? thrown.stack : undefined,
  });
}

/** A deferred run of `block` that never throws: it gives the failure or the value. */
export function runCatchingEither<T>(block: () => Promise<T>): () => Promise<Either<QorException, T>> {
  return async () => {
    try {
      return right(await block());
    } catch (thrown) {
      return left(asQorException(thrown));
    }
  };
}

/** Tries once, then up to `retryTime` more times, `retryDuration` ms after each failure. */
export async function runCatchingEitherWithRetry<T>(
  block: () => Promise<T>,
  {
    retryDuration = 1000,
    retryTime = 3,
    signal,
  }: { retryDuration?: number; retryTime?: number; signal?: AbortSignal } = {},
): Promise<Either<QorException, T>> {
  const attempt = runCatchingEither(block);
  let result = await attempt();
  // An aborted caller wants no more tries.
  for (let retries = 0; result.isLeft() && retries < retryTime && !signal?.aborted; retries++) {
    await new Promise((resolve) => setTimeout(resolve, retryDuration));
    result = await attempt();
  }
  return result;
}
