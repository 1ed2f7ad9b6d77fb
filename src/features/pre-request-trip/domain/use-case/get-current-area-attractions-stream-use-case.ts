/*
 * Streams the attractions of the user's current area and keeps the latest list in a state
 * provider. Each area id replaces the watch on the store with one for that area, and the lists
 * pass on as frozen arrays whose identity changes only with their content or area. Failures travel
 * as values, so the id stream stays subscribed, and the provider at the end shows them as the
 * shared empty list.
 */
import { catchError, distinctUntilChanged, map, type Observable, of, switchMap } from "rxjs";
import { deepEqual } from "#/common/base/deep-equal";
import { asQorException, type Either, left, right } from "#/common/base/result";
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { QorException } from "#/data/exception/qor-exception";
import type { AttractionRepository } from "#/data/repository/attraction-repository";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { LatestValueNotifier } from "#/data/repository/latest-value-notifier";
import type { UserRepository } from "#/data/repository/user-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { provider, stateNotifierProvider } from "#/lib/provider";

export type AttractionsResult = Either<QorException, readonly AttractionEntity[]>;

export interface GetCurrentAreaAttractionsStreamUseCase {
  call(): Observable<AttractionsResult>;
}

/**
 * One shared frozen array, so going from empty to empty does not look like a change to code that
 * compares by identity.
 */
export const noAttractions: readonly AttractionEntity[] = Object.freeze([]);

export class GetCurrentAreaAttractionsStreamUseCaseImpl implements GetCurrentAreaAttractionsStreamUseCase {
  constructor(
    private readonly attractionRepository: AttractionRepository,
    private readonly userRepository: UserRepository,
  ) {}

  call(): Observable<AttractionsResult> {
    // The store announces every change of any area; an unchanged list of this area keeps its
    // array, since the screens compare the lists by identity.
    let held: { readonly areaId: string; readonly list: readonly AttractionEntity[] } | undefined;
    // Switching drops the former area's watch, so a late list of the old area cannot appear under
    // the new one.
    return this.userRepository.currentAreaIdStream.pipe(
      switchMap((areaId): Observable<AttractionsResult> => {
        if (areaId === undefined) return of(right(noAttractions));
        return this.attractionRepository.watchAttractionsByHopAreaId(areaId).pipe(
          map((list) => {
            // With a1 held for area A, another list of just a1 returns the held array, and
            // distinctUntilChanged then drops it. That filter starts anew with each area id, so a
            // repeated id does emit the held array again. Going to B and back to A builds a new
            // array if B gave a list, since only one area is held.
            if (held?.areaId === areaId && deepEqual(held.list, list)) return held.list;
            // Copied first, so the freeze does not touch the array the repository gave out. The
            // freeze is shallow and leaves the entities as they are.
            held = { areaId, list: Object.freeze([...list]) };
            return held.list;
          }),
          distinctUntilChanged(),
          map((list) => right<readonly AttractionEntity[], QorException>(list)),
          // A failed read of the store is a failure result; the next area id reads again.
          catchError((thrown: unknown) =>
            of(left<QorException, readonly AttractionEntity[]>(asQorException(thrown))),
          ),
        );
      }),
    );
  }
}

export const getCurrentAreaAttractionsStreamUseCaseProvider =
  provider<GetCurrentAreaAttractionsStreamUseCase>(
    (ref) =>
      new GetCurrentAreaAttractionsStreamUseCaseImpl(
        ref.read(attractionRepositoryProvider),
        ref.read(userRepositoryProvider),
      ),
    { name: "getCurrentAreaAttractionsStreamUseCaseProvider" },
  );

/** The current area's latest list; empty while none has come and after a failure. */
export const currentAreaAttractionsProvider = stateNotifierProvider(
  (ref) =>
    new LatestValueNotifier<readonly AttractionEntity[]>(
      noAttractions,
      ref
        .read(getCurrentAreaAttractionsStreamUseCaseProvider)
        .call()
        .pipe(
          map((result) =>
            result.fold(
              () => noAttractions,
              (list) => list,
            ),
          ),
        ),
    ),
  { name: "currentAreaAttractionsProvider" },
);
