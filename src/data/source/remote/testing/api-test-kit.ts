import { EMPTY } from "rxjs";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import type { AppFlavorService } from "#/data/third-party/app-flavor/app-flavor-service";
import type { DeveloperModeService } from "#/data/third-party/developer-mode/developer-mode-service";
import { Environment } from "#/data/third-party/environment/environment";
import type { EnvironmentService } from "#/data/third-party/environment/environment-service";
import type { FirebaseAuthService } from "#/data/third-party/firebase/firebase-auth-service";
import type { NetworkInfoService } from "#/data/third-party/network/network-info-service";
import type { PackageInfoService } from "#/data/third-party/package-info/package-info-service";
import { AppLocale } from "#/localization/app-locale";
import { lookupAppLocalizations } from "#/localization/app-localizations";
import { FetchHttp } from "#/platform/http/fetch-http";
import { type LoopbackServer, startLoopbackServer } from "#/platform/http/testing/loopback-server";
import { AppTokenServiceImpl } from "../app-token-service";
import { AttractionRemoteDataSourceImpl } from "../attraction-remote-data-source";
import { AuthRemoteDataSourceImpl } from "../auth-remote-data-source";
import { BaseHeadersBuilderImpl } from "../base-headers-builder";
import { CorvelApiServiceImpl } from "../corvel-api-service";
import { CorvelRemoteDataSourceImpl } from "../corvel-remote-data-source";
import { HopAreaRemoteDataSourceImpl } from "../hop-area-remote-data-source";
import { HopPointRemoteDataSourceImpl } from "../hop-point-remote-data-source";
import { HttpClientServiceImpl } from "../http-client-service";
import { PassengerApiService } from "../passenger-api-service";
import { TripRemoteDataSourceImpl } from "../trip-remote-data-source";
import { UserRemoteDataSourceImpl } from "../user-remote-data-source";
import { UuidServiceImpl } from "../uuid-service";

/**
 * Exact texts per locale, line breaks included; the English one also has a space before its break,
 * which a comparison must keep.
 */
export const commonErrorEn = "An Error has Occurred. \nPlease Try again later.";
export const commonErrorTh = "พบข้อผิดพลาด\nกรุณาลองใหม่อีกครั้ง";

/** One loopback server for the calling test file, its request log emptied before each test. */
export function setUpLoopbackServer(): LoopbackServer {
  let server: LoopbackServer | undefined;
  // Turns use before the start hook has run into a clear error, instead of a failure on an
  // undefined value.
  const started = () => {
    if (!server) throw new Error("the loopback server is used before it started");
    return server;
  };
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  // The server is still undefined if starting it failed; the optional call keeps this hook from
  // adding a second error.
  afterAll(() => server?.close());
  beforeEach(() => {
    // Empties the array in place, so the server goes on logging into the same array that tests
    // read.
    started().requests.length = 0;
  });
  // The caller gets this object before the server exists, so every member looks the server up when
  // used. Destructuring `baseUrl` at module level would throw.
  return {
    get baseUrl() {
      return started().baseUrl;
    },
    get requests() {
      return started().requests;
    },
    reply: (reply) => started().reply(reply),
    openRequestSockets: () => started().openRequestSockets(),
    sentBytes: () => started().sentBytes(),
    close: () => started().close(),
  };
}

/** Everything a request reads, changeable between requests. */
export interface ApiTestWorld {
  /**
   * Read again for each connectivity check, so a test can drop the connection between two calls.
   */
  connected: boolean;
  flavor: "zorvi" | "kdl" | "telvo";
  locale: "en" | "th";
  environment: "fake" | "dev" | "prod";
  storedToken: string | null;
  /**
   * Kept apart from `storedToken`, so a test can tell which of the two sources a request used.
   */
  firebaseIdToken: string | null;
  xApiKey: string;
  baseApiUrl: string;
  baseGraphQLUrl: string;
  /**
   * Takes effect only when `environment` is `dev`; otherwise `PassengerApiService` ignores the
   * custom address.
   */
  customUrlEnabled: boolean;
  customUrl: string;
  /**
   * Null makes the whole package info null, not just the version.
   */
  version: string | null;
}

/**
 * The real transport stack over fetch, with in-memory stand-ins for the services it reads.
 * `timeoutMs` shortens the HTTP time limit for tests of a stalled server.
 */
export function createApiTestKit(
  overrides: Partial<ApiTestWorld> = {},
  { timeoutMs }: { timeoutMs?: number } = {},
) {
  // Overrides come last and win over the defaults. An override given explicitly as undefined also
  // wins, so leave a key out to keep its default.
  const world: ApiTestWorld = {
    connected: true,
    flavor: "kdl",
    locale: "en",
    environment: "prod",
    storedToken: null,
    firebaseIdToken: null,
    xApiKey: "env-api-key",
    baseApiUrl: "http://127.0.0.1:1",
    baseGraphQLUrl: "http://127.0.0.1:1/graphql",
    customUrlEnabled: false,
    customUrl: "",
    version: "1.2.3",
    ...overrides,
  };
  const networkInfoService: NetworkInfoService = {
    isConnected: async () => world.connected,
    isConnectedStream: EMPTY,
  };
  const appFlavorService: AppFlavorService = {
    get appFlavor() {
      return AppFlavor[world.flavor];
    },
  };
  // Texts and locale derive from the same field and so cannot disagree.
  const localizationService = {
    get loc() {
      return lookupAppLocalizations(world.locale);
    },
    get currentLocale() {
      return AppLocale[world.locale];
    },
  };
  // Only the two addresses and the API key follow the world; the remaining settings are fixed.
  const environmentService: EnvironmentService = {
    initialize: async () => {},
    firebaseAuthEmail: "",
    firebaseAuthPassword: "",
    googleMapsApiKey: "",
    googleMapsMapId: "",
    get baseApiUrl() {
      return world.baseApiUrl;
    },
    get baseGraphQLUrl() {
      return world.baseGraphQLUrl;
    },
    get xApiKey() {
      return world.xApiKey;
    },
  };
  // The setters write to the world that the getters read, so a change made through the service is
  // visible to the test and the reverse.
  const developerModeService: DeveloperModeService = {
    setIsCustomPassengerApiUrlEnabled: async (enabled) => {
      world.customUrlEnabled = enabled;
    },
    setCustomPassengerApiUrl: async (url) => {
      world.customUrl = url;
    },
    get isCustomPassengerApiUrlEnabled() {
      return world.customUrlEnabled;
    },
    get customPassengerApiUrl() {
      return world.customUrl;
    },
  };
  const packageInfoService: PackageInfoService = {
    get packageInfo() {
      return world.version === null ? null : { version: world.version, buildNumber: "7" };
    },
  };
  // The key is ignored: whatever is stored under any key replaces the one token, and every read
  // returns it.
  const secureStorageService = {
    getString: async (_key: string) => world.storedToken,
    setString: async (_key: string, value: string | null) => {
      world.storedToken = value;
    },
  };
  // Signing in or out leaves the world unchanged; a test sets `firebaseIdToken` itself.
  const firebaseAuthService: FirebaseAuthService = {
    getIdToken: async () => world.firebaseIdToken,
    signInWithEmailAndPassword: async () => "",
    signOut: async () => {},
  };

  // Both API services share this client, so a shortened time limit applies to REST and GraphQL
  // calls alike.
  const client = new FetchHttp(undefined, timeoutMs);
  const appTokenService = new AppTokenServiceImpl(
    secureStorageService,
    firebaseAuthService,
    appFlavorService,
  );
  const baseHeadersBuilder = new BaseHeadersBuilderImpl(
    appTokenService,
    appFlavorService,
    localizationService,
    environmentService,
    packageInfoService,
    new UuidServiceImpl(),
  );
  const httpClientService = new HttpClientServiceImpl(
    client,
    networkInfoService,
    localizationService,
    appFlavorService,
  );
  // The environment is passed by value here, unlike the rest of the world. Changing
  // `world.environment` afterwards has no effect on this service, so it must be given when the kit
  // is created.
  const passengerApiService = new PassengerApiService(
    httpClientService,
    environmentService,
    developerModeService,
    baseHeadersBuilder,
    Environment[world.environment],
  );
  const corvelApiService = new CorvelApiServiceImpl(
    client,
    networkInfoService,
    environmentService,
    baseHeadersBuilder,
  );
  return {
    world,
    appFlavorService,
    localizationService,
    environmentService,
    packageInfoService,
    appTokenService,
    baseHeadersBuilder,
    httpClientService,
    passengerApiService,
    corvelApiService,
  };
}

/** Every remote data source of the app, built on one kit. */
export function remoteDataSourcesOf(kit: ReturnType<typeof createApiTestKit>) {
  const api = kit.passengerApiService;
  const corvel = new CorvelRemoteDataSourceImpl(
    kit.corvelApiService,
    kit.packageInfoService,
    kit.localizationService,
    kit.appTokenService,
  );
  return {
    hopArea: new HopAreaRemoteDataSourceImpl(api),
    hopPoint: new HopPointRemoteDataSourceImpl(api),
    attraction: new AttractionRemoteDataSourceImpl(api),
    auth: new AuthRemoteDataSourceImpl(
      api,
      kit.corvelApiService,
      kit.environmentService,
      kit.packageInfoService,
      kit.localizationService,
    ),
    trip: new TripRemoteDataSourceImpl(api),
    user: new UserRemoteDataSourceImpl(
      api,
      kit.corvelApiService,
      kit.packageInfoService,
      kit.appTokenService,
      kit.localizationService,
      kit.appFlavorService,
      corvel,
    ),
  };
}
