import { defineEntity, field } from "./json-reader";

/** A consent to answer; also the latest-consents reply. */
export interface UserConsentsEntity {
  readonly id: string;
  /** HTML. */
  readonly content: string;
  readonly isAllowed?: boolean;
}

export const UserConsentsEntity = defineEntity<UserConsentsEntity>()("UserConsentsEntity", {
  id: field.text(),
  content: field.text(),
  isAllowed: field.bool().optional(),
});
