/*
 * Reads the derived selectors from a container whose environment, package info or flavor is
 * overridden, so neither the page nor a login store has to be set up.
 */
import { describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { Environment, environmentProvider } from "#/data/third-party/environment/environment";
import { packageInfoProvider } from "#/data/third-party/package-info/package-info-service";
import { ProviderContainer } from "#/lib/provider";
import { LoginSelector } from "./login-selector";

describe("LoginSelector", () => {
  // Only prod hides the build number and environment. With null package info the version and build
  // number become empty but the brackets stay, which gives "()(fake)".
  it.each([
    [Environment.prod, { version: "2.3.0", buildNumber: "41" }, "2.3.0"],
    [Environment.dev, { version: "2.3.0", buildNumber: "41" }, "2.3.0(41)(dev)"],
    [Environment.fake, null, "()(fake)"],
    [Environment.prod, null, ""],
  ])("version in %s with %o reads %s", (environment, info, version) => {
    const container = new ProviderContainer({
      overrides: [
        environmentProvider.overrideWithValue(environment),
        packageInfoProvider.overrideWithValue(info),
      ],
    });
    expect(container.read(LoginSelector.version)).toBe(version);
  });

  // One row for each of the three branches of the name lookup.
  it.each([
    [AppFlavor.zorvi, "Zorvi"],
    [AppFlavor.kdl, "Kadelo"],
    [AppFlavor.telvo, "Telvo"],
  ])("the platform name of %s is %s", (flavor, name) => {
    const container = new ProviderContainer({ overrides: [appFlavorProvider.overrideWithValue(flavor)] });
    expect(container.read(LoginSelector.packagePlatformName)).toBe(name);
  });
});
