import type { AppLocale } from "../../../localization/app-locale";
import type { AppLocalizations } from "../../../localization/app-localizations";

// What the transport needs of services owned by other layers, kept to the members it calls.
// The providers pass the real services, which satisfy these shapes.

export interface NetworkInfoPort {
  isConnected(): Promise<boolean>;
}

export interface EditionPort {
  /** "zorvi", "kdl" or "telvo". */
  readonly name: string;
  readonly serviceCode: string;
}

export interface AppFlavorPort {
  readonly appFlavor: EditionPort;
}

export interface LocalizationPort {
  readonly loc: AppLocalizations;
  readonly currentLocale: AppLocale;
}

export interface EnvironmentPort {
  readonly baseApiUrl: string;
  readonly baseGraphQLUrl: string;
  readonly xApiKey: string;
}

export interface DeveloperModePort {
  readonly isCustomPassengerApiUrlEnabled: boolean;
  readonly customPassengerApiUrl: string;
}

export interface PackageInfoPort {
  readonly packageInfo: { readonly version: string } | null | undefined;
}

export interface SecureStoragePort {
  getString(key: string): Promise<string | null | undefined>;
  setString(key: string, value: string | null): Promise<void>;
}

export interface FirebaseAuthPort {
  getIdToken(): Promise<string | null | undefined>;
}

export interface EnvironmentKindPort {
  /** "fake", "dev" or "prod". */
  readonly environment: { readonly name: string };
}
