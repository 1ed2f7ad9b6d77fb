import { defer, filter, from, map, type Observable, retry, switchMap, timer } from "rxjs";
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

/** How long a failed hop-area document listener waits before it listens again. */
export const hopAreaListenRetryMs = 10_000;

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
        defer(() => this.firestoreService.watchHopArea(areaId)).pipe(
          switchMap(() =>
            from(this.attractionRepository.refreshAttractionsByArea(areaId).catch(() => {})).pipe(
              map(() => undefined),
            ),
          ),
          // A failed document listener is listened to again a little later, as the passenger's is.
          retry({
            delay: (thrown: unknown) => {
              Logger.log(`watchHopArea ${areaId}: ${logMessage(asQorException(thrown))}`);
              return timer(hopAreaListenRetryMs);
            },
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
