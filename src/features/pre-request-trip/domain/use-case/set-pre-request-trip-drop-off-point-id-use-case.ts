import {
  copyPreRequestTrip,
  type PreRequestTripRepository,
} from "../../../../data/repository/pre-request-trip-repository";

export interface SetPreRequestTripDropOffPointIdUseCase {
  call(hopPointId: string | undefined): Promise<void>;
}

export class SetPreRequestTripDropOffPointIdUseCaseImpl implements SetPreRequestTripDropOffPointIdUseCase {
  constructor(private readonly preRequestTripRepository: PreRequestTripRepository) {}

  async call(hopPointId: string | undefined): Promise<void> {
    const repository = this.preRequestTripRepository;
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
