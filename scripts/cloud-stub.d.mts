/**
 * Types a pure reply function, answer, and the HTTPS server that feeds it parsed requests and logs
 * every call except OPTIONS preflights.
 */
export const cloudHosts: readonly string[];
export function idTokenFor(email: string, projectId: string, nowSeconds?: number): string;
export function uidFor(email: string): string;
export interface StubRequest {
  readonly host: string;
  readonly method: string;
  readonly path: string;
  readonly json: unknown;
  readonly remote: Record<string, string>;
  /**
   * Falls back to "qor-local" when omitted, as startCloudStub does.
   */
  readonly projectId?: string;
}
export function answer(request: StubRequest): { status: number; body: unknown; type: string };
export function startCloudStub(options: {
  port: number;
  /**
   * Awaited again for each Remote Config request, so later changes get served.
   */
  remoteConfig: () => Promise<Record<string, string>>;
}): Promise<{
  calls: { host: string; method: string; path: string; status: number }[];
  stop: () => Promise<void>;
}>;
