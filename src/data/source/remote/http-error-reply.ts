/*
 * Maps an error reply to an exception with a text fit to show. The body is read leniently: what
 * cannot be used counts as absent, so a bad body does not make the mapping itself fail. messageOf
 * then picks the text, and the status and error code decide the exception type.
 */
import { isLosslessNumber, stringify } from "lossless-json";
import { decodeJsonBody } from "#/data/entity/json-reader";
import { HttpException, type QorException, UnAuthorizeException } from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";

const pinExpiredMessage =
  "Sorry, Your PIN code is expired. Please log in with other PIN code or buy new package";

export interface ErrorReplyContext {
  readonly isFirstEdition: boolean;
  /** "en" or "th". */
  readonly languageCode: string;
  /**
   * The last resort for the message, expected to be in the user's language already.
   */
  readonly commonError: string;
}

/** Turns a reply whose status is not 200/201 into the failure the callers see. */
export function exceptionOfErrorReply(
  status: number,
  bodyText: string,
  context: ErrorReplyContext,
): QorException {
  const body = readObject(bodyText);
  // A code that is not a text is read as no code, rather than failing the mapping.
  const errorCode = typeof body?.errorCode === "string" ? body.errorCode : undefined;
  const bffErrorMessage = typeof body?.bffErrorMessage === "string" ? body.bffErrorMessage : undefined;
  const message = messageOf(body, errorCode, context);
  if (errorCode !== undefined) Logger.log(`HttpClientErrorCode: ${errorCode}`);
  // user_not_found counts as unauthorized under any status, so a 403 with that code gives an
  // UnAuthorizeException. Neither the status nor bffErrorMessage is passed on in this branch.
  if (status === 401 || errorCode === "user_not_found") {
    return new UnAuthorizeException({ message, id: errorCode });
  }
  return new HttpException({ code: status, message, bffErrorMessage, id: errorCode });
}

function readObject(bodyText: string): Record<string, unknown> | undefined {
  try {
    const body = decodeJsonBody(bodyText);
    return typeof body === "object" && body !== null && !Array.isArray(body) && !isLosslessNumber(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    // An HTML page from a gateway ends here, and the caller still gets an exception with the real
    // status and the common error.
    return undefined;
  }
}

function messageOf(
  body: Record<string, unknown> | undefined,
  errorCode: string | undefined,
  context: ErrorReplyContext,
): string {
  // The two known codes come before any text in the body, so their wording is fixed whatever the
  // server sent.
  if (errorCode === "unauthorized") return context.isFirstEdition ? context.commonError : pinExpiredMessage;
  if (errorCode === "wrong_vehicle") return "Wrong car";
  const errorMessage = body?.errorMessage;
  if (typeof errorMessage === "string") return errorMessage;
  if (
    typeof errorMessage === "object" &&
    errorMessage !== null &&
    !Array.isArray(errorMessage) &&
    !isLosslessNumber(errorMessage)
  ) {
    // Given {"en":"A"} and "th" this is undefined; control then leaves the block and goes on to
    // message.
    const localized = (errorMessage as Record<string, unknown>)[context.languageCode];
    if (typeof localized === "string") return localized;
  } else if (errorMessage !== undefined && errorMessage !== null) {
    // Neither a text nor a table of texts: the reply cannot be read.
    return context.commonError;
  }
  const message = body?.message;
  if (typeof message === "string") return message;
  // Only the first entry is shown: ["first","second"] gives "first", and an empty list gives the
  // common error.
  if (Array.isArray(message) && message.length > 0) return textOf(message[0]);
  return context.commonError;
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  // The number's text as it was received, so 1.50 keeps its final zero.
  if (isLosslessNumber(value)) return value.value;
  // stringify, unlike JSON.stringify, also writes nested lossless numbers as plain numbers.
  if (typeof value === "object" && value !== null) return stringify(value) ?? "";
  return String(value);
}
