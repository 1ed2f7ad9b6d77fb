// The start-up benchmark's figures from one load's resource timings (plain objects with `name`,
// `startTime`, `responseEnd`, `encodedBodySize`, `initiatorType`), so they can be checked apart
// from a browser.

const isScript = (entry) =>
  entry.initiatorType === "script" || /\.m?js(\?|$)/.test(new URL(entry.name).pathname);

/** The requests that ended by `until` (the document first). */
export function before(entries, until) {
  return entries.filter((entry) => entry.responseEnd <= until);
}

/** Kilobytes of JavaScript, as sent (gzipped where the server compresses). */
export function javascriptKb(entries) {
  return entries.filter(isScript).reduce((sum, entry) => sum + entry.encodedBodySize, 0) / 1024;
}

/**
 * The longest chain of requests each of which started only after the one before it had ended:
 * the round trips start-up pays one after another, whatever runs beside them.
 */
export function longestChain(entries) {
  const sorted = [...entries].sort((a, b) => a.startTime - b.startTime);
  const depth = [];
  const previous = [];
  let end = -1;
  for (let i = 0; i < sorted.length; i++) {
    depth[i] = 1;
    previous[i] = -1;
    for (let j = 0; j < i; j++) {
      if (sorted[j].responseEnd <= sorted[i].startTime && depth[j] + 1 > depth[i]) {
        depth[i] = depth[j] + 1;
        previous[i] = j;
      }
    }
    if (end < 0 || depth[i] > depth[end]) end = i;
  }
  const chain = [];
  for (let i = end; i >= 0; i = previous[i]) chain.unshift(sorted[i]);
  return chain;
}

export const sequentialRequests = (entries) => longestChain(entries).length;

export const median = (values) => {
  const sorted = values.filter((v) => typeof v === "number").sort((a, b) => a - b);
  return sorted.length === 0 ? undefined : sorted[Math.floor(sorted.length / 2)];
};
