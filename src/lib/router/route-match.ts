// Path patterns such as "/choose-hop-point/:mode" and parsing of locations.

export interface ParsedLocation {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

/**
 * Cuts the fragment off before splitting at "?", so "/a?x=1&y=%20b#frag" gives path "/a" and query
 * { x: "1", y: " b" }.
 */
export function parseLocation(location: string): ParsedLocation {
  const hashless = location.split("#")[0] ?? "";
  const [rawPath = "", rawQuery = ""] = hashless.split("?", 2) as [string?, string?];
  const query: Record<string, string> = {};
  // A repeated key keeps its last value.
  for (const [key, value] of new URLSearchParams(rawQuery)) query[key] = value;
  // "/login/" becomes "/login"; a lone "/" is kept, since stripping it would leave an empty path.
  const path = rawPath === "" ? "/" : rawPath.length > 1 ? rawPath.replace(/\/+$/, "") : rawPath;
  return { path, query };
}

/** Matches a path against a pattern; gives the decoded parameters, or undefined. */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const patternParts = pattern.split("/").filter(Boolean);
  const pathParts = path.split("/").filter(Boolean);
  if (patternParts.length !== pathParts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < patternParts.length; i++) {
    const expected = patternParts[i]!;
    const actual = pathParts[i]!;
    if (expected.startsWith(":")) {
      // Decoding after the split keeps "a%2Fb" one segment, read as "a/b"; a malformed escape
      // throws and counts as no match.
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        return undefined;
      }
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}
