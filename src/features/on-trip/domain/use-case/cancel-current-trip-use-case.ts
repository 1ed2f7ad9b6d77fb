/*
 * Cancels the held trip through the trip repository, announces that the user did it, then clears
 * the held trip.
 */
import type { CurrentTripRepository } from "#/data/repository/current-trip-repository";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import type { TripRepository } from "#/data/repository/trip-repository";
import { tripRepositoryProvider } from "#/data/repository/trip-repository";
import { provider } from "#/lib/provider";

export interface CancelCurrentTripUseCase {
  call(args?: { reason?: string; comment?: string }): Promise<void>;
}

export class CancelCurrentTripUseCaseImpl implements CancelCurrentTripUseCase {
  constructor(
    private readonly tripRepository: TripRepository,
    private readonly currentTripRepository: CurrentTripRepository,
  ) {}

  /**
   * Does nothing when no trip is held. A rejected cancelTrip passes to the caller and skips both
   * later steps, so the trip stays held.
   */
  async call({ reason = "", comment = "" }: { reason?: string; comment?: string } = {}): Promise<void> {
    const tripId = this.currentTripRepository.currentTrip?.id;
    if (tripId === undefined || tripId === null) return;
    await this.tripRepository.cancelTrip(tripId, `${reason}: ${comment}`);
    // Sent before the reset, so a synchronous listener learns that the user cancelled while the
    // trip is still held.
    this.currentTripRepository.cancelledByUserStream.next();
    await this.currentTripRepository.reset();
  }
}

export const cancelCurrentTripUseCaseProvider = provider<CancelCurrentTripUseCase>(
  (ref) =>
    new CancelCurrentTripUseCaseImpl(
      ref.read(tripRepositoryProvider),
      ref.read(currentTripRepositoryProvider),
    ),
  { name: "cancelCurrentTripUseCaseProvider" },
);
