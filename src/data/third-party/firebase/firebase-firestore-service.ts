/*
 * Turns live documents of the "passengers" and "hopAreas" collections into entities. The passenger
 * stream follows the sign-in state and opens its document watch only for a signed-in user; the
 * hop-area stream does not look at the user. Both go through the same id check and the same
 * conversion to null.
 */
import { defer, map, type Observable, of, switchMap, throwError } from "rxjs";
import { FirestoreHopAreaEntity } from "#/data/entity/firestore-hop-area-entity";
import { FirestorePassengerEntity } from "#/data/entity/firestore-passenger-entity";
import { Logger } from "#/data/logger/logger";
import { provider } from "#/lib/provider";
import type { AuthPort } from "#/platform/auth/auth-port";
import type { DocumentSnapshot, DocumentsPort } from "#/platform/documents/documents-port";
import { platformProvider } from "#/platform/platform-provider";

export interface FirebaseFirestoreService {
  watchPassenger(passengerId: string): Observable<FirestorePassengerEntity | null>;
  watchHopArea(hopAreaId: string): Observable<FirestoreHopAreaEntity | null>;
}

// A missing or unreadable document reads as none, never as an error.
function entityOf<T>(snapshot: DocumentSnapshot, read: (json: unknown) => T): T | null {
  if (snapshot.data === null) return null;
  try {
    // The catch covers whatever the entity's reader throws, so one malformed snapshot gives null
    // and the stream stays open for the next snapshot.
    return read(snapshot.data);
  } catch {
    return null;
  }
}

// Ids come from server replies; one holding "/" would name a document of another collection.
function watchDocument(
  documents: DocumentsPort,
  collection: string,
  id: string,
): Observable<DocumentSnapshot> {
  // The failure comes through the stream, not as a throw from the call, and the port is never
  // asked. In watchPassenger it passes through switchMap and ends the whole stream, so later
  // sign-ins are no longer followed.
  if (id.includes("/")) return throwError(() => new Error(`Not a document id of ${collection}: ${id}`));
  return documents.watchDocument(collection, id);
}

export class FirebaseFirestoreServiceImpl implements FirebaseFirestoreService {
  constructor(
    private readonly documents: DocumentsPort,
    private readonly auth: AuthPort,
  ) {}

  watchPassenger(passengerId: string): Observable<FirestorePassengerEntity | null> {
    // switchMap drops the previous document watch whenever the sign-in state emits, so signing out
    // stops the watch and gives null.
    return this.auth.authState$.pipe(
      switchMap((user) => {
        if (!user) {
          // The log line is written when the inner stream is subscribed, once for each signed-out
          // state that arrives.
          return defer(() => {
            Logger.log("noFirebaseUser");
            return of(null);
          });
        }
        return watchDocument(this.documents, "passengers", passengerId).pipe(
          map((snapshot) => entityOf(snapshot, FirestorePassengerEntity.fromJson)),
        );
      }),
    );
  }

  watchHopArea(hopAreaId: string): Observable<FirestoreHopAreaEntity | null> {
    return watchDocument(this.documents, "hopAreas", hopAreaId).pipe(
      map((snapshot) => entityOf(snapshot, FirestoreHopAreaEntity.fromJson)),
    );
  }
}

export const firebaseFirestoreServiceProvider = provider<FirebaseFirestoreService>(
  // Start-up overrides it with the fake documents in the fake environment.
  (ref) => {
    const platform = ref.read(platformProvider);
    return new FirebaseFirestoreServiceImpl(platform.documents, platform.auth);
  },
  { name: "firebaseFirestoreServiceProvider" },
);
