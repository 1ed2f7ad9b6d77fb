/*
 * Pins each edition's service code, position and printed name, then reads the flavor service
 * through a provider container with and without an override. Changing the order of the editions
 * breaks the index checks.
 */
import { describe, expect, it } from "vitest";
import { appFlavorServiceProvider } from "#/data/third-party/app-flavor/app-flavor-service";
import { ProviderContainer } from "#/lib/provider";
import { AppFlavor, appFlavorProvider } from "./app-flavor";

describe("AppFlavor", () => {
  it.each([
    [AppFlavor.zorvi, "ZRV", 0],
    [AppFlavor.kdl, "KDL", 1],
    [AppFlavor.telvo, "TLV", 2],
  ])("%s has service code %s at %i", (flavor, code, index) => {
    expect(flavor.serviceCode).toBe(code);
    expect(flavor.index).toBe(index);
    expect(String(flavor)).toBe(`AppFlavor.${flavor.name}`);
  });

  it("is the first edition unless overridden; the service follows the override", () => {
    expect(new ProviderContainer().read(appFlavorServiceProvider).appFlavor).toBe(AppFlavor.zorvi);
    // The override is placed on the flavor provider, not on the service, so the service must read
    // its edition from there.
    const container = new ProviderContainer({
      overrides: [appFlavorProvider.overrideWithValue(AppFlavor.kdl)],
    });
    expect(container.read(appFlavorServiceProvider).appFlavor).toBe(AppFlavor.kdl);
  });
});
