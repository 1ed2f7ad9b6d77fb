/*
 * Switches the current area: refreshes the area's points and attractions, then stores the new id
 * and resets the pre-request trip. A counter shared by the calls on one instance lets the newest
 * call win when several overlap during the refreshes. An overtaken call resolves normally, so a
 * resolved promise does not prove that its id was stored.
 */
import type { AttractionRepository } from "#/data/repository/attraction-repository";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import type { HopPointRepository } from "#/data/repository/hop-point-repository";
import { hopPointRepositoryProvider } from "#/data/repository/hop-point-repository";
import type { PreRequestTripRepository } from "#/data/repository/pre-request-trip-repository";
import { preRequestTripRepositoryProvider } from "#/data/repository/pre-request-trip-repository";
import type { UserRepository } from "#/data/repository/user-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { provider } from "#/lib/provider";

export interface SetCurrentAreaIdUseCase {
  call(areaId: string | undefined): Promise<void>;
}

export class SetCurrentAreaIdUseCaseImpl implements SetCurrentAreaIdUseCase {
  // Each call takes a ticket; a call overtaken by a later one stops before it changes anything.
  private latestCall = 0;

  constructor(
    private readonly userRepository: UserRepository,
    private readonly hopPointRepository: HopPointRepository,
    private readonly attractionRepository: AttractionRepository,
    private readonly preRequestTripRepository: PreRequestTripRepository,
  ) {}

  async call(areaId: string | undefined): Promise<void> {
    // Counted before the equality test, so asking for the area that is already current also
    // cancels a change still loading: with A current and B loading as ticket 1, a call for A takes
    // ticket 2 and returns, and B then stops, leaving A.
    const ticket = ++this.latestCall;
    if (areaId === this.userRepository.currentAreaId) return;
    const isLatest = () => ticket === this.latestCall;
    if (areaId !== undefined) {
      await this.hopPointRepository.refreshHopPointsByArea(areaId);
      if (!isLatest()) return;
      await this.attractionRepository.refreshAttractionsByArea(areaId);
      if (!isLatest()) return;
    }
    // Reached with an id only after both refreshes succeed, so a failed refresh leaves the
    // previous id in place. For undefined there is nothing to load and the call comes straight
    // here.
    await this.userRepository.setCurrentAreaId(areaId);
    await this.preRequestTripRepository.reset();
  }
}

export const setCurrentAreaIdUseCaseProvider = provider<SetCurrentAreaIdUseCase>(
  (ref) =>
    new SetCurrentAreaIdUseCaseImpl(
      ref.read(userRepositoryProvider),
      ref.read(hopPointRepositoryProvider),
      ref.read(attractionRepositoryProvider),
      ref.read(preRequestTripRepositoryProvider),
    ),
  { name: "setCurrentAreaIdUseCaseProvider" },
);
