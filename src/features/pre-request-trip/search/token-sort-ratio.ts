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

/** Scores texts against one query; the query's bit masks are built once. */
export class TokenSortMatcher {
  readonly pattern: string;
  readonly #single: Map<number, number> | undefined;
  readonly #multi: Map<number, Uint32Array> | undefined;
  readonly #words: number;
  readonly #v: Uint32Array;

  constructor(query: string) {
    this.pattern = sortedTokens(query);
    const m = this.pattern.length;
    this.#words = Math.max(1, Math.ceil(m / wordBits));
    this.#v = new Uint32Array(this.#words);
    if (this.#words === 1) {
      const masks = new Map<number, number>();
      for (let i = 0; i < m; i++) {
        const code = this.pattern.charCodeAt(i);
        masks.set(code, ((masks.get(code) ?? 0) | (1 << i)) >>> 0);
      }
      this.#single = masks;
    } else {
      const masks = new Map<number, Uint32Array>();
      for (let i = 0; i < m; i++) {
        const code = this.pattern.charCodeAt(i);
        let mask = masks.get(code);
        if (mask === undefined) {
          mask = new Uint32Array(this.#words);
          masks.set(code, mask);
        }
        const word = (i / wordBits) | 0;
        mask[word] = ((mask[word] as number) | (1 << (i % wordBits))) >>> 0;
      }
      this.#multi = masks;
    }
  }

  /** The ratio of the query and `text`. */
  ratio(text: string): number {
    return this.ratioOfSorted(sortedTokens(text));
  }

  /** The ratio of the query and a text already in `sortedTokens` form. */
  ratioOfSorted(sorted: string): number {
    const total = this.pattern.length + sorted.length;
    if (total === 0) return 0;
    return Math.round((200 * this.#commonLength(sorted)) / total);
  }

  #commonLength(text: string): number {
    const m = this.pattern.length;
    if (m === 0 || text.length === 0) return 0;
    if (this.#single !== undefined) {
      const masks = this.#single;
      let v = m === wordBits ? 0xffffffff : (1 << m) - 1;
      for (let j = 0; j < text.length; j++) {
        const u = v & (masks.get(text.charCodeAt(j)) ?? 0);
        // v − u never borrows (u is a subset of v), so it is v ^ u; bits past m are ignored.
        v = ((v + u) | (v ^ u)) >>> 0;
      }
      return m - popCount(m === wordBits ? v : v & ((1 << m) - 1));
    }
    return this.#commonLengthMulti(text);
  }

  #commonLengthMulti(text: string): number {
    const m = this.pattern.length;
    const words = this.#words;
    const masks = this.#multi as Map<number, Uint32Array>;
    const v = this.#v;
    v.fill(0xffffffff);
    for (let j = 0; j < text.length; j++) {
      const mask = masks.get(text.charCodeAt(j));
      if (mask === undefined) continue; // u = 0: v + 0 | v = v
      let carry = 0;
      for (let w = 0; w < words; w++) {
        const vw = v[w] as number;
        const u = (vw & (mask[w] as number)) >>> 0;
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
