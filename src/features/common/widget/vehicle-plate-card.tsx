/*
 * Renders a vehicle plate next to a side picture of the vehicle type. Size, asset edition and
 * theme together decide the colour, which is used for both the text and the border so that the two
 * match.
 */
import { assetEditionProvider } from "#/common/asset-helper/asset-edition";
import { SvgStringPicture } from "#/common/asset-helper/svg-string-picture";
import { vehicleTypeSideSvgStringProvider } from "#/common/asset-helper/svg-string-providers";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { useProvider } from "#/lib/provider";
import { argbToCss } from "#/ui-kit/theme/qor-color";
import { useQorTheme } from "#/ui-kit/theme/qor-theme";
import { QorTextStyle } from "#/ui-kit/theme/qor-typography";
import "./common-widgets.css";

export enum VehiclePlateCardSize {
  normal = "normal",
  small = "small",
}

/** The vehicle's plate in a pill, with a side view of the vehicle type. */
export function VehiclePlateCard({
  plate,
  size = VehiclePlateCardSize.normal,
  vehicleType,
}: {
  plate: string;
  size?: VehiclePlateCardSize;
  vehicleType: VehicleType;
}) {
  const theme = useQorTheme();
  const edition = useProvider(assetEditionProvider);
  const side = useProvider(vehicleTypeSideSvgStringProvider(vehicleType));
  const small = size === VehiclePlateCardSize.small;
  // Size is tested before edition, so a small card has the muted colour in every edition; only at
  // normal size does "kdl" take onSurface in place of primary.
  const color = small
    ? theme.colors.onSurfaceVariant
    : edition === "kdl"
      ? theme.colors.onSurface
      : theme.colors.primary;
  const style = small ? theme.typography.caption1 : theme.typography.heading5;
  return (
    <span
      className="vehicle-plate-card"
      style={{
        ...QorTextStyle.toCss(QorTextStyle.copyWith(style, { color })),
        borderColor: argbToCss(color),
      }}
    >
      <span className="vehicle-plate-card__plate">{plate}</span>
      <SvgStringPicture svg={side} height={16} />
    </span>
  );
}

// A shorthand component attached to the main one. It takes no vehicle type, so its side picture is
// that of evTukTuk whatever the plate.
VehiclePlateCard.small = ({ plate }: { plate: string }) => (
  <VehiclePlateCard plate={plate} size={VehiclePlateCardSize.small} vehicleType={VehicleType.evTukTuk} />
);
