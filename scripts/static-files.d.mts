/**
 * Types for the static servers' content-type table and asynchronous file lookup.
 */
export const contentTypes: Readonly<Record<string, string>>;
export function fileIn(root: string, urlPath: string): Promise<string | undefined>;
