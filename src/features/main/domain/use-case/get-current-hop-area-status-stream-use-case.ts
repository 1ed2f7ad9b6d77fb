/*
 * Turns the current area into a stream of open, closed or unselected statuses, worked out again on
 * every tick of the one-second timer. A value from the upstream use case drops the running ticker
 * and starts a new one, and each tick judges that area against the clock and the language of the
 * moment. A failed area lookup is treated like no area, so it arrives as unselected and not as a
 * stream error. The last unreadable hours are kept on the instance, shared by its subscriptions,
 * to hold back repeated log lines.
 */
import { map, type Observable, startWith, switchMap } from "rxjs";
import { formatBKKHHmm, isHHmmInRange, splitHHmmtoHourMinute } from "#/common/extensions/hhmm";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import { Logger } from "#/data/logger/logger";
import type { DateTimeService } from "#/data/third-party/date-time/date-time-service";
import { dateTimeServiceProvider } from "#/data/third-party/date-time/date-time-service";
import type { LocalizationService } from "#/data/third-party/localization/localization-service";
import { localizationServiceProvider } from "#/data/third-party/localization/localization-service";
import type { TimerService } from "#/data/third-party/timer/timer-service";
import { timerServiceProvider } from "#/data/third-party/timer/timer-service";
import { provider } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import {
  type CurrentHopAreaStatus,
  CurrentHopAreaStatusClose,
  CurrentHopAreaStatusOpen,
  CurrentHopAreaStatusUnSelected,
} from "../current-hop-area-status";
import type { GetCurrentHopAreaStreamUseCase } from "./get-current-hop-area-stream-use-case";
import { getCurrentHopAreaStreamUseCaseProvider } from "./get-current-hop-area-stream-use-case";

/**
 * Needs an hour up to 23 and a minute up to 59, so 10:60 is unreadable. The catch turns a text the
 * splitter throws on into false; thrown inside the map of the ticker, the error would end the
 * stream.
 */
function isReadableHHmm(text: string): boolean {
  try {
    const [hour, minute] = splitHHmmtoHourMinute(text);
    return hour <= 23 && minute <= 59;
  } catch {
    return false;
  }
}

export interface GetCurrentHopAreaStatusStreamUseCase {
  call(): Observable<CurrentHopAreaStatus>;
}

export class GetCurrentHopAreaStatusStreamUseCaseImpl implements GetCurrentHopAreaStatusStreamUseCase {
  /**
   * Undefined while the hours checked last were readable, so a bad text is logged again when it
   * returns after a good one.
   */
  private lastUnreadableHours: string | undefined;

  constructor(
    private readonly getCurrentHopAreaStreamUseCase: GetCurrentHopAreaStreamUseCase,
    private readonly timerService: TimerService,
    private readonly localizationService: LocalizationService,
    private readonly dateTimeService: DateTimeService,
  ) {}

  call(): Observable<CurrentHopAreaStatus> {
    // switchMap unsubscribes the previous ticker. With a merge, the ticks of an old area would go
    // on beside those of the new one.
    return this.getCurrentHopAreaStreamUseCase.call().pipe(
      map((result) =>
        result.fold(
          (): HopAreaEntity | undefined => undefined,
          (area) => area,
        ),
      ),
      // Every area value restarts the ticker, so a status comes at once.
      switchMap((area) =>
        this.timerService.oneSecondPeriodicStream().pipe(
          startWith(0),
          map(() => this.statusOf(area)),
        ),
      ),
    );
  }

  private statusOf(area: HopAreaEntity | undefined): CurrentHopAreaStatus {
    if (!area) return new CurrentHopAreaStatusUnSelected();
    const open = area.openBKKTimeHHmm;
    const close = area.closeBKKTimeHHmm;
    // Unreadable hours count as closed for this tick; the stream goes on. Logged once per text,
    // not on every tick.
    if (!isReadableHHmm(open) || !isReadableHHmm(close)) {
      const text = `currentHopAreaStatus unreadable opening hours of ${area.id}: ${open} - ${close}`;
      if (text !== this.lastUnreadableHours) Logger.log(text);
      this.lastUnreadableHours = text;
    } else {
      this.lastUnreadableHours = undefined;
    }
    // The clock is read on every tick, so the status changes with the minute and needs no new area
    // value: with hours 09:00 to 21:00 it is open at 21:00 and closed at 21:01.
    const isOpen = isHHmmInRange(formatBKKHHmm(this.dateTimeService.now()), open, close);
    if (isOpen) return new CurrentHopAreaStatusOpen();
    // The language is read at each closed tick, so a change shows in the next message. The hours
    // go in exactly as the area holds them.
    const message = isThai(this.localizationService.loc)
      ? `พื้นที่ปัจจุบันอยู่นอกเวลาบริการ คุณสามารถเข้ามาใช้บริการได้ตั้งแต่ ${open} ถึง ${close}`
      : `The current area is closed. We are open from ${open} to ${close}`;
    return new CurrentHopAreaStatusClose(message);
  }
}

export const getCurrentHopAreaStatusStreamUseCaseProvider = provider<GetCurrentHopAreaStatusStreamUseCase>(
  (ref) =>
    new GetCurrentHopAreaStatusStreamUseCaseImpl(
      ref.read(getCurrentHopAreaStreamUseCaseProvider),
      ref.read(timerServiceProvider),
      ref.read(localizationServiceProvider),
      ref.read(dateTimeServiceProvider),
    ),
  { name: "getCurrentHopAreaStatusStreamUseCaseProvider" },
);
