/*
 * Looks up the current area each time the repository's area id stream gives a value. An undefined
 * id gives a successful result that holds undefined, without a lookup. A failing lookup becomes a
 * Left, so subscribers get it as a value and the stream goes on to the next id.
 */
import { concatMap, from, type Observable, of } from "rxjs";
import { type Either, right, runCatchingEither } from "#/common/base/result";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { QorException } from "#/data/exception/qor-exception";
import type { HopAreaRepository } from "#/data/repository/hop-area-repository";
import { hopAreaRepositoryProvider } from "#/data/repository/hop-area-repository";
import type { UserRepository } from "#/data/repository/user-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { provider } from "#/lib/provider";

/**
 * A Right may hold undefined, which is what an unset id gives; a Left is a failed lookup.
 */
export type CurrentHopAreaResult = Either<QorException, HopAreaEntity | undefined>;

export interface GetCurrentHopAreaStreamUseCase {
  /** One result for every current-area id set, repeated ids included, in their order. */
  call(): Observable<CurrentHopAreaResult>;
}

export class GetCurrentHopAreaStreamUseCaseImpl implements GetCurrentHopAreaStreamUseCase {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly hopAreaRepository: HopAreaRepository,
  ) {}

  call(): Observable<CurrentHopAreaResult> {
    // concatMap starts a lookup only when the one before has finished. switchMap would lose the
    // result of a lookup still running when the next id arrives, and mergeMap could give results
    // out of order.
    return this.userRepository.currentAreaIdStream.pipe(
      concatMap((id) =>
        id === undefined
          ? of(right<HopAreaEntity | undefined, QorException>(undefined))
          : from(
              runCatchingEither<HopAreaEntity | undefined>(() => this.hopAreaRepository.getHopAreaById(id))(),
            ),
      ),
    );
  }
}

export const getCurrentHopAreaStreamUseCaseProvider = provider<GetCurrentHopAreaStreamUseCase>(
  (ref) =>
    new GetCurrentHopAreaStreamUseCaseImpl(
      ref.read(userRepositoryProvider),
      ref.read(hopAreaRepositoryProvider),
    ),
  { name: "getCurrentHopAreaStreamUseCaseProvider" },
);
