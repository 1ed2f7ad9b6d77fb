/**
 * Type surface for the start-up figures: the functions read only these timing fields, and the
 * generic ones hand back the caller's own entry type, so extra fields survive filtering and
 * chaining.
 */
export interface TimedRequest {
  readonly name: string;
  readonly initiatorType: string;
  readonly startTime: number;
  readonly responseEnd: number;
  readonly encodedBodySize: number;
}
export function before<T extends TimedRequest>(entries: readonly T[], until: number): T[];
export function javascriptKb(entries: readonly TimedRequest[]): number;
export function longestChain<T extends TimedRequest>(entries: readonly T[]): T[];
export function sequentialRequests(entries: readonly TimedRequest[]): number;
export function median(values: readonly (number | undefined)[]): number | undefined;
