import type { UserConsentsEntity } from "#/data/entity/user-consents-entity";
import type { UserTermsEntity } from "#/data/entity/user-terms-entity";

export interface ContactUsState {
  readonly termsEntity: UserTermsEntity | undefined;
  readonly consentsEntity: UserConsentsEntity | undefined;
  /** The terms or the consent form are fetched, or a deletion request is sent. */
  readonly loading: boolean;
  /** The consent answer is sent. */
  readonly progress: boolean;
  readonly isAllowedConsents: boolean;
  /** As typed, not trimmed. */
  readonly email: string;
}

export const initialContactUsState: ContactUsState = Object.freeze({
  termsEntity: undefined,
  consentsEntity: undefined,
  loading: false,
  progress: false,
  isAllowedConsents: false,
  email: "",
});
