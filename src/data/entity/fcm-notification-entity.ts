/*
 * Builds push message values through create, copying the given parts and attaching a printed form
 * that includes the data.
 */
import { textForm } from "#/common/base/text-form";
import { sealValue } from "./json-reader";

/** A received push message. */
export interface FCMNotificationEntity {
  readonly data: Readonly<Record<string, unknown>>;
  /** Absent when the message carries no notification. */
  readonly title?: string;
  readonly body?: string;
}

export const FCMNotificationEntity = Object.freeze({
  create(fields: FCMNotificationEntity): FCMNotificationEntity {
    // The mapped type lifts readonly on this draft so the optional keys can be assigned below. The
    // data copy is shallow: nested objects stay shared with the caller.
    const value: { -readonly [K in keyof FCMNotificationEntity]: FCMNotificationEntity[K] } = {
      data: Object.freeze({ ...fields.data }),
    };
    // An undefined title or body leaves no key behind, while an empty text is kept.
    if (fields.title !== undefined) value.title = fields.title;
    if (fields.body !== undefined) value.body = fields.body;
    return sealValue(value, (e) =>
      textForm("FCMNotificationEntity", { data: e.data, title: e.title, body: e.body }),
    );
  },
});
