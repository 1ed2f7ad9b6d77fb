/*
 * Assembles the local back end: one Hono app with the passenger, GraphQL, cloud, picture and map
 * routes, all working on the same World. createDevServerApp only wires the routes, while
 * startDevServer also creates the World, listens and returns a handle for closing. Middleware
 * order carries meaning: CORS comes first, then the optional controls, then fault injection, then
 * everything else. The controls and the fault middleware share one FaultInjector, which is how a
 * control call can affect later requests.
 */
import type { AddressInfo } from "node:net";
import { type HttpBindings, serve } from "@hono/node-server";
import { Hono } from "hono";
import { cors } from "hono/cors";
import { placeholderPicture } from "./assets";
import { type CloudUser, cloudRoutes } from "./cloud-routes";
import { controlRoutes } from "./control-routes";
import { corvelGraphql } from "./corvel-graphql";
import { FaultInjector } from "./fault-injector";
import { mapStyle } from "./map-style";
import { passengerApi } from "./passenger-api";
import { type StepMs, World, type WorldOptions } from "./world";

/**
 * Loopback only: other machines cannot connect.
 */
export const host = "127.0.0.1";
export const defaultApiKey = "local-dev-api-key";
export const defaultCloudUser: CloudUser = {
  email: "app@local.test",
  password: "local-dev-password",
};

export interface DevServerOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  /** Mounts the test-only "/_control/" endpoints. */
  readonly control?: boolean;
  readonly stepMs?: StepMs;
  readonly apiKey?: string;
  readonly cloudUsers?: readonly CloudUser[];
  readonly seed?: WorldOptions["seed"];
  readonly now?: () => number;
}

export interface DevServer {
  readonly url: string;
  readonly world: World;
  /** Sockets the server holds open now (tests check that the app leaves none behind). */
  openConnections(): Promise<number>;
  close(): Promise<void>;
}

// The app's origins: the Vite dev and preview servers and the Capacitor web view, all on this machine.
const localOrigin = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export function createDevServerApp(world: World, options: DevServerOptions = {}) {
  const faults = new FaultInjector();
  const app = new Hono<{ Bindings: HttpBindings }>();
  app.use(
    "*",
    cors({
      // Null leaves the allow-origin header out, so a browser keeps the reply from that page. The
      // pattern is anchored at both ends, so a longer host that merely starts with "localhost"
      // does not match.
      origin: (origin) => (localOrigin.test(origin) ? origin : null),
      allowHeaders: [
        "Content-Type",
        "Authorization",
        "x-api-key",
        "qor-service-name",
        "qor-request-id",
        "qor-locale",
        "qor-mobile-app-version",
      ],
      allowMethods: ["GET", "POST", "PATCH", "PUT", "DELETE", "OPTIONS"],
      maxAge: 600,
    }),
  );
  if (options.control) {
    // A page of another origin must not drive the world (a text/plain POST needs no preflight).
    app.use("/_control/*", async (c, next) => {
      const origin = c.req.header("origin");
      // A request without an Origin header passes, since callers outside a browser often send
      // none.
      if (origin !== undefined && !localOrigin.test(origin))
        return c.json({ error: "forbidden origin" }, 403);
      return next();
    });
    app.route("/_control", controlRoutes(world, faults));
  }
  // Placed after the controls, so a control call is answered before it can meet an injected fault,
  // and before the routes that faults are meant for.
  app.use("*", faults.middleware());
  app.route("/v1/passenger-api", passengerApi(world, options.apiKey ?? defaultApiKey));
  app.route("/graphql", corvelGraphql(world));
  app.route("/_cloud", cloudRoutes(world, options.cloudUsers ?? [defaultCloudUser]));
  app.get("/_assets/*", (c) => {
    const picture = placeholderPicture(c.req.path);
    return c.body(picture.body as string, 200, {
      "content-type": picture.contentType,
      "cache-control": "max-age=3600",
    });
  });
  app.get("/_map/style.json", (c) => c.json(mapStyle(world)));
  app.get("/", (c) => c.json({ ok: true, service: "local stand-in back end" }));
  return app;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const world = new World({ stepMs: options.stepMs, seed: options.seed, now: options.now });
  const app = createDevServerApp(world, options);
  // The port is known only once the server listens: with port 0 the system picks one, and the
  // callback reports it.
  const { server, port } = await new Promise<{ server: ReturnType<typeof serve>; port: number }>(
    (resolve, reject) => {
      // "??" keeps an explicit 0, which "||" would turn into 8787.
      const server = serve(
        { fetch: app.fetch, port: options.port ?? 8787, hostname: host },
        (info: AddressInfo) => resolve({ server, port: info.port }),
      );
      // A port already in use arrives as this event, not as a throw; it rejects the start.
      server.once("error", reject);
    },
  );
  return {
    url: `http://${host}:${port}`,
    world,
    openConnections: () =>
      new Promise<number>((resolve, reject) =>
        server.getConnections((err, count) => (err ? reject(err) : resolve(count))),
      ),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Stopped first, so the simulation does not go on stepping after the server is gone.
        world.stopTimers();
        // This refuses new connections but calls back only when the open ones have ended, so those
        // are cut right after it.
        server.close((err) => (err ? reject(err) : resolve()));
        // Event streams never end on their own.
        if ("closeAllConnections" in server) server.closeAllConnections();
      }),
  };
}
