// Every reply of the local stand-in back end, read by the app's own data sources and entity
// readers, so the two cannot drift apart unnoticed.
import { describe, expect, it } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { CancelTripRequestBodyEntity } from "#/data/entity/cancel-trip-request-body-entity";
import { ConfirmPickupRequestBodyEntity } from "#/data/entity/confirm-pickup-request-body-entity";
import { CreateTripRequestBodyEntity } from "#/data/entity/create-trip-request-body-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { FirestoreHopAreaEntity } from "#/data/entity/firestore-hop-area-entity";
import { FirestorePassengerEntity } from "#/data/entity/firestore-passenger-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { LoginWithEmailAndPasswordRequestEntity } from "#/data/entity/login-with-email-and-password-request-entity";
import { ReviewTripRequestBodyEntity } from "#/data/entity/review-trip-request-body-entity";
import { UserFieldFcmToken, UserFieldLocale } from "#/data/entity/update-user-field";
import { createApiTestKit, remoteDataSourcesOf } from "#/data/source/remote/testing/api-test-kit";
import { FirebaseRemoteConfigServiceImpl } from "#/data/third-party/firebase/firebase-remote-config-service";
import { LocalRemoteConfig } from "#/platform/remote-config/local-remote-config";
import { oldTown, openEvents, passenger1, vehicleQr, withTestServer } from "./test-support";

const s = withTestServer();

/**
 * Each call builds a kit of its own, so a token or locale set in one does not carry over to
 * another. The key is the same text as defaultApiKey in start-dev-server.ts; with a key the server
 * does not know, login would be refused. The kit is returned too, because loggedIn needs its token
 * service.
 */
function sources(locale: "en" | "th" = "en") {
  const kit = createApiTestKit({
    baseApiUrl: s.url,
    baseGraphQLUrl: `${s.url}/graphql`,
    xApiKey: "local-dev-api-key",
    flavor: "kdl",
    locale,
  });
  return { ...remoteDataSourcesOf(kit), kit };
}

/**
 * Signs in through the app's own data source and then stores the token in the same kit. Without
 * that step the trip and user calls would have no passenger to act for.
 */
async function loggedIn(locale: "en" | "th" = "en") {
  const api = sources(locale);
  const reply = await api.auth.loginWithEmailAndPassword(
    LoginWithEmailAndPasswordRequestEntity.create({ email: passenger1.username, pin: passenger1.pin }),
  );
  await api.kit.appTokenService.setAuthToken(reply.token);
  return api;
}

/**
 * A body the server accepts: the passenger who signs in, two stops of one area and a group within
 * 1 to 10. It is a function, so each trip gets a fresh entity.
 */
const tripBody = () =>
  CreateTripRequestBodyEntity.create({
    passengerId: passenger1.id,
    hopAreaId: oldTown.areaId,
    pickUpHopPointId: oldTown.pickUp,
    dropOffHopPointId: oldTown.dropOff,
    groupSize: 2,
    isPrivate: false,
    walletType: "PACKAGE",
    appVersion: "1.0.0",
    appPlatform: "Android",
    locale: "en",
    serviceName: "KDL",
  });

describe("the stand-in's replies read with the app's readers", () => {
  // Run in both languages because the area and attraction replies depend on the locale.
  it.each(["en", "th"] as const)("areas, stops and attractions (%s)", async (locale) => {
    const api = await loggedIn(locale);
    const areas = (await api.hopArea.getHopAreas()).data;
    // With an empty list the loop below would check nothing and still pass.
    expect(areas.length).toBeGreaterThan(0);
    for (const area of areas) {
      const stops = (await api.hopPoint.getHopPointsByArea(area.id)).data;
      // Reads each listed stop again by its id, which covers the single-stop reply as well as the
      // list.
      for (const stop of stops) expect((await api.hopPoint.getHopPointById(stop.id)).id).toBe(stop.id);
      // No expectation is needed: a reply the reader cannot take would throw and fail the test.
      await api.attraction.getAttractionsByArea(area.id);
    }
  });

  it("the profile and account replies", async () => {
    const api = await loggedIn();
    // Only this reply has a value compared. The calls after it pass when the app's readers accept
    // the answers without throwing.
    expect((await api.user.getInitialData()).userId).toBe(passenger1.id);
    await api.user.getPassSummary();
    await api.user.getWalletSummary();
    await api.user.getLatestConsents();
    await api.user.acceptLatestConsents(true);
    await api.user.updateUserLocation(LocationEntity.create({ latitude: 13.75, longitude: 100.49 }));
    // An empty token is a valid update, which the server takes as clearing the stored one.
    await api.user.updateUser([UserFieldLocale("en"), UserFieldFcmToken("")]);
    await api.user.requestAccountDeletion("nok@example.com", passenger1.id);
  });

  it("a ride from request to review, every status's trip and driver replies", async () => {
    const api = await loggedIn();
    // Before the first trip the server sends null data, and the reader has to hand that on as
    // null.
    expect(await api.trip.getCurrentTrip()).toBeNull();
    const created = await api.trip.createTrip(tripBody());
    // The statuses are set through the control instead of waiting for the simulation to reach
    // them. For each one, both the current trip and the driver's status are read.
    for (const status of ["ASSIGNED", "PICKING_UP", "DRIVER_ARRIVED"]) {
      await s.control("POST", `trips/${created.id}/status`, { status });
      const trip = await api.trip.getCurrentTrip();
      expect(trip?.status.apiValue).toBe(status);
      await api.trip.getTripDriverStatusInfo(created.id, trip!.status);
    }
    // Unequal queues, 0 and 3, make the reader meet an empty list and a filled one in the same
    // reply.
    await s.control("PUT", `trips/${created.id}/queues`, { pickUp: 0, dropOff: 3 });
    await api.trip.getTripDriverStatusInfo(created.id, TripStatus.driverArrived);
    // The steps follow a real ride: the pick-up is confirmed after the driver has arrived, and the
    // trip is done only after that.
    await api.trip.confirmPickUpTrip(
      ConfirmPickupRequestBodyEntity.create({ passengerId: passenger1.id, qrString: vehicleQr }),
      created.id,
    );
    await s.control("POST", `trips/${created.id}/status`, { status: "DONE" });
    // The finished trip must be the one offered for review, so this has to be read before the
    // review is sent.
    expect((await api.trip.getPendingReviewTrip())?.tripId).toBe(created.id);
    await api.trip.reviewTrip(
      ReviewTripRequestBodyEntity.create({ passengerId: passenger1.id, rating: 5, comment: "" }),
      created.id,
    );
    // The first trip is already done and reviewed, so cancelling is tried on a new one.
    const second = await api.trip.createTrip(tripBody());
    await api.trip.cancelTrip(
      CancelTripRequestBodyEntity.create({ passengerId: passenger1.id, cancelReason: "changed my mind" }),
      second.id,
    );
  });

  it("the cloud's documents and Remote Config values", async () => {
    // The cloud endpoints have a sign-in of their own, separate from the passenger's login. The
    // credentials equal defaultCloudUser, and the resulting token goes only with the passenger
    // document's stream.
    const idToken = (
      (await (
        await fetch(`${s.url}/_cloud/auth/signIn`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ email: "app@local.test", password: "local-dev-password" }),
        })
      ).json()) as { idToken: string }
    ).idToken;
    const passenger = await openEvents(`${s.url}/_cloud/documents/passengers/${passenger1.id}`, {
      Authorization: `Bearer ${idToken}`,
    });
    const area = await openEvents(`${s.url}/_cloud/documents/hopAreas/${oldTown.areaId}`);
    try {
      // Takes the document as it is on opening, so that the next read of this stream is the change
      // made by the new trip.
      expect(FirestorePassengerEntity.fromJson(await passenger.next()).id).toBe(passenger1.id);
      // This is a passenger's token for the trip routes, not the cloud token above.
      const token = await s.login();
      await s.createTrip(token);
      expect(FirestorePassengerEntity.fromJson(await passenger.next()).trip).toBeDefined();
      expect(FirestoreHopAreaEntity.fromJson(await area.next()).id).toBe(oldTown.areaId);
    } finally {
      // The server keeps event streams open until the client leaves, so they are closed even when
      // an expectation fails.
      passenger.close();
      area.close();
    }
    // The service falls back to defaults on unreadable values, so a value read must differ from them.
    const remote = new LocalRemoteConfig(s.url);
    // Has to finish before the getters below are called, so that they read the server's values.
    await remote.fetchAndActivate();
    // The service is built per flavor, so a flavor whose values cannot be read fails here.
    for (const appFlavor of AppFlavor.values) {
      const config = new FirebaseRemoteConfigServiceImpl(remote, { appFlavor }, null);
      expect(config.getForceUpdateInfo()).not.toBeNull();
      expect(config.getHopAreaConfig().newHopAreaIds.length).toBeGreaterThan(0);
    }
  });
});
