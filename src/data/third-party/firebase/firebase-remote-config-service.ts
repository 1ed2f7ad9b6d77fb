/*
 * Reads feature flags, links and update rules from remote config, choosing some keys by the app's
 * edition. Await initialize first so that fetched values are active; the getters then read the
 * port synchronously and keep no copy. Malformed JSON settings and failed flag reads fall back to
 * a quiet default, so callers of those getters need no error handling.
 */
import { ForceUpdateInfoEntity } from "#/data/entity/force-update-info-entity";
import { HopAreaConfigEntity } from "#/data/entity/hop-area-config-entity";
import { provider } from "#/lib/provider";
import { platformProvider } from "#/platform/platform-provider";
import type { RemoteConfigPort } from "#/platform/remote-config/remote-config-port";
import { type AppFlavorService, appFlavorServiceProvider } from "../app-flavor/app-flavor-service";
import { packageInfoServiceProvider } from "../package-info/package-info-service";

/** The edition names the keys switch on. */
export type EditionName = "zorvi" | "kdl" | "telvo";

export interface FirebaseRemoteConfigService {
  initialize(): Promise<void>;
  getHopAreaConfig(): HopAreaConfigEntity;
  getIsZorviPassEnabled(): boolean;
  getForceUpdateInfo(): ForceUpdateInfoEntity | null;
  getIsPreRequestAttractionEnabled(): boolean;
  getIsTouristScanQrEnabled(): boolean;
  getBuyPackageUrl(): string | null;
}

const forceUpdateKeys: Record<EditionName, string> = {
  zorvi: "zorviAppUpdate",
  kdl: "kdlAppUpdate",
  telvo: "telvoAppUpdate",
};

/**
 * The key names do not follow one pattern: only the kdl key contains "PreRequest". They must match
 * the remote names exactly, so do not build them from the edition name.
 */
const preRequestAttractionKeys: Record<EditionName, string> = {
  zorvi: "isZRVRequestAttractionEnabled",
  kdl: "isKDLPreRequestAttractionEnabled",
  telvo: "isTLVRequestAttractionEnabled",
};

/**
 * Null marks an edition that has no such key, which getBuyPackageUrl hands on without asking
 * remote config.
 */
const buyPackageUrlKeys: Record<EditionName, string | null> = {
  zorvi: null,
  kdl: "kdlBuyPackageUrl",
  telvo: "telvoBuyPackageUrl",
};

function objectOf(value: unknown): Record<string, unknown> {
  // Null and arrays need their own checks because typeof gives "object" for both.
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error("not an object");
  return value as Record<string, unknown>;
}

function textOf(value: unknown): string {
  if (typeof value !== "string") throw new Error("not a text");
  return value;
}

export class FirebaseRemoteConfigServiceImpl implements FirebaseRemoteConfigService {
  constructor(
    private readonly remoteConfig: RemoteConfigPort,
    private readonly appFlavorService: AppFlavorService,
    // Held for later version checks; unused today.
    readonly packageInfoService: unknown,
  ) {}

  async initialize(): Promise<void> {
    // The settings go in before the fetch so that they apply to it: a time-out of 60 seconds, and
    // at least 3600 seconds between fetches.
    await this.remoteConfig.setSettings({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 3600 });
    await this.remoteConfig.fetchAndActivate();
  }

  getHopAreaConfig(): HopAreaConfigEntity {
    try {
      // An empty text makes JSON.parse throw, and '{"newHopAreaIds": 3}' is refused while being
      // read; both end in a config with no ids.
      return HopAreaConfigEntity.fromJson(objectOf(JSON.parse(this.remoteConfig.getString("hopAreaConfig"))));
    } catch {
      return HopAreaConfigEntity.create({ newHopAreaIds: [] });
    }
  }

  getIsZorviPassEnabled(): boolean {
    return this.bool("isZorviPassEnabled");
  }

  getForceUpdateInfo(): ForceUpdateInfoEntity | null {
    try {
      // The info is all or nothing: an unknown edition, bad JSON, a missing android address or a
      // version that is not a string, such as 2, makes the whole result null.
      const json = objectOf(JSON.parse(this.remoteConfig.getString(forceUpdateKeys[this.edition()])));
      return ForceUpdateInfoEntity.create({
        url: textOf(objectOf(json.url).android),
        optionalUpdatedVersion: textOf(json.optional_update_version),
        forceUpdatedVersion: textOf(json.force_update_version),
      });
    } catch {
      return null;
    }
  }

  getIsPreRequestAttractionEnabled(): boolean {
    try {
      // bool already handles a failed read, so this try is for edition(), which throws on an
      // unknown name.
      return this.bool(preRequestAttractionKeys[this.edition()]);
    } catch {
      return false;
    }
  }

  getIsTouristScanQrEnabled(): boolean {
    return this.bool("isTouristScanQrEnabled");
  }

  getBuyPackageUrl(): string | null {
    // There is no catch here, so an unknown edition throws to the caller. A key that remote config
    // lacks reads as "", unlike the null of an edition without a key.
    const key = buyPackageUrlKeys[this.edition()];
    return key === null ? null : this.remoteConfig.getString(key);
  }

  private bool(key: string): boolean {
    try {
      return this.remoteConfig.getBoolean(key);
    } catch {
      return false;
    }
  }

  private edition(): EditionName {
    const name = this.appFlavorService.appFlavor.name;
    // The comparisons narrow the name to EditionName. A new edition needs to be added here as well
    // as to the type and the three key tables.
    if (name === "zorvi" || name === "kdl" || name === "telvo") return name;
    throw new Error(`unknown edition ${name}`);
  }
}

export const firebaseRemoteConfigServiceProvider = provider<FirebaseRemoteConfigService>(
  (ref) =>
    new FirebaseRemoteConfigServiceImpl(
      ref.read(platformProvider).remoteConfig,
      ref.read(appFlavorServiceProvider),
      ref.read(packageInfoServiceProvider),
    ),
  { name: "firebaseRemoteConfigServiceProvider" },
);
