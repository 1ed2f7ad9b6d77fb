/*
 * Hands package information to consumers through a service that simply carries the value of
 * another provider; that provider yields null unless a container overrides it, so consumers must
 * handle null.
 */
import { provider } from "#/lib/provider";
import type { PackageInfo } from "#/platform/app-lifecycle/app-lifecycle-port";

/** What the platform reported at start-up, or null when reading it failed. */
export const packageInfoProvider = provider<PackageInfo | null>(() => null, { name: "packageInfoProvider" });

export interface PackageInfoService {
  readonly packageInfo: PackageInfo | null;
}

export class PackageInfoServiceImpl implements PackageInfoService {
  constructor(readonly packageInfo: PackageInfo | null) {}
}

export const packageInfoServiceProvider = provider<PackageInfoService>(
  (ref) => new PackageInfoServiceImpl(ref.read(packageInfoProvider)),
  { name: "packageInfoServiceProvider" },
);
