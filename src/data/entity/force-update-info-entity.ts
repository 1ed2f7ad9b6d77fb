import { defineEntity, field, writeOnly } from "./json-reader";

/** The edition's update information, built from a Remote Config value; only written. */
export interface ForceUpdateInfoEntity {
  readonly optionalUpdatedVersion: string;
  /** The version below which the app must be updated. */
  readonly forceUpdatedVersion: string;
  /** The store address for Android. */
  readonly url: string;
}

export const ForceUpdateInfoEntity = writeOnly(
  defineEntity<ForceUpdateInfoEntity>()("ForceUpdateInfoEntity", {
    optionalUpdatedVersion: field.text(),
    forceUpdatedVersion: field.text(),
    url: field.text(),
  }),
);
