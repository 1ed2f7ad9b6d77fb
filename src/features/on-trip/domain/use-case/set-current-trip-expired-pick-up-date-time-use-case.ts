import { firstValueFrom, type Observable } from "rxjs";
import type { Either } from "../../../../common/base/result";
import type { HopAreaEntity } from "../../../../data/entity/hop-area-entity";
import type { QorException } from "../../../../data/exception/qor-exception";

export interface SetCurrentTripExpiredPickUpDateTimeUseCase {
  call(): Promise<void>;
}

interface ExpiredPickUpDateTimeHolder {
  readonly expiredPickUpDateTimeLiveData: { set(value: Date | null): Promise<void> };
}

interface CurrentHopAreaStream {
  call(): Observable<Either<QorException, HopAreaEntity | undefined>>;
}

interface Clock {
  nowUtc(): Date;
}

export class SetCurrentTripExpiredPickUpDateTimeUseCaseImpl
  implements SetCurrentTripExpiredPickUpDateTimeUseCase
{
  constructor(
    private readonly currentTripRepository: ExpiredPickUpDateTimeHolder,
    private readonly dateTimeService: Clock,
    private readonly getCurrentHopAreaStreamUseCase: CurrentHopAreaStream,
  ) {}

  async call(): Promise<void> {
    const area = await this.currentArea();
    if (!area) return;
    const deadline = new Date(this.dateTimeService.nowUtc().getTime() + area.driverWaitTimeInSec * 1000);
    await this.currentTripRepository.expiredPickUpDateTimeLiveData.set(deadline);
  }

  private async currentArea(): Promise<HopAreaEntity | undefined> {
    try {
      const result = await firstValueFrom(this.getCurrentHopAreaStreamUseCase.call());
      return result.fold(
        () => undefined,
        (area) => area,
      );
    } catch {
      return undefined;
    }
  }
}
