import { provider } from "#/lib/provider";
import { EnvFileReader } from "./env-file-reader";
import { type Environment, environmentProvider } from "./environment";

export interface EnvironmentService {
  initialize(): Promise<void>;
  readonly baseApiUrl: string;
  readonly baseGraphQLUrl: string;
  readonly xApiKey: string;
  readonly firebaseAuthEmail: string;
  readonly firebaseAuthPassword: string;
  /** The map renderer's key and map id on the device; the local map needs neither. */
  readonly googleMapsApiKey: string;
  readonly googleMapsMapId: string;
}

/** Gives an asset's text, or null when the app has no such asset. */
export type AssetLoader = (path: string) => Promise<string | null>;

export const fetchAsset: AssetLoader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  // A web server that falls back to the app's page for unknown paths answers a missing file with HTML.
  if (response.status === 404 || response.headers.get("content-type")?.includes("text/html")) return null;
  if (!response.ok) throw new Error(`Asset ${path} could not be read: ${response.status}`);
  return response.text();
};

export function environmentFileName(environment: Environment): string {
  return `envs/.env.${environment.name.toLowerCase()}`;
}

export class EnvironmentServiceImpl implements EnvironmentService {
  constructor(
    private readonly reader: EnvFileReader,
    private readonly environment: Environment,
    private readonly loadAsset: AssetLoader = fetchAsset,
  ) {}

  async initialize(): Promise<void> {
    this.reader.clear();
    const fileName = environmentFileName(this.environment);
    this.reader.load(await this.loadAsset(fileName), fileName);
  }

  get baseApiUrl(): string {
    return this.reader.get("BASE_API_URL");
  }

  get baseGraphQLUrl(): string {
    return this.reader.get("BASE_GRAPHQL_URL");
  }

  get xApiKey(): string {
    return this.reader.get("X_API_KEY");
  }

  get firebaseAuthEmail(): string {
    return this.reader.get("FIREBASE_AUTH_EMAIL");
  }

  get firebaseAuthPassword(): string {
    return this.reader.get("FIREBASE_AUTH_PASSWORD");
  }

  get googleMapsApiKey(): string {
    return this.reader.get("GOOGLE_MAPS_API_KEY");
  }

  get googleMapsMapId(): string {
    return this.reader.get("GOOGLE_MAPS_MAP_ID");
  }
}

export const environmentServiceProvider = provider<EnvironmentService>(
  (ref) => new EnvironmentServiceImpl(new EnvFileReader(), ref.watch(environmentProvider)),
  { name: "environmentServiceProvider" },
);
