import { defineEntity, field } from "./json-reader";

/** A text in English and Thai. */
export interface LocalizableEntity {
  readonly en?: string;
  readonly th?: string;
}

export const LocalizableEntity = defineEntity<LocalizableEntity>()("LocalizableEntity", {
  en: field.text().optional(),
  th: field.text().optional(),
});
