/*
 * Stores the chosen pick-up stop in the draft trip, or clears it when given undefined. A call
 * makes one or two writes in sequence, and each updater works on the entity as the write before it
 * left it.
 */
import {
  copyPreRequestTrip,
  type PreRequestTripRepository,
  preRequestTripRepositoryProvider,
} from "#/data/repository/pre-request-trip-repository";
import { provider } from "#/lib/provider";

export interface SetPreRequestTripPickUpPointIdUseCase {
  call(hopPointId: string | undefined): Promise<void>;
}

export class SetPreRequestTripPickUpPointIdUseCaseImpl implements SetPreRequestTripPickUpPointIdUseCase {
  constructor(private readonly preRequestTripRepository: PreRequestTripRepository) {}

  async call(hopPointId: string | undefined): Promise<void> {
    const repository = this.preRequestTripRepository;
    // A stop cannot be both ends: taking the drop-off's stop moves it (two absent ids match too).
    if (hopPointId === repository.entity.dropOffPointId) {
      // The attraction is cleared together with the drop-off stop, whereas the drop-off setter
      // leaves the attraction alone.
      await repository.setEntity((e) =>
        copyPreRequestTrip(e, {
          dropOffAttractionId: undefined,
          dropOffPointId: undefined,
          isConfirmedDropOffHopPointFromAttraction: false,
        }),
      );
    }
    // A new id leaves the pick-up confirmation as it was, while clearing the stop sets it to
    // false. From a confirmed A, the id C gives a confirmed C, and undefined gives no stop and no
    // confirmation.
    await repository.setEntity((e) =>
      hopPointId === undefined
        ? copyPreRequestTrip(e, { pickUpPointId: undefined, isConfirmedPickUpHopPointFromAttraction: false })
        : copyPreRequestTrip(e, { pickUpPointId: hopPointId }),
    );
  }
}

export const setPreRequestTripPickUpPointIdUseCaseProvider = provider<SetPreRequestTripPickUpPointIdUseCase>(
  (ref) => new SetPreRequestTripPickUpPointIdUseCaseImpl(ref.read(preRequestTripRepositoryProvider)),
  { name: "setPreRequestTripPickUpPointIdUseCaseProvider" },
);
