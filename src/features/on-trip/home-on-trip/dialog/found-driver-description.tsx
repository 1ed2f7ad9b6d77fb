/*
 * Tells the passenger whether the car found for them has other pick-ups to serve first. The count
 * comes from the on-trip selector and decides between two sentences, which share their styles
 * through one hook.
 */
import { useProvider } from "#/lib/provider";
import { argbToCss } from "#/ui-kit/theme/qor-color";
import { useQorThemeHelper } from "#/ui-kit/theme/qor-theme-helper";
import { QorTextStyle } from "#/ui-kit/theme/qor-typography";
import { useEnTh } from "../component/use-en-th";
import { HomeOnTripSelector } from "../selector/home-on-trip-selector";

function useLineStyles() {
  const { color, typography } = useQorThemeHelper();
  return {
    line: { ...QorTextStyle.toCss(typography.subtitle2), color: argbToCss(color.onSurface) },
    strong: { color: argbToCss(color.primary) },
  };
}

export function FoundDriverDescriptionHasQueue({ count }: { count: number }) {
  const text = useEnTh();
  const { line, strong } = useLineStyles();
  // English needs a plural, so 1 gives "1 queue" and 2 gives "2 queues"; the Thai word is the same
  // for both.
  const word = text(count === 1 ? "queue" : "queues", "คิว");
  return (
    <p className="on-trip-dialog__text" style={line}>
      {text("We have to serve", "อีก")} <span style={strong}>{`${count} ${word}`}</span>{" "}
      {text("before you", "ก่อนหน้าคุณเท่านั้น")}
    </p>
  );
}

export function FoundDriverDescriptionNoQueue() {
  const text = useEnTh();
  const { line, strong } = useLineStyles();
  return (
    <p className="on-trip-dialog__text" style={line}>
      {text("We’re going to you", "กำลังมุ่งหน้าไปหาคุณ")}{" "}
      <span style={strong}>{text("directly", "เตรียมตัวเลย!")}</span>
    </p>
  );
}

export function FoundDriverDescription() {
  const count = useProvider(HomeOnTripSelector.queuedPickUpHopPointCount);
  // Zero selects the direct message, so the queue variant is not shown with a count of 0 from
  // here.
  return count >= 1 ? <FoundDriverDescriptionHasQueue count={count} /> : <FoundDriverDescriptionNoQueue />;
}
