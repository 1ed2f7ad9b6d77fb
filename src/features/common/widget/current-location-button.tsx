import { Assets } from "#/gen/assets.gen";
import { useQorTheme } from "#/ui-kit/theme/qor-theme";

/** The map's locate-me button: round, white, 56 across, the locate picture in the primary colour. */
export function CurrentLocationButton({ onClick }: { onClick: () => void }) {
  const theme = useQorTheme();
  return (
    <button
      type="button"
      className="qor-current-location-button"
      aria-label="Current location"
      onClick={onClick}
    >
      {Assets.images.icLocate.svg({ width: 24, height: 24, colorFilter: theme.colors.primary })}
    </button>
  );
}
