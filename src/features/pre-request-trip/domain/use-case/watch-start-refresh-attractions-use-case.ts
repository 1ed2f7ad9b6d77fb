import { catchError, EMPTY, filter, from, map, type Observable, switchMap } from "rxjs";
import { asQorException } from "#/common/base/result";
import { logMessage } from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";
import type { AttractionRepository } from "#/data/repository/attraction-repository";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import type { UserRepository } from "#/data/repository/user-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import type { FirebaseFirestoreService } from "#/data/third-party/firebase/firebase-firestore-service";
import { firebaseFirestoreServiceProvider } from "#/data/third-party/firebase/firebase-firestore-service";
import { provider } from "#/lib/provider";

export interface WatchStartRefreshAttractionsUseCase {
  /** One value after each refresh check of the current area. */
  call(): Observable<void>;
}

export class WatchStartRefreshAttractionsUseCaseImpl implements WatchStartRefreshAttractionsUseCase {
  constructor(
    private readonly attractionRepository: AttractionRepository,
    private readonly firestoreService: FirebaseFirestoreService,
    private readonly userRepository: UserRepository,
  ) {}

  call(): Observable<void> {
    return this.userRepository.currentAreaIdStream.pipe(
      filter((id): id is string => id !== undefined),
      // A repeated id starts a new document listener, and so a new check.
      switchMap((areaId) =>
        this.firestoreService.watchHopArea(areaId).pipe(
          switchMap(() =>
            from(this.attractionRepository.refreshAttractionsByArea(areaId).catch(() => {})).pipe(
              map(() => undefined),
            ),
          ),
          // A failed document listener ends for this area only; the next area id listens again.
          catchError((thrown: unknown) => {
            Logger.log(`watchHopArea ${areaId}: ${logMessage(asQorException(thrown))}`);
            return EMPTY;
          }),
        ),
      ),
    );
  }
}

export const watchStartRefreshAttractionsUseCaseProvider = provider<WatchStartRefreshAttractionsUseCase>(
  (ref) =>
    new WatchStartRefreshAttractionsUseCaseImpl(
      ref.read(attractionRepositoryProvider),
      ref.read(firebaseFirestoreServiceProvider),
      ref.read(userRepositoryProvider),
    ),
  { name: "watchStartRefreshAttractionsUseCaseProvider" },
);
