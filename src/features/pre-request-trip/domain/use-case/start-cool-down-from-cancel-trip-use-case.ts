import { concatMap, from, map, type Observable, switchMap, takeWhile } from "rxjs";
import { type AppFlavor, isFirstEdition } from "#/app-flavor/app-flavor";
import { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";
import { preRequestTripRepositoryProvider } from "#/data/repository/pre-request-trip-repository";
import { appFlavorServiceProvider } from "#/data/third-party/app-flavor/app-flavor-service";
import { type TimerService, timerServiceProvider } from "#/data/third-party/timer/timer-service";
import { provider } from "#/lib/provider";

export interface CoolDownFromCancelTrip {
  readonly isEnd: boolean;
}

/**
 * Starts a new count-down. A record's `isEnd` is true exactly when the remaining value has just
 * reached 0; the stream ends with that record, and a count that never meets 0 (this edition's,
 * which starts at 0) ticks on below zero until its subscriber goes.
 */
export type StartCoolDownFromCancelTripUseCase = () => Observable<CoolDownFromCancelTrip>;

interface PreRequestTripHolder {
  readonly entity: PreRequestTripEntity;
  setEntity(update: (entity: PreRequestTripEntity) => PreRequestTripEntity): Promise<void>;
}

/** Seconds a new request is refused after the passenger's cancel: first edition only. */
export function coolDownSecondsOf(flavor: AppFlavor): number {
  return isFirstEdition(flavor) ? 20 : 0;
}

export function startCoolDownFromCancelTripUseCase(
  timerService: TimerService,
  preRequestTripRepository: PreRequestTripHolder,
  startValue: number,
): StartCoolDownFromCancelTripUseCase {
  const setRemaining = (remaining: (current: number) => number) =>
    preRequestTripRepository.setEntity((entity) =>
      PreRequestTripEntity.copyWith(entity, {
        remainingCoolDownFromCancelTripInSeconds: remaining(entity.remainingCoolDownFromCancelTripInSeconds),
      }),
    );
  return () =>
    from(setRemaining(() => startValue)).pipe(
      switchMap(() => timerService.oneSecondPeriodicStream()),
      concatMap(() => from(setRemaining((current) => current - 1))),
      map(() => ({ isEnd: preRequestTripRepository.entity.remainingCoolDownFromCancelTripInSeconds === 0 })),
      takeWhile((record) => !record.isEnd, true),
    );
}

export const startCoolDownFromCancelTripUseCaseProvider = provider<StartCoolDownFromCancelTripUseCase>(
  (ref) =>
    startCoolDownFromCancelTripUseCase(
      ref.read(timerServiceProvider),
      ref.read(preRequestTripRepositoryProvider),
      coolDownSecondsOf(ref.read(appFlavorServiceProvider).appFlavor),
    ),
  { name: "startCoolDownFromCancelTripUseCaseProvider" },
);
