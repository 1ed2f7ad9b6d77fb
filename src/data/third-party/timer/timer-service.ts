import { interval, type Observable } from "rxjs";
import { provider } from "#/lib/provider";

export interface TimerService {
  /** 0, 1, 2, ... the first one second after listening; a timer of its own per listener. */
  oneSecondPeriodicStream(): Observable<number>;
}

export class TimerServiceImpl implements TimerService {
  oneSecondPeriodicStream(): Observable<number> {
    return interval(1000);
  }
}

export const timerServiceProvider = provider<TimerService>(() => new TimerServiceImpl(), {
  name: "timerServiceProvider",
});
