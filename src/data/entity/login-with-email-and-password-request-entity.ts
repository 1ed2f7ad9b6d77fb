import { defineEntity, field, writeOnly } from "./json-reader";

/** Body of POST "passengers/login"; the PIN never shows in its text form. */
export interface LoginWithEmailAndPasswordRequestEntity {
  /** What the passenger typed as user name. */
  readonly email: string;
  readonly pin: string;
}

export const LoginWithEmailAndPasswordRequestEntity = writeOnly(
  defineEntity<LoginWithEmailAndPasswordRequestEntity>()("LoginWithEmailAndPasswordRequestEntity", {
    email: field.text(),
    pin: field.text().redacted(),
  }),
);
