/*
 * Declares the profile twice under one name: an interface for the compiler and a definition built
 * with defineEntity for use at run time. The definition gives a field description for each
 * property and nests the definitions of terms, consents and pocket summaries, so those modules
 * supply both the types and the values used here.
 */
import { defineEntity, field } from "./json-reader";
import { UserConsentsEntity } from "./user-consents-entity";
import { UserPocketSummaryEntity } from "./user-pocket-summary-entity";
import { UserTermsEntity } from "./user-terms-entity";

/** The passenger's profile (reply of GET "bff/user/getInitialData"). */
export interface UserInitialDataEntity {
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly username: string;
  /** The passenger's id. */
  readonly userId: string;
  /** Group size of the passenger's package. */
  readonly packageGroupSize?: number;
  readonly defaultAreaId?: string;
  /**
   * Absent as a whole when not sent; once present, its id and content are both required.
   */
  readonly unacceptedTerms?: UserTermsEntity;
  readonly unacceptedConsents?: UserConsentsEntity;
  readonly walletSummary?: UserPocketSummaryEntity;
  readonly passSummary?: UserPocketSummaryEntity;
}

/**
 * Properties marked with a question mark above carry optional() here, so change both sides
 * together.
 */
export const UserInitialDataEntity = defineEntity<UserInitialDataEntity>()("UserInitialDataEntity", {
  phoneNumber: field.text().optional(),
  email: field.text().optional(),
  username: field.text(),
  userId: field.text(),
  packageGroupSize: field.integer().optional(),
  defaultAreaId: field.text().optional(),
  unacceptedTerms: field.entity(UserTermsEntity).optional(),
  unacceptedConsents: field.entity(UserConsentsEntity).optional(),
  walletSummary: field.entity(UserPocketSummaryEntity).optional(),
  passSummary: field.entity(UserPocketSummaryEntity).optional(),
});
