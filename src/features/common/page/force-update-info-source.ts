/*
 * Narrows the app-info repository to the single read that the force-update page makes, so a test
 * can put a one-method object in its place.
 */
import type { ForceUpdateInfoEntity } from "#/data/entity/force-update-info-entity";
import { appInfoRepositoryProvider } from "#/data/repository/app-info-repository";
import { provider } from "#/lib/provider";

/** What the force-update page reads of the app-info repository. */
export interface ForceUpdateInfoSource {
  getForceUpdateInfo(): ForceUpdateInfoEntity | undefined;
}

export const forceUpdateInfoSourceProvider = provider<ForceUpdateInfoSource>(
  (ref) => ref.read(appInfoRepositoryProvider),
  { name: "forceUpdateInfoSourceProvider" },
);
