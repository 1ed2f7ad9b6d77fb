import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { AppLocale } from "#/localization/app-locale";
import { localizable } from "#/localization/localizable";

/** A stop's name in the app's language; none without a stop. */
export function hopPointNameOf(hopPoint: HopPointEntity | undefined, locale: AppLocale): string | undefined {
  return hopPoint === undefined ? undefined : localizable(hopPoint.name, locale);
}
