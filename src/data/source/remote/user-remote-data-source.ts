/*
 * Reads and updates the user's account data through the passenger API, and sends account deletion
 * as a GraphQL mutation through the Corvel API. Most of the work is pairing an endpoint with the
 * entity reader for its answer. Two operations need more: the terms come from the server or from
 * built-in text depending on the app flavor, and deletion first gathers the token, app version and
 * locale from other services. No user data is kept here, so each call asks its sources again.
 */
import { LocationEntity } from "#/data/entity/location-entity";
import { UpdateUserField } from "#/data/entity/update-user-field";
import { UserConsentsEntity } from "#/data/entity/user-consents-entity";
import { UserInitialDataEntity } from "#/data/entity/user-initial-data-entity";
import { UserPocketSummaryEntity } from "#/data/entity/user-pocket-summary-entity";
import { UserTermsEntity } from "#/data/entity/user-terms-entity";
import {
  type AppFlavorService,
  appFlavorServiceProvider,
} from "#/data/third-party/app-flavor/app-flavor-service";
import type { LocalizationService } from "#/data/third-party/localization/localization-service";
import { localizationServiceProvider } from "#/data/third-party/localization/localization-service";
import type { PackageInfoService } from "#/data/third-party/package-info/package-info-service";
import { packageInfoServiceProvider } from "#/data/third-party/package-info/package-info-service";
import { provider } from "#/lib/provider";
import type { AppTokenService } from "./app-token-service";
import { appTokenServiceProvider } from "./app-token-service";
import { kdlTermsHtml, kdlTermsId, tlvTermsHtml, tlvTermsId } from "./built-in-terms";
import { buildGraphQLQuery, type CorvelApiService, corvelApiServiceProvider } from "./corvel-api-service";
import type { CorvelRemoteDataSource } from "./corvel-remote-data-source";
import { corvelRemoteDataSourceProvider } from "./corvel-remote-data-source";
import type { PassengerApiService } from "./passenger-api-service";
import { passengerApiServiceProvider } from "./passenger-api-service";

/**
 * The names after the dollar signs must match the keys of the variables object built in
 * requestAccountDeletion. An exclamation mark makes a variable required; passengerId alone may be
 * null. The answer asks for a response code and message and no further data.
 */
export const requestAccountDeletionQuery =
  "mutation requestAccountDeletion($userToken: String!, $appVersion: String!, $appPlatform: String!, $locale: String!, $passengerId: String, $email:String!) {\n      requestAccountDeletion(userToken: $userToken, appVersion: $appVersion, appPlatform: $appPlatform, locale: $locale, passengerId: $passengerId, email: $email) {\n        responseCode responseMessage\n      }\n    }\n    ";

/**
 * The two updates typed as string resolve to the response text as the service returns it, not to a
 * parsed entity. The void ones tell the caller nothing beyond success or rejection.
 */
export interface UserRemoteDataSource {
  getInitialData(): Promise<UserInitialDataEntity>;
  getPassSummary(): Promise<UserPocketSummaryEntity>;
  getWalletSummary(): Promise<UserPocketSummaryEntity>;
  getLatestConsents(): Promise<UserConsentsEntity>;
  acceptLatestConsents(isAllowed: boolean): Promise<string>;
  getLatestTerms(): Promise<UserTermsEntity>;
  updateUserLocation(location: LocationEntity): Promise<void>;
  updateUser(fields: readonly UpdateUserField[]): Promise<string>;
  requestAccountDeletion(email: string, passengerId: string): Promise<void>;
}

export class UserRemoteDataSourceImpl implements UserRemoteDataSource {
  constructor(
    private readonly passengerApiService: PassengerApiService,
    private readonly corvelApiService: CorvelApiService,
    private readonly packageInfoService: PackageInfoService,
    private readonly appTokenService: AppTokenService,
    private readonly localizationService: LocalizationService,
    private readonly appFlavorService: AppFlavorService,
    readonly corvelRemoteDataSource: CorvelRemoteDataSource,
  ) {}

  getInitialData(): Promise<UserInitialDataEntity> {
    return this.passengerApiService.get(UserInitialDataEntity.fromJson, "bff/user/getInitialData");
  }

  /**
   * Pass and wallet summaries share one entity type and reader, so a change to
   * UserPocketSummaryEntity affects both endpoints.
   */
  getPassSummary(): Promise<UserPocketSummaryEntity> {
    return this.passengerApiService.get(UserPocketSummaryEntity.fromJson, "bff/user/getPassSummary");
  }

  getWalletSummary(): Promise<UserPocketSummaryEntity> {
    return this.passengerApiService.get(UserPocketSummaryEntity.fromJson, "bff/user/getWalletSummary");
  }

  getLatestConsents(): Promise<UserConsentsEntity> {
    return this.passengerApiService.get(UserConsentsEntity.fromJson, "bff/user/getLatestConsents");
  }

  /**
   * A refusal is sent as well: false goes to the same endpoint as true, so the server hears about
   * either choice.
   */
  acceptLatestConsents(isAllowed: boolean): Promise<string> {
    return this.passengerApiService.postString("bff/user/acceptLatestConsents", { body: { isAllowed } });
  }

  /**
   * Works from the flavor's name at the time of the call. A built-in edition answers without a
   * request and so cannot fail on the network; a flavor not named in a case falls to the server,
   * so a new edition with its own text needs a case here.
   */
  async getLatestTerms(): Promise<UserTermsEntity> {
    // Only the first edition keeps its terms on the server; the others ship theirs.
    switch (this.appFlavorService.appFlavor.name) {
      case "kdl":
        return UserTermsEntity.create({ id: kdlTermsId, content: kdlTermsHtml });
      case "telvo":
        return UserTermsEntity.create({ id: tlvTermsId, content: tlvTermsHtml });
      default:
        return this.passengerApiService.get(UserTermsEntity.fromJson, "bff/user/getLatestTerms");
    }
  }

  /**
   * Awaits the request so that a failure still rejects, then drops the response text to keep the
   * result void.
   */
  async updateUserLocation(location: LocationEntity): Promise<void> {
    await this.passengerApiService.postString("bff/user/updateUserLocation", {
      body: LocationEntity.toJson(location),
    });
  }

  /**
   * Takes a list of fields rather than a whole user, and UpdateUserField.toBody turns that list
   * into the request body.
   */
  updateUser(fields: readonly UpdateUserField[]): Promise<string> {
    return this.passengerApiService.patchString("users", UpdateUserField.toBody(fields));
  }

  async requestAccountDeletion(email: string, passengerId: string): Promise<void> {
    // The token comes first because the mutation requires it; if fetching it fails, the method
    // rejects and no deletion request is sent.
    const userToken = await this.appTokenService.authToken();
    // The fallback for appVersion keeps it a string while packageInfo is absent, since the
    // mutation declares it as non-null.
    const variables = {
      passengerId,
      email,
      userToken,
      appPlatform: "Android",
      appVersion: this.packageInfoService.packageInfo?.version ?? "",
      locale: this.localizationService.currentLocale.name,
    };
    // The operation name appears here, in the call below and inside the query text; rename all of
    // them together.
    const body = buildGraphQLQuery("requestAccountDeletion", requestAccountDeletionQuery, variables);
    await this.corvelApiService.graphQLNoDataBody("requestAccountDeletion", body);
  }
}

/**
 * The dependencies are passed by position, so their order must follow the constructor's parameter
 * list.
 */
export const userRemoteDataSourceProvider = provider<UserRemoteDataSource>(
  (ref) =>
    new UserRemoteDataSourceImpl(
      ref.read(passengerApiServiceProvider),
      ref.read(corvelApiServiceProvider),
      ref.read(packageInfoServiceProvider),
      ref.read(appTokenServiceProvider),
      ref.read(localizationServiceProvider),
      ref.read(appFlavorServiceProvider),
      ref.read(corvelRemoteDataSourceProvider),
    ),
  { name: "userRemoteDataSourceProvider" },
);
