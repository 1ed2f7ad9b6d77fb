/*
 * Stores the chosen drop-off stop in the draft trip, or clears it when given undefined. If the id
 * is already the pick-up's, the pick-up is emptied first, so the call does not leave one stop at
 * both ends. The attraction id stays as it is.
 */
import {
  copyPreRequestTrip,
  type PreRequestTripRepository,
  preRequestTripRepositoryProvider,
} from "#/data/repository/pre-request-trip-repository";
import { provider } from "#/lib/provider";

export interface SetPreRequestTripDropOffPointIdUseCase {
  call(hopPointId: string | undefined): Promise<void>;
}

export class SetPreRequestTripDropOffPointIdUseCaseImpl implements SetPreRequestTripDropOffPointIdUseCase {
  constructor(private readonly preRequestTripRepository: PreRequestTripRepository) {}

  async call(hopPointId: string | undefined): Promise<void> {
    const repository = this.preRequestTripRepository;
    // Two undefined ids match as well, so clearing the drop-off with no pick-up resets the pick-up
    // confirmation. The first write is awaited, so the second builds on its result, and
    // subscribers see the draft in between.
    if (hopPointId === repository.entity.pickUpPointId) {
      await repository.setEntity((e) =>
        copyPreRequestTrip(e, { pickUpPointId: undefined, isConfirmedPickUpHopPointFromAttraction: false }),
      );
    }
    // Any chosen drop-off counts as confirmed, whichever page chose it.
    await repository.setEntity((e) =>
      copyPreRequestTrip(e, {
        dropOffPointId: hopPointId,
        isConfirmedDropOffHopPointFromAttraction: hopPointId !== undefined,
      }),
    );
  }
}

export const setPreRequestTripDropOffPointIdUseCaseProvider =
  provider<SetPreRequestTripDropOffPointIdUseCase>(
    (ref) => new SetPreRequestTripDropOffPointIdUseCaseImpl(ref.read(preRequestTripRepositoryProvider)),
    { name: "setPreRequestTripDropOffPointIdUseCaseProvider" },
  );
