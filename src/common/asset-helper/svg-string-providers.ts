// Inline SVG texts in the edition's primary colour: the on-trip pictures and stop tints, apart
// from the pictures the first screen shows.
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { family, provider } from "#/lib/provider";
import { hexColorText } from "#/ui-kit/theme/qor-color";
import { assetEditionProvider, editionPrimaryColor } from "./asset-edition";
import {
  hopPointSvg,
  pleaseScanQrSvg,
  queue1Svg,
  songthaewSideSvg,
  taxiSideSvg,
  tukTukSideSvg,
} from "./svg-strings";

export const primaryHexColorTextProvider = provider((ref) =>
  hexColorText(editionPrimaryColor[ref.watch(assetEditionProvider)]),
);

/**
 * Replaces every occurrence of the exact text, in fills and strokes alike; the white parts keep
 * their colour.
 */
const recolour = (svg: string, hex: string) => svg.replaceAll("#919191", hex);

export const hopPointSvgStringProvider = provider((ref) =>
  recolour(hopPointSvg, ref.watch(primaryHexColorTextProvider)),
);
/**
 * Starts from the pin already recoloured and turns its white circle into the primary colour too,
 * which leaves a pin of one solid colour.
 */
export const dropOffHopPointSvgStringProvider = provider((ref) =>
  ref.watch(hopPointSvgStringProvider).replaceAll("white", ref.watch(primaryHexColorTextProvider)),
);
/**
 * The colour comes from the argument, so the edition plays no part here.
 */
export const tintColorHopPointSvgStringProvider = family((_ref, color: number) =>
  recolour(hopPointSvg, hexColorText(color)),
);
export const queue1SvgStringProvider = provider((ref) =>
  recolour(queue1Svg, ref.watch(primaryHexColorTextProvider)),
);
/**
 * This picture is drawn in #0D57E2, not in the grey that recolour looks for, so it needs its own
 * replacement.
 */
export const pleaseScanQrSvgStringProvider = provider((ref) =>
  pleaseScanQrSvg.replaceAll("#0D57E2", ref.watch(primaryHexColorTextProvider)),
);
/**
 * A type other than evTaxi and songthaew gets the tuk-tuk picture.
 */
export const vehicleTypeSideSvgStringProvider = family((ref, type: VehicleType) => {
  const svg =
    type === VehicleType.evTaxi
      ? taxiSideSvg
      : type === VehicleType.songthaew
        ? songthaewSideSvg
        : tukTukSideSvg;
  return recolour(svg, ref.watch(primaryHexColorTextProvider));
});
