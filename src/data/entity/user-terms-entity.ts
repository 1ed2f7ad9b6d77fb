/*
 * Pairs the shape of one terms record with its definition; both fields are required.
 */
import { defineEntity, field } from "./json-reader";

/** Terms to accept. */
export interface UserTermsEntity {
  readonly id: string;
  /** HTML. */
  readonly content: string;
}

export const UserTermsEntity = defineEntity<UserTermsEntity>()("UserTermsEntity", {
  id: field.text(),
  content: field.text(),
});
