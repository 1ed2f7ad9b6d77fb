/*
 * Stores a deadline in the current trip repository: the present UTC time plus the driver wait time
 * of the current hop area. One value is taken from the area stream for this. A failed area lookup
 * counts as having no area, while a failure of the clock or of the write reaches the caller.
 */
import { firstValueFrom, type Observable } from "rxjs";
import type { Either } from "#/common/base/result";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { QorException } from "#/data/exception/qor-exception";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import { dateTimeServiceProvider } from "#/data/third-party/date-time/date-time-service";
import { getCurrentHopAreaStreamUseCaseProvider } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import { provider } from "#/lib/provider";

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
    // There is no default wait time: without an area nothing is written and a stored deadline
    // stays as it is.
    if (!area) return;
    // `getTime` counts milliseconds and the area gives seconds: a wait of 120 s at time 0 gives
    // 120_000.
    const deadline = new Date(this.dateTimeService.nowUtc().getTime() + area.driverWaitTimeInSec * 1000);
    await this.currentTripRepository.expiredPickUpDateTimeLiveData.set(deadline);
  }

  private async currentArea(): Promise<HopAreaEntity | undefined> {
    try {
      // Takes the first value and unsubscribes, so later area changes do not move the deadline.
      // The call stays pending until that value comes.
      const result = await firstValueFrom(this.getCurrentHopAreaStreamUseCase.call());
      return result.fold(
        () => undefined,
        (area) => area,
      );
    } catch {
      // Reached when the stream errors, and also when it completes without a value, since
      // `firstValueFrom` rejects then.
      return undefined;
    }
  }
}

export const setCurrentTripExpiredPickUpDateTimeUseCaseProvider =
  provider<SetCurrentTripExpiredPickUpDateTimeUseCase>(
    (ref) =>
      new SetCurrentTripExpiredPickUpDateTimeUseCaseImpl(
        ref.read(currentTripRepositoryProvider),
        ref.read(dateTimeServiceProvider),
        ref.read(getCurrentHopAreaStreamUseCaseProvider),
      ),
    { name: "setCurrentTripExpiredPickUpDateTimeUseCaseProvider" },
  );
