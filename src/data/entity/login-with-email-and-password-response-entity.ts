import { defineEntity, field } from "./json-reader";

/** Reply of the login; the token never shows in its text form. */
export interface LoginWithEmailAndPasswordResponseEntity {
  readonly passengerId: string;
  /** The API token. */
  readonly token: string;
}

export const LoginWithEmailAndPasswordResponseEntity =
  defineEntity<LoginWithEmailAndPasswordResponseEntity>()("LoginWithEmailAndPasswordResponseEntity", {
    passengerId: field.text(),
    token: field.text().redacted(),
  });
