import { readdirSync, readFileSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { type IndexHtmlTransformContext, loadEnv, type Plugin } from "vite";
import { extraPictureHosts, originOf, pictureSources } from "./src/common/picture-sources/picture-sources.ts";

// What a web build ships beyond its bundle: a content security policy on the production page,
// and only the build's own environment file.

const localPlatformMode = "local-platform";

/** The environment a build runs in: named by VITE_QOR_ENV, else dev locally and prod otherwise. */
function environmentOf(mode: string, root: string): string {
  const named = process.env.VITE_QOR_ENV ?? loadEnv(mode, root, "VITE_").VITE_QOR_ENV;
  if (named === "fake" || named === "dev" || named === "prod") return named;
  return mode === localPlatformMode ? "dev" : "prod";
}

function readEnvFile(path: string): Record<string, string> {
  const values: Record<string, string> = {};
  let text = "";
  try {
    text = readFileSync(path, "utf8");
  } catch {
    return values;
  }
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf("=");
    if (at > 0 && !line.trimStart().startsWith("#"))
      values[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return values;
}

/**
 * The policy of the production page. Scripts come from the app's origin, and from Google only
 * for what cannot be served from ours: the Maps JavaScript API and the Analytics tag. Styles
 * allow inline rules, which the map and the sheet library write at run time. Connections go to
 * the environment's API and GraphQL hosts, Firebase and the map; pictures to the app, the API's
 * hosts, the map's and `data:`/`blob:` (`pictureSources`, which server HTML in the app obeys too).
 */
export function contentSecurityPolicy(
  env: Record<string, string>,
  extraImageHosts: readonly string[] = [],
): string {
  const api = [originOf(env.BASE_API_URL), originOf(env.BASE_GRAPHQL_URL)].filter(
    (origin): origin is string => origin !== undefined,
  );
  const unique = (list: readonly string[]) => [...new Set(list)].join(" ");
  const google = ["https://*.googleapis.com", "https://*.gstatic.com"];
  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", "https://maps.googleapis.com", "https://www.googletagmanager.com"])}`,
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${unique([
      "'self'",
      ...api,
      ...google,
      "https://*.google-analytics.com",
      "https://*.analytics.google.com",
      "https://www.googletagmanager.com",
    ])}`,
    `img-src ${pictureSources([env.BASE_API_URL, env.BASE_GRAPHQL_URL], extraImageHosts).join(" ")}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/**
 * Modules the start-up chain always loads, split from the entry so the first paint does not wait
 * for them, and preloaded beside it so they arrive in parallel rather than one round trip after
 * another: the document database, the web code of the plugins start-up calls (preferences, app
 * information, connectivity), and on the device adapters Firebase and its web sign-in. (Remote
 * Config goes over REST from the entry; messaging and analytics wait for the first page.)
 */
const capacitorStartUpPlugins = /\/@capacitor\/(preferences|app|network)\/dist\/esm\/web\.js$/;

const startUpModules: Record<"device" | "local", readonly RegExp[]> = {
  local: [/\/src\/platform\/document-database\/indexed-db-document-database\.ts$/, capacitorStartUpPlugins],
  device: [
    /\/src\/platform\/document-database\/indexed-db-document-database\.ts$/,
    capacitorStartUpPlugins,
    /\/@firebase\/app\//,
    /\/src\/platform\/auth\/web-auth-sdk\.ts$/,
  ],
};

/**
 * The hosts the start-up chain calls one after another, in that order: the cloud's sign-in, its
 * installation and config hosts, then the environment's API (and GraphQL) host. Connected to
 * while the scripts load, so no call of the chain pays its own handshake. The SDK's requests
 * carry no credentials, hence anonymous connections.
 */
export function startUpPreconnects(env: Record<string, string>): string[] {
  const origins = [
    "https://identitytoolkit.googleapis.com",
    "https://firebaseinstallations.googleapis.com",
    "https://firebaseremoteconfig.googleapis.com",
    originOf(env.BASE_API_URL),
    originOf(env.BASE_GRAPHQL_URL),
  ].filter((origin): origin is string => origin !== undefined);
  return [...new Set(origins)];
}

/** An asset of another edition than this build's, by the mark its file name carries. */
const otherEditionAsset = /^"assets\/(?:[^"]*[/_])?(?:zorvi|telvo|zrv|tlv)[_.][^"]*"$/;

/**
 * The generated asset table as this build ships it: every edition's entries stay (the code that
 * picks one by edition still names them), but other editions' file names become empty, so the
 * table of the one edition this build holds is all that weighs on its first screen.
 */
export function thisEditionAssets(code: string): string {
  return code.replace(/"assets\/[^"]*"/g, (literal) => (otherEditionAsset.test(literal) ? '""' : literal));
}

type OutputBundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

/** The chunks holding the start-up modules, with the chunks they import, entry chunks left out. */
export function startUpChunks(bundle: OutputBundle, patterns: readonly RegExp[]): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const found = new Set<string>();
  const add = (fileName: string) => {
    const chunk = byName.get(fileName);
    if (!chunk || chunk.isEntry || found.has(fileName)) return;
    found.add(fileName);
    for (const imported of chunk.imports) add(imported);
  };
  for (const chunk of chunks) {
    if (chunk.moduleIds.some((id) => patterns.some((pattern) => pattern.test(id)))) add(chunk.fileName);
  }
  return [...found].sort();
}

export function webBuild(): Plugin {
  let mode = "production";
  let root = process.cwd();
  let outDir = "dist";
  return {
    name: "qor-web-build",
    apply: "build",
    transform(code, id) {
      // Every build here is of the second edition's entry point.
      if (id.endsWith("/src/gen/assets.gen.ts")) return { code: thisEditionAssets(code), map: null };
      return undefined;
    },
    configResolved(config) {
      mode = config.mode;
      root = config.root;
      outDir = config.build.outDir;
    },
    transformIndexHtml(_html, ctx) {
      const local = mode === localPlatformMode;
      const preloads = ctx.bundle
        ? startUpChunks(ctx.bundle, startUpModules[local ? "local" : "device"]).map((fileName) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `/${fileName}` },
            injectTo: "head" as const,
          }))
        : [];
      if (local) return preloads;
      const environment = environmentOf(mode, root);
      const env = readEnvFile(join(root, "public", "envs", `.env.${environment}`));
      const extra = extraPictureHosts(process.env.VITE_CSP_IMAGE_HOSTS);
      return [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(env, extra) },
          injectTo: "head-prepend",
        },
        {
          tag: "meta",
          attrs: { name: "referrer", content: "strict-origin-when-cross-origin" },
          injectTo: "head",
        },
        ...startUpPreconnects(env).map((href) => ({
          tag: "link",
          attrs: { rel: "preconnect", href, crossorigin: true },
          injectTo: "head" as const,
        })),
        ...preloads,
      ];
    },
    closeBundle() {
      // Vite copies public/ whole; the other environments' files have no place in this build.
      // The out folder is resolved as Vite resolves it, so an absolute --outDir is cleaned too.
      keepOnlyEnvironmentFile(resolve(root, outDir), `.env.${environmentOf(mode, root)}`);
    },
  };
}

/**
 * Removes every environment file from the build in `outDir` but `envs/<keep>`, and fails the build
 * when the folder of environment files is missing (the wrong folder was looked at) or when a file
 * that must not ship is still there afterwards.
 */
export function keepOnlyEnvironmentFile(
  outDir: string,
  keep: string,
  remove: (path: string) => void = (path) => rmSync(path),
): void {
  const envs = join(outDir, "envs");
  let names: string[];
  try {
    names = readdirSync(envs);
  } catch (error) {
    throw new Error(`The build has no environment files at ${envs}`, { cause: error });
  }
  for (const name of names) if (name.startsWith(".env.") && name !== keep) remove(join(envs, name));
  const left = readdirSync(envs).filter((name) => name.startsWith(".env.") && name !== keep);
  if (left.length > 0)
    throw new Error(`The build must not ship ${left.map((name) => join(envs, name)).join(", ")}`);
}
