/*
 * Resets five repositories strictly one after another, the trip data first, then areas, points and
 * attractions. Each reset is awaited before the next starts, and the provider supplies the
 * repositories.
 */
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import { hopAreaRepositoryProvider } from "#/data/repository/hop-area-repository";
import { hopPointRepositoryProvider } from "#/data/repository/hop-point-repository";
import { preRequestTripRepositoryProvider } from "#/data/repository/pre-request-trip-repository";
import { provider } from "#/lib/provider";

export interface ResetDataAfterLocaleChangedUseCase {
  call(): Promise<void>;
}

/**
 * The one method this use case needs from a repository. All five constructor parameters share this
 * type, so the compiler does not notice when two arguments change places; only the order of the
 * resets would change.
 */
interface Resettable {
  reset(): Promise<void>;
}

export class ResetDataAfterLocaleChangedUseCaseImpl implements ResetDataAfterLocaleChangedUseCase {
  constructor(
    private readonly preRequestTripRepository: Resettable,
    private readonly currentTripRepository: Resettable,
    private readonly hopAreaRepository: Resettable,
    private readonly hopPointRepository: Resettable,
    private readonly attractionRepository: Resettable,
  ) {}

  async call(): Promise<void> {
    // A rejected reset ends the call: if the third fails, the first two have already run and the
    // last two are never started.
    await this.preRequestTripRepository.reset();
    await this.currentTripRepository.reset();
    await this.hopAreaRepository.reset();
    await this.hopPointRepository.reset();
    await this.attractionRepository.reset();
  }
}

export const resetDataAfterLocaleChangedUseCaseProvider = provider<ResetDataAfterLocaleChangedUseCase>(
  (ref) =>
    new ResetDataAfterLocaleChangedUseCaseImpl(
      ref.read(preRequestTripRepositoryProvider),
      ref.read(currentTripRepositoryProvider),
      ref.read(hopAreaRepositoryProvider),
      ref.read(hopPointRepositoryProvider),
      ref.read(attractionRepositoryProvider),
    ),
  { name: "resetDataAfterLocaleChangedUseCaseProvider" },
);
