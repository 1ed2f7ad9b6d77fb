import { provider } from "../../../lib/provider";
import { LoginWithEmailAndPasswordRequestEntity } from "../../entity/login-with-email-and-password-request-entity";
import { LoginWithEmailAndPasswordResponseEntity } from "../../entity/login-with-email-and-password-response-entity";
import type { EnvironmentService } from "../../third-party/environment/environment-service";
import { environmentServiceProvider } from "../../third-party/environment/environment-service";
import type { LocalizationService } from "../../third-party/localization/localization-service";
import { localizationServiceProvider } from "../../third-party/localization/localization-service";
import type { PackageInfoService } from "../../third-party/package-info/package-info-service";
import { packageInfoServiceProvider } from "../../third-party/package-info/package-info-service";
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
