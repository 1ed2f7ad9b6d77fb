// Where pictures may come from: one list for the production page's content security policy
// (img-src) and for the pictures that server HTML may show, so that every build (local, device,
// production page) loads pictures from the same hosts. No imports: the build reads it too.

/** The origin of an address, none when it is missing or not one. */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The picture sources, as policy source expressions: the app, the API's hosts, the map's, and any extra. */
export function pictureSources(
  apiUrls: readonly (string | undefined)[],
  extraHosts: readonly string[] = [],
): string[] {
  const api = apiUrls.map(originOf).filter((origin): origin is string => origin !== undefined);
  const list = [
    "'self'",
    "data:",
    "blob:",
    ...api,
    "https://*.googleapis.com",
    "https://*.gstatic.com",
    "https://*.ggpht.com",
    ...extraHosts,
  ];
  return [...new Set(list)];
}

/** The extra picture hosts of a build (VITE_CSP_IMAGE_HOSTS), separated by blanks. */
export function extraPictureHosts(text: unknown): string[] {
  return typeof text === "string" ? text.split(/\s+/).filter(Boolean) : [];
}

const defaultPorts: Readonly<Record<string, string>> = { "http:": "80", "https:": "443" };
const hostSource =
  /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*|(?:\*\.)?[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d+|\*))?(\/[^?#]*)?$/i;

function schemeMatches(scheme: string, target: URL): boolean {
  // As the policy does, a source for http also lets the same host's https through.
  return target.protocol === scheme || (scheme === "http:" && target.protocol === "https:");
}

function matchesSource(source: string, target: URL, app: URL): boolean {
  if (source === "'self'") return target.origin === app.origin;
  if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return schemeMatches(source.toLowerCase(), target);
  const parts = hostSource.exec(source);
  if (!parts) return false;
  const [, scheme, host = "", port, path] = parts;
  const sourceScheme = scheme ? `${scheme.toLowerCase()}:` : app.protocol;
  if (!schemeMatches(sourceScheme, target)) return false;
  const hostname = target.hostname.toLowerCase();
  const wanted = host.toLowerCase();
  if (wanted !== "*") {
    if (wanted.startsWith("*.") ? !hostname.endsWith(wanted.slice(1)) : hostname !== wanted) return false;
  }
  const targetPort = target.port || defaultPorts[target.protocol] || "";
  if (port !== "*") {
    const sourcePort = port ?? defaultPorts[sourceScheme] ?? "";
    const upgraded = port === undefined && sourceScheme === "http:" && targetPort === "443";
    if (targetPort !== sourcePort && !upgraded) return false;
  }
  if (path && path !== "/") {
    return path.endsWith("/") ? target.pathname.startsWith(path) : target.pathname === path;
  }
  return true;
}

/**
 * Whether a picture at `url` (relative to the app's page at `appUrl`) comes from one of
 * `sources`, read as the policy reads them.
 */
export function isAllowedPicture(url: string, sources: readonly string[], appUrl: string): boolean {
  let app: URL;
  let target: URL;
  try {
    app = new URL(appUrl);
    target = new URL(url.trim(), app);
  } catch {
    return false;
  }
  return sources.some((source) => matchesSource(source, target, app));
}
