// Per-keystroke cost of the stop list over large areas, and the ratio against the library's
// token-sort ratio (processing off) on the same pairs. Prints median and p95 beside the targets.
import * as fuzzball from "fuzzball";
import { bench, describe } from "vitest";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { LocalizableEntity } from "#/data/entity/localizable-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { chooseHopPointItems } from "#/features/pre-request-trip/choose-hop-point/selector/choose-hop-point-items";
import { ChooseHopPointSelector } from "#/features/pre-request-trip/choose-hop-point/selector/choose-hop-point-selector";
import { ChooseHopPointAction } from "#/features/pre-request-trip/choose-hop-point/store/choose-hop-point-action";
import { ChooseHopPointPageMode } from "#/features/pre-request-trip/choose-hop-point/store/choose-hop-point-page-mode";
import { ChooseHopPointState } from "#/features/pre-request-trip/choose-hop-point/store/choose-hop-point-state";
import {
  ChooseHopPointStoreImpl,
  chooseHopPointStoreProvider,
} from "#/features/pre-request-trip/choose-hop-point/store/choose-hop-point-store";
import { ProviderContainer } from "#/lib/provider";
import { AppLocale } from "#/localization/app-locale";
import { hopPoint } from "#/test";
import { sortedTokens, TokenSortMatcher } from "./token-sort-ratio";

/**
 * The fixed start value gives the same names, positions and queries on every run, so timings can
 * be compared between runs.
 */
let seed = 42;
/**
 * A linear congruential step. The remainder keeps seed from 0 to 2147483647, so the result is at
 * least 0 and below 1, and the index in pick stays inside the list.
 */
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;

const enWords =
  "wat arun pier market temple grand palace river side central station bridge garden night old town gate tower museum square road soi lane park hall".split(
    " ",
  );
const thWords =
  "วัด อรุณ ท่าเรือ ตลาด พระ บรม มหาราช วัง ริม น้ำ สถานี กลาง สะพาน สวน กลางคืน เมือง เก่า ประตู หอ พิพิธภัณฑ์ ลาน ถนน ซอย".split(
    " ",
  );

/**
 * Aims at 20 to 60 characters: words are added until the text is long enough, then it is cut to
 * the drawn length. The last word may therefore be partial, and trimEnd shortens the name further
 * when the cut falls after a blank.
 */
function nameOf(words: readonly string[]): string {
  const length = 20 + Math.floor(random() * 41);
  let name = pick(words);
  while (name.length < length) name += ` ${pick(words)}`;
  return name.slice(0, length).trimEnd();
}

/**
 * The draws happen in a fixed order, so adding or moving one here changes the names that follow
 * and, through the sample, the queries.
 */
function stops(count: number): HopPointEntity[] {
  return Array.from({ length: count }, (_, i) =>
    hopPoint(`s${i}`, {
      name: LocalizableEntity.create({ en: nameOf(enWords), th: nameOf(thWords) }),
      location: LocationEntity.create({ latitude: 13.7 + random() * 0.1, longitude: 100.5 + random() * 0.1 }),
    }),
  );
}

const here = LocationEntity.create({ latitude: 13.75, longitude: 100.55 });
/**
 * Built once, so every round works on the same entity objects and finds the keys already stored
 * for them.
 */
const areas = { 1000: stops(1000), 5000: stops(5000) } as const;
/**
 * The queries are the first 1, 5 and 15 characters of one stop's own names, so each has at least
 * that stop as a hit.
 */
const sample = areas[1000][7]?.name;
const queries = {
  en: [1, 5, 15].map((n) => (sample?.en ?? "").slice(0, n)),
  th: [1, 5, 15].map((n) => (sample?.th ?? "").slice(0, n)),
};

/**
 * Expects a non-empty list in ascending order and picks one element without interpolating: of 300
 * times, the median is index 150 and p95 is index 285. The clamp keeps p = 1 inside the list.
 */
function quantile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] as number;
}

function timeMs(run: () => void, rounds: number): number[] {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // Sorted by number because quantile needs ascending order; the default sort compares text and
  // would put 10 before 9.
  return times.sort((a, b) => a - b);
}

function report(): string {
  const lines = ["", "Stop list recompute per keystroke (median / p95; target p95 < 2 ms at 1,000 stops):"];
  for (const [size, list] of Object.entries(areas)) {
    chooseHopPointItems(list, AppLocale.en, "", here, []); // keys are made once per list
    for (const [language, texts] of Object.entries(queries)) {
      for (const q of texts) {
        const times = timeMs(() => chooseHopPointItems(list, AppLocale.en, q, here, ["s1"]), 300);
        lines.push(
          `  ${size} stops, ${language} ${String(q.length).padStart(2)}-char query: ` +
            `${quantile(times, 0.5).toFixed(3)} / ${quantile(times, 0.95).toFixed(3)} ms`,
        );
      }
    }
  }

  lines.push("", "Token-sort ratio, ours against the library (processing off), same pairs (target ≥ 10×):");
  const list = areas[1000];
  for (const q of [...queries.en, ...queries.th]) {
    const pairs = list.flatMap((s) => [s.name.en ?? "", s.name.th ?? ""]);
    // Sorted outside the timed part, as the search also keeps its names sorted, while the library
    // gets the raw names on every call. The reported factor therefore includes the sorting saved,
    // not only the faster comparison.
    const sortedNames = pairs.map(sortedTokens);
    // Adding up the scores and reading the sum in the output keeps the engine from dropping the
    // timed calls as unused work.
    let sink = 0;
    const ours = timeMs(() => {
      // Built inside the timed part, because each keystroke brings a new query and so needs a new
      // matcher.
      const matcher = new TokenSortMatcher(q);
      for (const name of sortedNames) sink += matcher.ratioOfSorted(name);
    }, 50);
    // Fewer rounds than on our side; the comparison uses medians, so the counts need not match.
    const theirs = timeMs(() => {
      for (const name of pairs) sink += fuzzball.token_sort_ratio(q, name, { full_process: false });
    }, 10);
    const ratio = quantile(theirs, 0.5) / quantile(ours, 0.5);
    lines.push(
      `  ${JSON.stringify(q)} × ${pairs.length} names: ours ${quantile(ours, 0.5).toFixed(3)} ms, ` +
        `library ${quantile(theirs, 0.5).toFixed(3)} ms, ${ratio.toFixed(1)}× faster${sink < 0 ? "!" : ""}`,
    );
  }

  // Changes of fields the list does not read must leave it alone.
  const store = new ChooseHopPointStoreImpl(
    AppLocale.en,
    { call: async () => {} },
    { call: async () => {} },
    { call: () => ({ subscribe: () => ({ unsubscribe() {} }) }) as never },
    { call: async () => undefined },
    { locationStream: { subscribe: () => ({ unsubscribe() {} }) } } as never,
  );
  // The override makes the provider hand out this very store, so states set on it directly reach
  // the selector being counted.
  const container = new ProviderContainer({
    overrides: [chooseHopPointStoreProvider.overrideWithValue(store)],
  });
  // Set before the listener is attached, so filling the list is not counted as a recompute.
  store.setState((s) => ChooseHopPointState.copy(s, { hopPoints: list }));
  let recomputes = -1;
  const subscription = container.listen(ChooseHopPointSelector.hopPoints, () => recomputes++);
  // Starts the count after listen has returned, so a call made while subscribing is left out.
  recomputes = 0;
  store.setState((s) => ChooseHopPointState.copy(s, { initializing: false }));
  store.setState((s) => ChooseHopPointState.copy(s, { mode: ChooseHopPointPageMode.dropOff }));
  // Taken before the query changes, so subtracting it later leaves the keystroke's own share. Both
  // readings count only listener calls that have already happened, as nothing is awaited in
  // between.
  const unrelated = recomputes;
  void store.dispatch(ChooseHopPointAction.setQueryText("wat"));
  lines.push(
    "",
    `Recomputes caused by fields other than the query and the list: ${unrelated} (target: none); ` +
      `by one keystroke: ${recomputes - unrelated}`,
  );
  subscription.close();
  container.dispose();
  return lines.join("\n");
}

// Runs while the module loads, so the report is printed before the benches registered below are
// run.
process.stdout.write(`${report()}\n\n`);

describe("stop list per keystroke", () => {
  for (const [size, list] of Object.entries(areas)) {
    for (const q of [...queries.en, ...queries.th]) {
      // The report has already gone through these lists, so building the keys for the first time
      // is not part of what is measured here.
      bench(`${size} stops, query ${JSON.stringify(q)}`, () => {
        chooseHopPointItems(list, AppLocale.en, q, here, []);
      });
    }
  }
});
