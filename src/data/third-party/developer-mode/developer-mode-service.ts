/*
 * Keeps a switch and an address for a custom API in the preference store. The class holds no copy:
 * its getters ask the preference service on each access, and its setters hand back that service's
 * promise so a caller can await the write. The two values are independent, as reading the address
 * does not look at the switch.
 */
import { provider } from "#/lib/provider";
import { type PreferenceService, preferenceServiceProvider } from "../preference/preference-service";

/**
 * These strings name the stored entries, so changing their spelling would leave values already
 * saved unread.
 */
const keyIsCustomerPassengerApiUrlEnabled = "keyIsCustomerPassengerApiUrlEnabled";
const keyCustomerPassengerApiUrl = "keyCustomerPassengerApiUrl";

/** The developer's override of the API address; only the dev environment honours it. */
export interface DeveloperModeService {
  readonly isCustomPassengerApiUrlEnabled: boolean;
  readonly customPassengerApiUrl: string;
  setIsCustomPassengerApiUrlEnabled(enabled: boolean): Promise<void>;
  setCustomPassengerApiUrl(url: string): Promise<void>;
}

export class DeveloperModeServiceImpl implements DeveloperModeService {
  constructor(private readonly preferenceService: PreferenceService) {}

  get isCustomPassengerApiUrlEnabled(): boolean {
    return this.preferenceService.getBool(keyIsCustomerPassengerApiUrlEnabled) ?? false;
  }

  get customPassengerApiUrl(): string {
    return this.preferenceService.getString(keyCustomerPassengerApiUrl) ?? "";
  }

  setIsCustomPassengerApiUrlEnabled(enabled: boolean): Promise<void> {
    return this.preferenceService.setBool(keyIsCustomerPassengerApiUrlEnabled, enabled);
  }

  setCustomPassengerApiUrl(url: string): Promise<void> {
    return this.preferenceService.setString(keyCustomerPassengerApiUrl, url);
  }
}

export const developerModeServiceProvider = provider<DeveloperModeService>(
  (ref) => new DeveloperModeServiceImpl(ref.read(preferenceServiceProvider)),
  { name: "developerModeServiceProvider" },
);
