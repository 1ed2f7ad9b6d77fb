import type { Override } from "../../../lib/provider";
import { Environment } from "../../third-party/environment/environment";
import { firebaseFirestoreServiceProvider } from "../../third-party/firebase/firebase-firestore-service";
import { firebaseFirestoreServiceFake } from "../../third-party/firebase/firebase-firestore-service-fake";
import { firebaseMessagingServiceProvider } from "../../third-party/firebase/firebase-messaging-service";
import { firebaseMessagingServiceFake } from "../../third-party/firebase/firebase-messaging-service-fake";
import { tripRemoteDataSourceProvider } from "./trip-remote-data-source";
import { tripRemoteDataSourceFake } from "./trip-remote-data-source-fake";

/**
 * What the container replaces in the fake environment: trips, the watched documents and push
 * messages come from the run's fakes, so a whole ride works without a back end. Nothing elsewhere.
 */
export function fakeEnvironmentOverrides(environment: Environment): Override[] {
  if (environment !== Environment.fake) return [];
  return [
    tripRemoteDataSourceProvider.overrideWith(() => tripRemoteDataSourceFake()),
    firebaseFirestoreServiceProvider.overrideWith(() => firebaseFirestoreServiceFake()),
    firebaseMessagingServiceProvider.overrideWith(() => firebaseMessagingServiceFake()),
  ];
}
