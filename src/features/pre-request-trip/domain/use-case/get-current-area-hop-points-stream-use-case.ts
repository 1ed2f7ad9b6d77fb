/*
 * Turns each current area id into a fetch of that area's stops and keeps the latest list in a
 * state provider. Fetches run one after another, so results come in the order of the ids. A
 * failure is given as a value once the retries are used up, which keeps the stream going for the
 * next id, and the provider at the end shows it as an empty list.
 */
import { concatMap, from, map, type Observable, of } from "rxjs";
import { type Either, right, runCatchingEitherWithRetry } from "#/common/base/result";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { QorException } from "#/data/exception/qor-exception";
import type { HopPointRepository } from "#/data/repository/hop-point-repository";
import { hopPointRepositoryProvider } from "#/data/repository/hop-point-repository";
import { LatestValueNotifier } from "#/data/repository/latest-value-notifier";
import type { UserRepository } from "#/data/repository/user-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { provider, stateNotifierProvider } from "#/lib/provider";

export type HopPointsResult = Either<QorException, readonly HopPointEntity[]>;

export interface GetCurrentAreaHopPointsStreamUseCase {
  call(): Observable<HopPointsResult>;
}

/**
 * Shared and frozen, so repeated empty states are the same array.
 */
export const noHopPoints: readonly HopPointEntity[] = Object.freeze([]);

export class GetCurrentAreaHopPointsStreamUseCaseImpl implements GetCurrentAreaHopPointsStreamUseCase {
  constructor(
    private readonly hopPointRepository: HopPointRepository,
    private readonly userRepository: UserRepository,
  ) {}

  /**
   * If B arrives while A is being fetched, A's result still comes out first and only then does B's
   * fetch start; retries for A hold B back too. A repeated id asks the repository again. The retry
   * helper gets a function and not a promise, because each attempt has to make a new request.
   */
  call(): Observable<HopPointsResult> {
    // The repository hands out the same frozen list for an area until it is refreshed.
    return this.userRepository.currentAreaIdStream.pipe(
      concatMap((id) =>
        id === undefined
          ? of(right<readonly HopPointEntity[], QorException>(noHopPoints))
          : from(runCatchingEitherWithRetry(() => this.hopPointRepository.getHopPointsByArea(id))),
      ),
    );
  }
}

export const getCurrentAreaHopPointsStreamUseCaseProvider = provider<GetCurrentAreaHopPointsStreamUseCase>(
  (ref) =>
    new GetCurrentAreaHopPointsStreamUseCaseImpl(
      ref.read(hopPointRepositoryProvider),
      ref.read(userRepositoryProvider),
    ),
  { name: "getCurrentAreaHopPointsStreamUseCaseProvider" },
);

/** The current area's latest list; empty while none has come and after a failure. */
export const currentAreaHopPointsProvider = stateNotifierProvider(
  (ref) =>
    new LatestValueNotifier<readonly HopPointEntity[]>(
      noHopPoints,
      ref
        .read(getCurrentAreaHopPointsStreamUseCaseProvider)
        .call()
        .pipe(
          map((result) =>
            result.fold(
              () => noHopPoints,
              (list) => list,
            ),
          ),
        ),
    ),
  { name: "currentAreaHopPointsProvider" },
);
