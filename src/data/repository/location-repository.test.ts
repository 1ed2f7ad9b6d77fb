/*
 * Checks that reading the permission flag also sets it. The location service is an empty object
 * because this path does not touch it.
 */
import { describe, expect, it } from "vitest";
import type { LocationService } from "../third-party/location/location-service";
import { LocationRepositoryImpl } from "./location-repository";

describe("LocationRepository", () => {
  it("answers false once per installation, then true", async () => {
    let stored = false;
    const repository = new LocationRepositoryImpl({} as LocationService, {
      // A getter, so each call reads the variable afresh and the second call sees what the first
      // one stored.
      get isAlreadyShowLocationPermission() {
        return stored;
      },
      setIsAlreadyShowLocationPermission: async () => {
        stored = true;
      },
    });
    expect(await repository.getIsAlreadyShowLocationPermission()).toBe(false);
    expect(await repository.getIsAlreadyShowLocationPermission()).toBe(true);
    expect(await repository.getIsAlreadyShowLocationPermission()).toBe(true);
  });
});
