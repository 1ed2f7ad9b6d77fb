/*
 * Logs a passenger in with a POST to the passenger API. The request entity is turned into plain
 * JSON, sent with an explicit key header, and the reply is decoded into the response entity.
 * Nothing is stored here, so keeping anything from the reply is up to the caller.
 */
import { LoginWithEmailAndPasswordRequestEntity } from "#/data/entity/login-with-email-and-password-request-entity";
import { LoginWithEmailAndPasswordResponseEntity } from "#/data/entity/login-with-email-and-password-response-entity";
import type { EnvironmentService } from "#/data/third-party/environment/environment-service";
import { environmentServiceProvider } from "#/data/third-party/environment/environment-service";
import type { LocalizationService } from "#/data/third-party/localization/localization-service";
import { localizationServiceProvider } from "#/data/third-party/localization/localization-service";
import type { PackageInfoService } from "#/data/third-party/package-info/package-info-service";
import { packageInfoServiceProvider } from "#/data/third-party/package-info/package-info-service";
import { provider } from "#/lib/provider";
import type { CorvelApiService } from "./corvel-api-service";
import { corvelApiServiceProvider } from "./corvel-api-service";
import type { PassengerApiService } from "./passenger-api-service";
import { passengerApiServiceProvider } from "./passenger-api-service";

export interface AuthRemoteDataSource {
  loginWithEmailAndPassword(
    request: LoginWithEmailAndPasswordRequestEntity,
  ): Promise<LoginWithEmailAndPasswordResponseEntity>;
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(
    private readonly passengerApiService: PassengerApiService,
    readonly corvelApiService: CorvelApiService,
    private readonly environmentService: EnvironmentService,
    readonly packageInfoService: PackageInfoService,
    readonly localizationService: LocalizationService,
  ) {}

  /**
   * BaseHeadersBuilderImpl fills the same x-api-key header with the stored token when there is
   * one. With an old token "t1" and the environment key "k", the common headers would carry "t1",
   * while the header named here carries "k". No error is caught, so a rejected post reaches the
   * caller as it is.
   */
  loginWithEmailAndPassword(
    request: LoginWithEmailAndPasswordRequestEntity,
  ): Promise<LoginWithEmailAndPasswordResponseEntity> {
    // Login always goes with the app's key, never with a token still stored from before.
    return this.passengerApiService.post(
      LoginWithEmailAndPasswordRequestEntity.toJson(request),
      LoginWithEmailAndPasswordResponseEntity.fromJson,
      "passengers/login",
      { headers: { "x-api-key": this.environmentService.xApiKey } },
    );
  }
}

export const authRemoteDataSourceProvider = provider<AuthRemoteDataSource>(
  (ref) =>
    new AuthRemoteDataSourceImpl(
      ref.read(passengerApiServiceProvider),
      ref.read(corvelApiServiceProvider),
      ref.read(environmentServiceProvider),
      ref.read(packageInfoServiceProvider),
      ref.read(localizationServiceProvider),
    ),
  { name: "authRemoteDataSourceProvider" },
);
