import { deepEqual } from "#/common/base/deep-equal";
import { formatValue } from "#/common/base/text-form";

// Error's own `message` is a required string; our kinds keep it optional (absent means "no text",
// which the message mapper and the log line must tell apart from an empty one). So the base is
// typed without it, while staying an Error at run time (instanceof, stack, throw).
const ErrorWithoutMessage = Error as unknown as new () => Omit<Error, "message">;

/** Every failure of the app travels as one of the four kinds below. */
export abstract class QorException extends ErrorWithoutMessage {
  abstract override readonly name: string;

  /** Value equality within the same kind. */
  abstract equals(other: unknown): boolean;

  /** The text form is the kind's name alone; the fields stay out of it. */
  override toString(): string {
    return this.name;
  }
}

// Wrapped errors are compared as values, except other errors, which only equal themselves
// (their fields are not enumerable, so a structural check would make any two errors equal).
function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof QorException) return a.equals(b);
  if (a instanceof Error || b instanceof Error) return Object.is(a, b);
  return deepEqual(a, b);
}

// Equal when `other` is of the same kind and each listed field is the same value.
function sameFields<T extends QorException>(self: T, other: unknown, fields: readonly (keyof T)[]): boolean {
  return other instanceof self.constructor && fields.every((f) => sameValue(self[f], (other as T)[f]));
}

export class CommonException extends QorException {
  override readonly name = "CommonException";
  readonly message?: string;
  readonly error?: unknown;
  readonly stackTrace?: string;

  constructor(args: { message?: string; error?: unknown; stackTrace?: string } = {}) {
    super();
    this.message = args.message;
    this.error = args.error;
    this.stackTrace = args.stackTrace;
  }

  override equals(other: unknown): boolean {
    return sameFields(this, other, ["message", "error", "stackTrace"]);
  }
}

export class HttpException extends QorException {
  override readonly name = "HttpException";
  readonly code: number;
  readonly message?: string;
  readonly bffErrorMessage?: string;
  readonly id?: string;

  constructor(args: { code: number; message?: string; bffErrorMessage?: string; id?: string }) {
    super();
    this.code = args.code;
    this.message = args.message;
    this.bffErrorMessage = args.bffErrorMessage;
    this.id = args.id;
  }

  override equals(other: unknown): boolean {
    return sameFields(this, other, ["code", "id", "message", "bffErrorMessage"]);
  }
}

export class UnAuthorizeException extends QorException {
  override readonly name = "UnAuthorizeException";
  readonly message?: string;
  readonly id?: string;

  constructor(args: { message?: string; id?: string } = {}) {
    super();
    this.message = args.message;
    this.id = args.id;
  }

  override equals(other: unknown): boolean {
    return sameFields(this, other, ["message", "id"]);
  }
}

export class NoInternetException extends QorException {
  override readonly name = "NoInternetException";

  override equals(other: unknown): boolean {
    return other instanceof NoInternetException;
  }
}

/** The text written to the log for a failure. */
export function logMessage(e: QorException): string {
  if (e instanceof CommonException)
    return `CommonException(${formatValue(e.message)}, ${formatValue(e.error)})`;
  return e.toString();
}
