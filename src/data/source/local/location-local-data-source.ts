import { provider } from "../../../lib/provider";
import {
  type PreferenceService,
  preferenceServiceProvider,
} from "../../third-party/preference/preference-service";

const keyIsAlreadyShowLocationPermission = "keyIsAlreadyShowLocationPermission";

export interface LocationLocalDataSource {
  readonly isAlreadyShowLocationPermission: boolean;
  setIsAlreadyShowLocationPermission(): Promise<void>;
}

export class LocationLocalDataSourceImpl implements LocationLocalDataSource {
  constructor(private readonly preferenceService: PreferenceService) {}

  get isAlreadyShowLocationPermission(): boolean {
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
