// Test access to the shared JSON fixtures at the repository root.
import { readFileSync } from "node:fs";
import { decodeJsonBody } from "#/data/entity/json-reader";

export function fixtureText(name: string): string {
  return readFileSync(new URL(`../../fixtures/${name}`, import.meta.url), "utf8");
}

/** A fixture decoded as a reply body is. */
export function readFixture(name: string): unknown {
  return decodeJsonBody(fixtureText(name));
}

/** A member of a fixture object, decoded as a reply body is. */
export function fixtureMember(name: string, key: string): unknown {
  const value = (readFixture(name) as Record<string, unknown>)[key];
  if (value === undefined) throw new Error(`fixture ${name} has no "${key}"`);
  return value;
}
