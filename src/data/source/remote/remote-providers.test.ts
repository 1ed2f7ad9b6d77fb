/*
 * Checks that the app's providers, resolved from a container, give a working transport stack in
 * production and the shared fakes in the fake environment. `container` overrides the platform,
 * edition, package info and environment, and leaves the remaining wiring to the providers
 * themselves. HTTP goes to a loopback server, so the production test can inspect a real request
 * and the fake test can show that none was sent. The helper reads the server's address, so it must
 * be called inside a test.
 */
import { describe, expect, it } from "vitest";
import { fakeEnvironmentOverrides } from "#/app/start-up/fake-environment-overrides";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { EnvFileReader } from "#/data/third-party/environment/env-file-reader";
import { Environment, environmentProvider } from "#/data/third-party/environment/environment";
import {
  EnvironmentServiceImpl,
  environmentServiceProvider,
} from "#/data/third-party/environment/environment-service";
import { firebaseFirestoreServiceProvider } from "#/data/third-party/firebase/firebase-firestore-service";
import { firebaseFirestoreServiceFake } from "#/data/third-party/firebase/firebase-firestore-service-fake";
import { firebaseMessagingServiceProvider } from "#/data/third-party/firebase/firebase-messaging-service";
import { firebaseMessagingServiceFake } from "#/data/third-party/firebase/firebase-messaging-service-fake";
import { packageInfoProvider } from "#/data/third-party/package-info/package-info-service";
import { ProviderContainer } from "#/lib/provider";
import { FetchHttp } from "#/platform/http/fetch-http";
import { createInMemoryPlatform } from "#/platform/in-memory-platform";
import { platformProvider } from "#/platform/platform-provider";
import { setUpLoopbackServer } from "./testing/api-test-kit";
import { TripRemoteDataSourceImpl, tripRemoteDataSourceProvider } from "./trip-remote-data-source";
import { tripRemoteDataSourceFake } from "./trip-remote-data-source-fake";
import { userRemoteDataSourceProvider } from "./user-remote-data-source";

const server = setUpLoopbackServer();

/**
 * The platform is returned beside the container so that a test can prepare the same secure storage
 * the providers read from.
 */
async function container(environment: Environment) {
  // Real requests to the loopback server, through the browser adapter.
  const platform = { ...createInMemoryPlatform(), http: new FetchHttp() };
  // The environment text is supplied directly instead of being loaded from a file, which lets it
  // contain the server's address, known only at run time.
  const environmentService = new EnvironmentServiceImpl(
    new EnvFileReader(),
    environment,
    async () =>
      `BASE_API_URL=${server.baseUrl}\nBASE_GRAPHQL_URL=${server.baseUrl}/graphql\nX_API_KEY=key-1\n`,
  );
  // Awaited before the container exists, so no provider can read the environment values before
  // they are loaded.
  await environmentService.initialize();
  const result = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      packageInfoProvider.overrideWithValue({ version: "2.4.0", buildNumber: "24" }),
      environmentProvider.overrideWithValue(environment),
      environmentServiceProvider.overrideWithValue(environmentService),
      ...(environment === Environment.fake ? fakeEnvironmentOverrides() : []),
    ],
  });
  return { container: result, platform };
}

describe("remote providers", () => {
  it("build the real stack from the container", async () => {
    const { container: c, platform } = await container(Environment.prod);
    // Stored before the first request, whose `x-api-key` must then be `tok-9` and not `key-1` from
    // the environment text.
    await platform.secureStorage.set("keyAuthToken", "tok-9");
    const trip = c.read(tripRemoteDataSourceProvider);
    // Checks the class first, since a fake could also resolve the current trip to null.
    expect(trip).toBeInstanceOf(TripRemoteDataSourceImpl);
    server.reply({ status: 200, body: '{"data":null}' });
    await expect(trip.getCurrentTrip()).resolves.toBeNull();
    expect(server.requests[0]).toMatchObject({
      method: "GET",
      url: "/v1/passenger-api/bff/trip/getCurrentTrip",
    });
    // Traces values to their sources: the key to secure storage, the service name to the `kdl`
    // edition and the version to the package info. Further headers are permitted.
    expect(server.requests[0]!.headers).toMatchObject({
      "x-api-key": "tok-9",
      "qor-service-name": "KDL",
      "qor-locale": "en",
      "qor-mobile-app-version": "2.4.0",
    });
    // No second reply is scripted, because this edition answers with its built-in terms.
    await expect(c.read(userRemoteDataSourceProvider).getLatestTerms()).resolves.toMatchObject({
      id: "kdl_id",
    });
    // Guards against the fake overrides leaking into production.
    expect(c.read(firebaseFirestoreServiceProvider)).not.toBe(firebaseFirestoreServiceFake());
    c.dispose();
  });

  it("put the three fakes in place in the fake environment", async () => {
    const { container: c } = await container(Environment.fake);
    // Identity, not equality: the fake functions return one shared instance, and the container
    // must hand out that very object.
    expect(c.read(tripRemoteDataSourceProvider)).toBe(tripRemoteDataSourceFake());
    expect(c.read(firebaseFirestoreServiceProvider)).toBe(firebaseFirestoreServiceFake());
    expect(c.read(firebaseMessagingServiceProvider)).toBe(firebaseMessagingServiceFake());
    // The container still has the real HTTP adapter, so a call that slipped past the fake would
    // show up in the server's log.
    await c.read(tripRemoteDataSourceProvider).getCurrentTrip();
    expect(server.requests).toHaveLength(0);
    c.dispose();
  });
});
