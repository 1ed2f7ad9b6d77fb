/*
 * Streams the stops and recent stop ids that the page for choosing a stop begins with. The stops
 * come from the current area's stream, with disabled ones left out, and the recent ids from the
 * user repository. For a pick-up with the attraction feature enabled, the draft's drop-off is
 * taken out of both lists and the result follows the draft; otherwise nothing is excluded.
 */
import { map, type Observable, switchMap } from "rxjs";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { AttractionRepository } from "#/data/repository/attraction-repository";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import type { PreRequestTripRepository } from "#/data/repository/pre-request-trip-repository";
import { preRequestTripRepositoryProvider } from "#/data/repository/pre-request-trip-repository";
import type { UserRepository } from "#/data/repository/user-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { provider } from "#/lib/provider";
import type { GetCurrentAreaHopPointsStreamUseCase } from "./get-current-area-hop-points-stream-use-case";
import { getCurrentAreaHopPointsStreamUseCaseProvider } from "./get-current-area-hop-points-stream-use-case";

/** What the choose-hop-point page starts from. */
export interface ChooseHopPointInitialData {
  readonly hopPoints: readonly HopPointEntity[];
  /**
   * Pick-up ids come before drop-off ids. Repeats are kept, and an id need not occur in hopPoints,
   * since recents are not checked against that list.
   */
  readonly recentHopPointIds: readonly string[];
}

export interface WatchChooseHopPointInitialDataUseCase {
  call(isPickUp: boolean): Observable<ChooseHopPointInitialData>;
}

export class WatchChooseHopPointInitialDataUseCaseImpl implements WatchChooseHopPointInitialDataUseCase {
  constructor(
    private readonly getCurrentAreaHopPointsStreamUseCase: GetCurrentAreaHopPointsStreamUseCase,
    private readonly preRequestTripRepository: PreRequestTripRepository,
    private readonly userRepository: UserRepository,
    private readonly attractionRepository: AttractionRepository,
  ) {}

  call(isPickUp: boolean): Observable<ChooseHopPointInitialData> {
    // Read once per call, so a later change of this setting does not affect a stream already
    // returned.
    const isAttractionLed = this.attractionRepository.isPreRequestAttractionEnabled();
    if (isAttractionLed && isPickUp) {
      // The pick-up page leaves out the chosen drop-off and follows its changes.
      return this.preRequestTripRepository.entityStream.pipe(
        switchMap((entity) => this.initialData(entity.dropOffPointId)),
      );
    }
    return this.initialData(undefined);
  }

  /**
   * On the pick-up path each draft emission, even one with the same drop-off, calls this again and
   * replaces the earlier stop stream. A result that carries no list becomes an empty one, so the
   * page still gets a value.
   */
  private initialData(excludedId: string | undefined): Observable<ChooseHopPointInitialData> {
    return this.getCurrentAreaHopPointsStreamUseCase.call().pipe(
      map((result) =>
        result.fold(
          (): readonly HopPointEntity[] => [],
          (list) => list,
        ),
      ),
      map((list) => {
        // The recents are read anew for each emission but not watched, so a change to them shows
        // up with the next value from the stops or the followed draft.
        const recent = [
          ...this.userRepository.recentPickUpHopPointIds,
          ...this.userRepository.recentDropOffHopPointIds,
        ];
        // Just a flag that is exactly true hides a stop, so an unset one keeps it. With B
        // excluded, recents A, B, C become A, C.
        return {
          hopPoints: list.filter(
            (h) => h.isDisabled !== true && (excludedId === undefined || h.id !== excludedId),
          ),
          recentHopPointIds: excludedId === undefined ? recent : recent.filter((id) => id !== excludedId),
        };
      }),
    );
  }
}

export const watchChooseHopPointInitialDataUseCaseProvider = provider<WatchChooseHopPointInitialDataUseCase>(
  (ref) =>
    new WatchChooseHopPointInitialDataUseCaseImpl(
      ref.read(getCurrentAreaHopPointsStreamUseCaseProvider),
      ref.read(preRequestTripRepositoryProvider),
      ref.read(userRepositoryProvider),
      ref.read(attractionRepositoryProvider),
    ),
  { name: "watchChooseHopPointInitialDataUseCaseProvider" },
);
