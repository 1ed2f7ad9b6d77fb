import type { ForceUpdateInfoEntity } from "../../../data/entity/force-update-info-entity";
import { provider } from "../../../lib/provider";

/** What the force-update page reads of the app-info repository. */
export interface ForceUpdateInfoSource {
  getForceUpdateInfo(): ForceUpdateInfoEntity | undefined;
}

// Until the app-info repository is provided, "Update" finds no information and does nothing.
export const forceUpdateInfoSourceProvider = provider<ForceUpdateInfoSource>(
  () => ({ getForceUpdateInfo: () => undefined }),
  { name: "forceUpdateInfoSourceProvider" },
);
