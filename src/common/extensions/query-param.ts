export type QueryParams = Readonly<Record<string, string | number | boolean>>;

/** The path with "?key=value&..." in the map's order; unchanged for an empty map. */
export function withQueryParam(path: string, params: QueryParams): string {
  const entries = Object.entries(params);
  if (entries.length === 0) return path;
  // Encoded, so a value holding "&", "=" or "#" cannot add or change parameters.
  const query = entries
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join("&");
  return `${path}?${query}`;
}

export function buildUrlWithQueryParam(url: string, params: QueryParams): string {
  return withQueryParam(url, params);
}
