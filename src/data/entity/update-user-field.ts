import { deepEqual } from "#/common/base/deep-equal";
import { textForm } from "#/common/base/text-form";
import { sealValue } from "./json-reader";

/** One field of the body of PATCH "users". */
export type UpdateUserField = UserFieldLocale | UserFieldFcmToken | UserFieldDefaultAreaId;

export interface UserFieldLocale {
  readonly kind: "UserFieldLocale";
  readonly key: "locale";
  /** "en" or "th". */
  readonly value: string;
}

export interface UserFieldFcmToken {
  readonly kind: "UserFieldFcmToken";
  readonly key: "fcmToken";
  /** "" when there is no token. */
  readonly value: string;
}

export interface UserFieldDefaultAreaId {
  readonly kind: "UserFieldDefaultAreaId";
  readonly key: "defaultAreaId";
  /** "" when the default area is cleared. */
  readonly value?: string;
}

const print = (f: UpdateUserField) => textForm(f.kind, { key: f.key, value: f.value });

export function UserFieldLocale(value: string): UserFieldLocale {
  return sealValue({ kind: "UserFieldLocale", key: "locale", value }, print);
}

export function UserFieldFcmToken(value: string): UserFieldFcmToken {
  return sealValue({ kind: "UserFieldFcmToken", key: "fcmToken", value }, print);
}

export function UserFieldDefaultAreaId(value: string | undefined): UserFieldDefaultAreaId {
  return sealValue({ kind: "UserFieldDefaultAreaId", key: "defaultAreaId", value }, print);
}

export const UpdateUserField = Object.freeze({
  equals: (a: UpdateUserField, b: UpdateUserField) => a.key === b.key && deepEqual(a.value, b.value),

  /** One member per field, in list order; an absent value is written as null. */
  toBody(fields: readonly UpdateUserField[]): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    for (const f of fields) body[f.key] = f.value ?? null;
    return body;
  },
});
