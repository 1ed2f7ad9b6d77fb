/*
 * Decides whether the app must be updated by comparing its version with the forcing version, part
 * by part from the left. Without update info the answer is false, while a failing repository call
 * rejects the promise.
 */
import type { ForceUpdateInfoEntity } from "#/data/entity/force-update-info-entity";
import { appInfoRepositoryProvider } from "#/data/repository/app-info-repository";
import { provider } from "#/lib/provider";

export interface GetIsForceUpdateUseCase {
  call(): Promise<boolean>;
}

interface AppInfo {
  getForceUpdateInfo():
    | Promise<ForceUpdateInfoEntity | null | undefined>
    | ForceUpdateInfoEntity
    | null
    | undefined;
  getAppVersion(): Promise<string> | string;
}

/**
 * Any run of non-digits separates, so "1.2-3" gives 1, 2 and 3, and "v2.0" gives an empty part,
 * then 2 and 0.
 */
const versionParts = (version: string) => version.split(/[^0-9]+/);

/** A part that is not a number gives NaN; a part the app version lacks counts as 0. */
function partNumber(parts: readonly string[], index: number): number {
  const part = parts[index];
  if (part === undefined) return 0;
  return part === "" ? Number.NaN : Number(part);
}

/** True when the app version is older than the version that forces an update. */
export function isOlderVersion(appVersion: string, forceVersion: string): boolean {
  const app = versionParts(appVersion);
  const force = versionParts(forceVersion);
  for (let index = 0; index < force.length; index++) {
    const forcePart = partNumber(force, index);
    const appPart = partNumber(app, index);
    // For v2.0 against v2.1 the empty first pair is skipped, the 2s tie, and 0 below 1 gives true.
    if (Number.isNaN(forcePart) || Number.isNaN(appPart)) continue;
    if (forcePart < appPart) return false;
    if (appPart < forcePart) return true;
  }
  return false;
}

export class GetIsForceUpdateUseCaseImpl implements GetIsForceUpdateUseCase {
  constructor(private readonly appInfoRepository: AppInfo) {}

  async call(): Promise<boolean> {
    const info = await this.appInfoRepository.getForceUpdateInfo();
    const appVersion = await this.appInfoRepository.getAppVersion();
    if (!info) return false;
    return isOlderVersion(appVersion, info.forceUpdatedVersion);
  }
}

export const getIsForceUpdateUseCaseProvider = provider<GetIsForceUpdateUseCase>(
  (ref) => new GetIsForceUpdateUseCaseImpl(ref.read(appInfoRepositoryProvider)),
  { name: "getIsForceUpdateUseCaseProvider" },
);
