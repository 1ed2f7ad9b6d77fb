/*
 * Draws the small progress strip of the found-driver dialog, with a row of icons joined by bars
 * above a row of labels. The number of queued pick-ups chooses between a three-step strip and a
 * two-step one. Both build on the same icon hook, bar and label, so a step looks alike in either.
 */
import { SvgStringPicture } from "#/common/asset-helper/svg-string-picture";
import {
  hopPointSvgStringProvider,
  queue1SvgStringProvider,
  vehicleTypeSideSvgStringProvider,
} from "#/common/asset-helper/svg-string-providers";
import { useProvider } from "#/lib/provider";
import { QorCard } from "#/ui-kit/qor-card";
import { argbToCss } from "#/ui-kit/theme/qor-color";
import { useQorThemeHelper } from "#/ui-kit/theme/qor-theme-helper";
import { QorTextStyle } from "#/ui-kit/theme/qor-typography";
import { useEnTh } from "../component/use-en-th";
import { HomeOnTripSelector } from "../selector/home-on-trip-selector";

/**
 * An active bar uses the primary colour at 0.3 opacity, an inactive one the muted colour at 0.2,
 * so they differ in both hue and strength.
 */
export function FoundDriverProgressIndicator({ active }: { active: boolean }) {
  const { color } = useQorThemeHelper();
  return (
    <span
      className="found-driver-progress__bar"
      style={{
        backgroundColor: argbToCss(active ? color.primary : color.onSurfaceVariant),
        opacity: active ? 0.3 : 0.2,
      }}
    />
  );
}

/** A step's name: full strength for a step reached, faded for one still ahead. */
export function FoundDriverProgressLabelText({
  label,
  highlighted,
}: {
  label: string;
  highlighted: boolean;
}) {
  const { color, typography } = useQorThemeHelper();
  return (
    <p
      className="found-driver-progress__label"
      style={{
        ...QorTextStyle.toCss(typography.caption2),
        color: argbToCss(color.onSurfaceVariant),
        opacity: highlighted ? 1 : 0.3,
      }}
    >
      {label}
    </p>
  );
}

/**
 * Loads all three icons for both layouts, though the one without a queue leaves its queue icon
 * unused. The vehicle picture follows the trip's vehicle type.
 */
function useIcons() {
  const vehicleType = useProvider(HomeOnTripSelector.vehicleType);
  return {
    vehicle: useProvider(vehicleTypeSideSvgStringProvider(vehicleType)),
    queue: useProvider(queue1SvgStringProvider),
    stop: useProvider(hopPointSvgStringProvider),
  };
}

/**
 * The car is found and is now serving the queue, so the first bar and two labels are at full
 * emphasis. The second bar, the stop icon and "You" are still ahead and stay faded.
 */
export function FoundDriverProgressHasQueue() {
  const text = useEnTh();
  const icons = useIcons();
  // QorCard.background1 is a plain function that takes the content as an argument, not a component
  // used as a tag.
  return QorCard.background1(
    <div className="found-driver-progress">
      <div className="found-driver-progress__icons">
        <SvgStringPicture svg={icons.vehicle} height={16} />
        <FoundDriverProgressIndicator active />
        <SvgStringPicture svg={icons.queue} height={16} />
        <FoundDriverProgressIndicator active={false} />
        <span style={{ opacity: 0.3, display: "inline-flex" }}>
          <SvgStringPicture svg={icons.stop} height={16} />
        </span>
      </div>
      <div className="found-driver-progress__labels">
        <FoundDriverProgressLabelText label={text("Found a Car", "ได้รถ")} highlighted />
        <FoundDriverProgressLabelText label={text("Queue", "คิวก่อนหน้า")} highlighted />
        <FoundDriverProgressLabelText label={text("You", "คุณ")} highlighted={false} />
      </div>
    </div>,
  );
}

/**
 * With nobody in between, the passenger's stop is the current goal. The single bar is active, and
 * the stop icon and "You" are drawn unfaded.
 */
export function FoundDriverProgressNoQueue() {
  const text = useEnTh();
  const icons = useIcons();
  return QorCard.background1(
    <div className="found-driver-progress">
      <div className="found-driver-progress__icons">
        <SvgStringPicture svg={icons.vehicle} height={16} />
        <FoundDriverProgressIndicator active />
        <SvgStringPicture svg={icons.stop} height={16} />
      </div>
      <div className="found-driver-progress__labels">
        <FoundDriverProgressLabelText label={text("Found a Car", "ได้รถ")} highlighted />
        <FoundDriverProgressLabelText label={text("You", "คุณ")} highlighted />
      </div>
    </div>,
  );
}

/**
 * Uses the same count and threshold as FoundDriverDescription, so strip and sentence agree. Change
 * them together.
 */
export function FoundDriverProgress() {
  const count = useProvider(HomeOnTripSelector.queuedPickUpHopPointCount);
  return count >= 1 ? <FoundDriverProgressHasQueue /> : <FoundDriverProgressNoQueue />;
}
