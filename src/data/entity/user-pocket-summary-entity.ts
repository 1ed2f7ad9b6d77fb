import { defineEntity, field } from "./json-reader";

/** A balance; also the wallet- and pass-summary replies. */
export interface UserPocketSummaryEntity {
  readonly totalAmount: number;
  /** A date, as sent. */
  readonly nearestExpiredDate?: string;
  readonly nearestExpiredAmount?: number;
}

export const UserPocketSummaryEntity = defineEntity<UserPocketSummaryEntity>()("UserPocketSummaryEntity", {
  totalAmount: field.real(),
  nearestExpiredDate: field.text().optional(),
  nearestExpiredAmount: field.real().optional(),
});
