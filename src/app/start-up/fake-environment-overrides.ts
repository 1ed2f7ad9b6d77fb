import { tripRemoteDataSourceProvider } from "#/data/source/remote/trip-remote-data-source";
import { tripRemoteDataSourceFake } from "#/data/source/remote/trip-remote-data-source-fake";
import { firebaseFirestoreServiceProvider } from "#/data/third-party/firebase/firebase-firestore-service";
import { firebaseFirestoreServiceFake } from "#/data/third-party/firebase/firebase-firestore-service-fake";
import { firebaseMessagingServiceProvider } from "#/data/third-party/firebase/firebase-messaging-service";
import { firebaseMessagingServiceFake } from "#/data/third-party/firebase/firebase-messaging-service-fake";
import type { Override } from "#/lib/provider";

/**
 * The fake environment rides on the run's one trip fake, its fake passenger and hop-area
 * documents and the test tools' pushes instead of the back end and the cloud. Loaded only by a
 * fake build, so other builds ship none of it.
 */
export function fakeEnvironmentOverrides(): Override[] {
  return [
    tripRemoteDataSourceProvider.overrideWith(() => tripRemoteDataSourceFake()),
    firebaseFirestoreServiceProvider.overrideWith(() => firebaseFirestoreServiceFake()),
    firebaseMessagingServiceProvider.overrideWith(() => firebaseMessagingServiceFake()),
  ];
}
