// Token-sort ratio, 0 to 100: both texts split at runs of white space, the words sorted by code
// unit and joined with one blank; then 100 × (both lengths − edit distance) / both lengths,
// where an insertion or a deletion costs 1 and a substitution 2. With those costs the distance
// is both lengths − 2 × the longest common subsequence, so only that length is computed, with
// the bit-parallel method over the (short) first text. No case folding: callers lower-case.

/** The words of `text`, sorted by code unit and joined with one blank. */
export function sortedTokens(text: string): string {
  const words = text.match(/\S+/g);
  if (words === null) return "";
  return words.length === 1 ? (words[0] as string) : words.sort().join(" ");
}

const wordBits = 32;
// Latin and Thai fall in the first 0x1000 code units: their masks sit in a flat table, which
// is several times faster than a map; anything above goes to a map.
const tableSize = 0x1000;

/** Scores texts against one query; the query's bit masks are built once. */
export class TokenSortMatcher {
  readonly pattern: string;
  readonly #words: number;
  /** Per code unit below `tableSize`: the mask (one word) or 1 + the slot index (more words). */
  readonly #table = new Int32Array(tableSize);
  readonly #high = new Map<number, number>();
  readonly #masks: Uint32Array;
  readonly #v: Uint32Array;

  constructor(query: string) {
    this.pattern = sortedTokens(query);
    const m = this.pattern.length;
    this.#words = Math.max(1, Math.ceil(m / wordBits));
    this.#v = new Uint32Array(this.#words);
    if (this.#words === 1) {
      this.#masks = new Uint32Array(0);
      for (let i = 0; i < m; i++) {
        const code = this.pattern.charCodeAt(i);
        if (code < tableSize) this.#table[code] = (this.#table[code] as number) | (1 << i);
        else this.#high.set(code, (this.#high.get(code) ?? 0) | (1 << i));
      }
      return;
    }
    const slots: number[] = [];
    const slotOf = (code: number): number => {
      let slot = code < tableSize ? (this.#table[code] as number) - 1 : (this.#high.get(code) ?? 0) - 1;
      if (slot < 0) {
        slot = slots.push(code) - 1;
        if (code < tableSize) this.#table[code] = slot + 1;
        else this.#high.set(code, slot + 1);
      }
      return slot;
    };
    const positions = Array.from({ length: m }, (_, i) => slotOf(this.pattern.charCodeAt(i)));
    this.#masks = new Uint32Array(slots.length * this.#words);
    positions.forEach((slot, i) => {
      const at = slot * this.#words + ((i / wordBits) | 0);
      this.#masks[at] = ((this.#masks[at] as number) | (1 << (i % wordBits))) >>> 0;
    });
  }

  /** The ratio of the query and `text`. */
  ratio(text: string): number {
    return this.ratioOfSorted(sortedTokens(text));
  }

  /**
   * The ratio of the query and a text already in `sortedTokens` form. With `keepAbove`, a pair
   * that cannot score above it is not computed and gives a value not above it.
   */
  ratioOfSorted(sorted: string, keepAbove = -1): number {
    const total = this.pattern.length + sorted.length;
    if (total === 0) return 0;
    // The common length is at most the shorter text.
    const best = Math.round((200 * Math.min(this.pattern.length, sorted.length)) / total);
    if (best <= keepAbove) return best;
    return Math.round((200 * this.#commonLength(sorted)) / total);
  }

  #commonLength(text: string): number {
    const m = this.pattern.length;
    if (m === 0 || text.length === 0) return 0;
    if (this.#words > 1) return this.#commonLengthMulti(text);
    const table = this.#table;
    const high = this.#high;
    let v = m === wordBits ? -1 : (1 << m) - 1;
    for (let j = 0; j < text.length; j++) {
      const code = text.charCodeAt(j);
      const u = v & (code < tableSize ? (table[code] as number) : (high.get(code) ?? 0));
      // v − u never borrows (u is a subset of v), so it is v ^ u; bits past m are ignored.
      v = (v + u) | (v ^ u);
    }
    return m - popCount(m === wordBits ? v : v & ((1 << m) - 1));
  }

  #commonLengthMulti(text: string): number {
    const m = this.pattern.length;
    const words = this.#words;
    const masks = this.#masks;
    const v = this.#v;
    v.fill(0xffffffff);
    for (let j = 0; j < text.length; j++) {
      const code = text.charCodeAt(j);
      const slot = (code < tableSize ? (this.#table[code] as number) : (this.#high.get(code) ?? 0)) - 1;
      if (slot < 0) continue; // u = 0: v + 0 | v = v
      const base = slot * words;
      let carry = 0;
      for (let w = 0; w < words; w++) {
        const vw = v[w] as number;
        const u = (vw & (masks[base + w] as number)) >>> 0;
        const sum = vw + u + carry;
        carry = sum > 0xffffffff ? 1 : 0;
        v[w] = ((sum >>> 0) | (vw ^ u)) >>> 0;
      }
    }
    let zeros = 0;
    for (let w = 0; w < words; w++) {
      const bits = Math.min(wordBits, m - w * wordBits);
      const word = bits === wordBits ? (v[w] as number) : (v[w] as number) & ((1 << bits) - 1);
      zeros += bits - popCount(word);
    }
    return zeros;
  }
}

function popCount(x: number): number {
  let n = x >>> 0;
  n -= (n >>> 1) & 0x55555555;
  n = (n & 0x33333333) + ((n >>> 2) & 0x33333333);
  return (((n + (n >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** The token-sort ratio of two texts, compared as given. */
export function tokenSortRatio(a: string, b: string): number {
  return new TokenSortMatcher(a).ratio(b);
}
