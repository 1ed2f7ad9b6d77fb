/*
 * Keeps a single yes/no flag in the preferences that goes from unset to true; there is no
 * operation here to set it back.
 */
import {
  type PreferenceService,
  preferenceServiceProvider,
} from "#/data/third-party/preference/preference-service";
import { provider } from "#/lib/provider";

const keyIsAlreadyShowLocationPermission = "keyIsAlreadyShowLocationPermission";

export interface LocationLocalDataSource {
  readonly isAlreadyShowLocationPermission: boolean;
  setIsAlreadyShowLocationPermission(): Promise<void>;
}

export class LocationLocalDataSourceImpl implements LocationLocalDataSource {
  constructor(private readonly preferenceService: PreferenceService) {}

  get isAlreadyShowLocationPermission(): boolean {
    // A key that was never written reads as null, which counts as false, so a first start needs no
    // stored default.
    return this.preferenceService.getBool(keyIsAlreadyShowLocationPermission) ?? false;
  }

  setIsAlreadyShowLocationPermission(): Promise<void> {
    return this.preferenceService.setBool(keyIsAlreadyShowLocationPermission, true);
  }
}

export const locationLocalDataSourceProvider = provider<LocationLocalDataSource>(
  (ref) => new LocationLocalDataSourceImpl(ref.read(preferenceServiceProvider)),
  { name: "locationLocalDataSourceProvider" },
);
