/*
 * Checks that image paths, vehicle names and inline SVG texts follow the running edition. Cases
 * override either the app flavor, which leaves the step from flavor to edition running for real,
 * or the edition itself, and then read the providers from that container.
 */
import { describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { ProviderContainer } from "#/lib/provider";
import { hexColorText } from "#/ui-kit/theme/qor-color";
import { buildKdlThemeData } from "#/ui-kit/theme/qor-theme-data";
import { assetEditionProvider } from "./asset-edition";
import {
  hopPointImagePathProvider,
  mapQueueImagePathProvider,
  vehicleTypeMapImagePathProvider,
  vehicleTypeNameProvider,
} from "./asset-providers";
import {
  dropOffHopPointSvgStringProvider,
  hopPointSvgStringProvider,
  pleaseScanQrSvgStringProvider,
  primaryHexColorTextProvider,
  tintColorHopPointSvgStringProvider,
  vehicleTypeSideSvgStringProvider,
} from "./svg-string-providers";
import { taxiSideSvg, tukTukSideSvg } from "./svg-strings";

/**
 * A new container for each call, so no value computed in one case is reused in another.
 */
const kdl = () => new ProviderContainer({ overrides: [appFlavorProvider.overrideWithValue(AppFlavor.kdl)] });

describe("asset paths", () => {
  // 0 and 7 lie outside the four positions with their own picture: they look up indexes -1 and 6,
  // find nothing and fall back to queue 5.
  it.each([
    [0, "assets/images/ic_kdl_map_queue5.png"],
    [1, "assets/images/ic_kdl_map_queue1.png"],
    [4, "assets/images/ic_kdl_map_queue4.png"],
    [7, "assets/images/ic_kdl_map_queue5.png"],
  ])("queue position %s gives %s", (position, path) => {
    expect(kdl().read(mapQueueImagePathProvider(position))).toBe(path);
  });

  // `any` has no picture or name of its own and shares those of the tuk tuk.
  it.each([
    [VehicleType.evTaxi, "taxi", "Taxi"],
    [VehicleType.songthaew, "songthaew", "Songthaew"],
    [VehicleType.evTukTuk, "tuk_tuk", "Tuk Tuk"],
    [VehicleType.any, "tuk_tuk", "Tuk Tuk"],
  ])("%s gives the %s picture and its name", (type, word, name) => {
    const c = kdl();
    expect(c.read(vehicleTypeMapImagePathProvider(type))).toBe(
      `assets/images/ic_kdl_map_vehicle_${word}.png`,
    );
    expect(c.read(vehicleTypeNameProvider(type))).toBe(name);
  });

  it("follows the edition", () => {
    const c = new ProviderContainer({ overrides: [assetEditionProvider.overrideWithValue("telvo")] });
    expect(c.read(hopPointImagePathProvider)).toBe("assets/images/ic_telvo_map_hop_point.png");
    // The alpha byte is dropped: 0xfffc5c23 becomes #fc5c23.
    expect(c.read(primaryHexColorTextProvider)).toBe("#fc5c23");
  });
});

describe("inline SVG texts", () => {
  it("take this edition's red from its theme, so pictures and buttons match", () => {
    // Compared with the built theme rather than a literal, so the two cannot drift apart
    // unnoticed.
    expect(kdl().read(primaryHexColorTextProvider)).toBe(hexColorText(buildKdlThemeData().colors.primary));
  });

  it("recolour the placeholder grey with the edition's primary colour", () => {
    const c = kdl();
    expect(c.read(primaryHexColorTextProvider)).toBe("#e33026");
    const pin = c.read(hopPointSvgStringProvider);
    expect(pin).toContain("#e33026");
    // No placeholder grey may remain, while the white parts of this pin must survive the
    // recolouring; the drop-off pin has no white at all.
    expect(pin).not.toContain("#919191");
    expect(pin).toContain("white");
    expect(c.read(dropOffHopPointSvgStringProvider)).not.toContain("white");
    expect(c.read(tintColorHopPointSvgStringProvider(0xff123abc))).toContain('fill="#123abc"');
    // This is the zorvi primary colour, which must not show in a kdl picture.
    expect(c.read(pleaseScanQrSvgStringProvider)).not.toContain("#0D57E2");
    // The expected text is built from the raw drawing, so the recolouring must change the grey and
    // nothing else.
    expect(c.read(vehicleTypeSideSvgStringProvider(VehicleType.any))).toBe(
      tukTukSideSvg.replaceAll("#919191", "#e33026"),
    );
    expect(c.read(vehicleTypeSideSvgStringProvider(VehicleType.evTaxi))).toBe(
      taxiSideSvg.replaceAll("#919191", "#e33026"),
    );
  });
});
