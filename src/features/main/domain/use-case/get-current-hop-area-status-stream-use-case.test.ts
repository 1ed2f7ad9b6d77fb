/*
 * Checks the opening status of the current area against fake time, with a real RxJS interval and
 * subject around the use case. Each test sets the system time first and then calls setUp, which
 * subscribes at once and collects the statuses in an array. Later steps move the timers or push a
 * new area, and the test compares what has been collected. The language holder and the area
 * subject are handed out, so a test can change either one while the stream runs.
 */
import { BehaviorSubject, interval, type Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Either, left, right } from "#/common/base/result";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import { CommonException, type QorException } from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";
import { hopArea } from "#/data/repository/repository-test-fakes";
import { AppLocale } from "#/localization/app-locale";
import { lookupAppLocalizations } from "#/localization/app-localizations";
import type { CurrentHopAreaStatus } from "../current-hop-area-status";
import { GetCurrentHopAreaStatusStreamUseCaseImpl } from "./get-current-hop-area-status-stream-use-case";

const area = (open: string, close: string): HopAreaEntity =>
  hopArea({ id: "area", openBKKTimeHHmm: open, closeBKKTimeHHmm: close });

// Bangkok is UTC+7: the wall time there, as an instant.
const bkk = (hhmm: string) => new Date(`2026-03-10T${hhmm}:00+07:00`);

/**
 * The subject replays its initial value on subscribing, so seen already holds one status when this
 * returns. Set the fake clock before the call and unsubscribe after it, since the interval never
 * ends by itself.
 */
function setUp(initial: HopAreaEntity | undefined, localeName = "en") {
  const areas = new BehaviorSubject<Either<QorException, HopAreaEntity | undefined>>(right(initial));
  const holder = { loc: lookupAppLocalizations(localeName) };
  const useCase = new GetCurrentHopAreaStatusStreamUseCaseImpl(
    { call: () => areas.asObservable() },
    { oneSecondPeriodicStream: (): Observable<number> => interval(1000) },
    {
      // A getter, so that replacing holder.loc later reaches the use case; a plain property would
      // keep the first language.
      get loc() {
        return holder.loc;
      },
      currentLocale: AppLocale.en,
    },
    { now: () => new Date(), nowUtc: () => new Date(), timeZoneOffset: () => 0 },
  );
  const seen: CurrentHopAreaStatus[] = [];
  const sub = useCase.call().subscribe((s) => seen.push(s));
  return { areas, seen, sub, holder };
}

const text = (s: CurrentHopAreaStatus | undefined) => s?.toString();

describe("the current area's opening status", () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // Bangkok time must not depend on the device's zone.
    process.env.TZ = "America/New_York";
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  // Both ends count as open: 21:00 is inside 09:00 to 21:00, and 21:01 is not. An opening time
  // later than the closing time runs across midnight, so 22:00 to 02:00 holds 00:00 but not 12:00.
  it.each<[string, string, string, string, boolean]>([
    ["day area before opening", "09:00", "21:00", "08:59", false],
    ["day area at opening", "09:00", "21:00", "09:00", true],
    ["day area at closing", "09:00", "21:00", "21:00", true],
    ["day area after closing", "09:00", "21:00", "21:01", false],
    ["overnight area before opening", "22:00", "02:00", "21:59", false],
    ["overnight area at opening", "22:00", "02:00", "22:00", true],
    ["overnight area at midnight", "22:00", "02:00", "00:00", true],
    ["overnight area at closing", "22:00", "02:00", "02:00", true],
    ["overnight area after closing", "22:00", "02:00", "02:01", false],
    ["overnight area at noon", "22:00", "02:00", "12:00", false],
  ])("%s", (_name, open, close, at, isOpen) => {
    vi.setSystemTime(bkk(at));
    const { seen, sub } = setUp(area(open, close));
    expect(text(seen[0])).toBe(
      isOpen
        ? "CurrentHopAreaStatus.open()"
        : `CurrentHopAreaStatus.close(message: The current area is closed. We are open from ${open} to ${close})`,
    );
    sub.unsubscribe();
  });

  it("ticks every second and follows the clock across the closing time", async () => {
    // Two seconds before 21:01. The closing minute counts as a whole, so the start value at
    // 21:00:58 and the tick at 21:00:59 are open, and the tick at 21:01:00 is closed.
    vi.setSystemTime(new Date(bkk("21:00").getTime() + 58_000));
    const { seen, sub } = setUp(area("09:00", "21:00"));
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.map((s) => s.type)).toEqual(["open", "open", "close"]);
    sub.unsubscribe();
  });

  it("reads the language at every tick and keeps the texts as received", async () => {
    vi.setSystemTime(bkk("23:00"));
    // The hours are left unpadded on purpose: the message must repeat the area's own text, 21:5
    // and not 21:05.
    const { seen, sub, holder } = setUp(area("9:00", "21:5"));
    // The first status is already made in English by now; only the tick that follows can pick up
    // Thai.
    holder.loc = lookupAppLocalizations("th");
    await vi.advanceTimersByTimeAsync(1000);
    expect(text(seen[1])).toBe(
      "CurrentHopAreaStatus.close(message: พื้นที่ปัจจุบันอยู่นอกเวลาบริการ คุณสามารถเข้ามาใช้บริการได้ตั้งแต่ 9:00 ถึง 21:5)",
    );
    sub.unsubscribe();
  });

  it("counts unreadable hours as closed, logs them once per change of the text and keeps ticking", async () => {
    const lines: string[] = [];
    await Logger.initialize({ log: async (line) => void lines.push(line) });
    vi.setSystemTime(bkk("10:00"));
    const { areas, seen, sub } = setUp(area("9h", "21:00"));
    await vi.advanceTimersByTimeAsync(3000);
    // One status at once and one for each of the three ticks: bad hours do not end the stream.
    expect(seen.map((s) => s.type)).toEqual(["close", "close", "close", "close"]);
    // The same text again restarts the ticker but adds no log line; the change to 10h below gives
    // the second one.
    areas.next(right(area("9h", "21:00")));
    await vi.advanceTimersByTimeAsync(1000);
    areas.next(right(area("10h", "21:00")));
    await vi.advanceTimersByTimeAsync(2000);
    const unreadable = lines.filter((l) => l.includes("unreadable"));
    expect(unreadable).toHaveLength(2);
    expect(unreadable[0]).toContain("9h");
    expect(unreadable[1]).toContain("10h");
    sub.unsubscribe();
  });

  it("is unselected without an area or for a failure, and restarts at once on every area value", async () => {
    vi.setSystemTime(bkk("10:00"));
    const { areas, seen, sub } = setUp(undefined);
    await vi.advanceTimersByTimeAsync(500);
    areas.next(right(area("09:00", "21:00")));
    areas.next(right(area("09:00", "21:00")));
    await vi.advanceTimersByTimeAsync(999);
    areas.next(left(new CommonException()));
    // The 500 ms before the first area and the 999 ms after the last one are both too short for a
    // tick, so these four statuses come from the area values themselves. The two equal areas give
    // two statuses, as repeats are not filtered out.
    expect(seen.map((s) => s.type)).toEqual(["unSelected", "open", "open", "unSelected"]);
    await vi.advanceTimersByTimeAsync(1000);
    // The failure restarted the ticker too, so one full second brings exactly one more status.
    expect(seen).toHaveLength(5);
    sub.unsubscribe();
  });
});
