export interface ResetDataAfterLocaleChangedUseCase {
  call(): Promise<void>;
}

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
    await this.preRequestTripRepository.reset();
    await this.currentTripRepository.reset();
    await this.hopAreaRepository.reset();
    await this.hopPointRepository.reset();
    await this.attractionRepository.reset();
  }
}
