/*
 * Supplies random UUIDs behind an interface; the generator is a constructor parameter, so a test
 * can replace crypto.randomUUID with fixed values.
 */
import { provider } from "#/lib/provider";

export interface UuidService {
  /** A new random version-4 UUID, 36 characters. */
  v4(): string;
}

export class UuidServiceImpl implements UuidService {
  constructor(private readonly generate: () => string = () => crypto.randomUUID()) {}

  v4(): string {
    return this.generate();
  }
}

export const uuidServiceProvider = provider<UuidService>(() => new UuidServiceImpl(), {
  name: "uuidServiceProvider",
});
