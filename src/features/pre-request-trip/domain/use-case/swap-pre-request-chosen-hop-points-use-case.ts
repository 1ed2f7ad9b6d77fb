/*
 * Exchanges the pick-up and drop-off stops of the draft trip by running the two setters one after
 * the other, so their rules for clearing and confirming apply to a swap as well.
 */
import {
  type PreRequestTripRepository,
  preRequestTripRepositoryProvider,
} from "#/data/repository/pre-request-trip-repository";
import { provider } from "#/lib/provider";
import {
  type SetPreRequestTripDropOffPointIdUseCase,
  setPreRequestTripDropOffPointIdUseCaseProvider,
} from "./set-pre-request-trip-drop-off-point-id-use-case";
import {
  type SetPreRequestTripPickUpPointIdUseCase,
  setPreRequestTripPickUpPointIdUseCaseProvider,
} from "./set-pre-request-trip-pick-up-point-id-use-case";

export interface SwapPreRequestChosenHopPointsUseCase {
  call(): Promise<void>;
}

export class SwapPreRequestChosenHopPointsUseCaseImpl implements SwapPreRequestChosenHopPointsUseCase {
  constructor(
    private readonly preRequestTripRepository: PreRequestTripRepository,
    private readonly setPickUpPointIdUseCase: SetPreRequestTripPickUpPointIdUseCase,
    private readonly setDropOffPointIdUseCase: SetPreRequestTripDropOffPointIdUseCase,
  ) {}

  async call(): Promise<void> {
    // Both ids are read before either write, because the first setter already changes them.
    const { pickUpPointId, dropOffPointId } = this.preRequestTripRepository.entity;
    // The drop-off goes first: with A and B it takes A and empties the pick-up, so B then matches
    // nothing and the attraction stays. In the other order, setting the pick-up to B would match
    // the drop-off and clear the attraction.
    await this.setDropOffPointIdUseCase.call(pickUpPointId);
    await this.setPickUpPointIdUseCase.call(dropOffPointId);
  }
}

/**
 * Both setter interfaces have the same shape, so passing them in the wrong order would still
 * compile.
 */
export const swapPreRequestChosenHopPointsUseCaseProvider = provider<SwapPreRequestChosenHopPointsUseCase>(
  (ref) =>
    new SwapPreRequestChosenHopPointsUseCaseImpl(
      ref.read(preRequestTripRepositoryProvider),
      ref.read(setPreRequestTripPickUpPointIdUseCaseProvider),
      ref.read(setPreRequestTripDropOffPointIdUseCaseProvider),
    ),
  { name: "swapPreRequestChosenHopPointsUseCaseProvider" },
);
