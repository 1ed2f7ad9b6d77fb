import { provider } from "#/lib/provider";

export interface DateTimeService {
  nowUtc(): Date;
  now(): Date;
  /** The device zone's offset from UTC at this moment, in minutes (east positive). */
  timeZoneOffset(): number;
}

// A JS Date is an instant; UTC and local differ only in how it is shown.
export class DateTimeServiceImpl implements DateTimeService {
  nowUtc(): Date {
    return new Date();
  }

  now(): Date {
    return new Date();
  }

  timeZoneOffset(): number {
    return -new Date().getTimezoneOffset();
  }
}

export const dateTimeServiceProvider = provider<DateTimeService>(() => new DateTimeServiceImpl(), {
  name: "dateTimeServiceProvider",
});
