/*
 * Lays out the chosen pick-up and drop-off stops in one card, beside a drawing of two discs joined
 * by a line. Both stops use the same row, which scrolls a long name and offers a Change button.
 * The card keeps no state: names and labels come in as props, and presses go out through the two
 * callbacks.
 */
import { EdgeInsets } from "#/ui-kit/edge-insets";
import { QorButton } from "#/ui-kit/qor-button";
import { QorCard } from "#/ui-kit/qor-card";
import { MarqueeText } from "./marquee-text";
import "./common-widgets.css";

export function PickUpHopPointImage({ size = 16 }: { size?: number }) {
  return <span className="pick-up-hop-point-image" style={{ width: size, height: size }} />;
}

export function DropOffHopPointImage({ size = 16 }: { size?: number }) {
  return <span className="drop-off-hop-point-image" style={{ width: size, height: size }} />;
}

/** Pick-up disc, a line filling the height, drop-off disc. */
export function FromToHopPointsLeadingImage() {
  // The drawing is hidden from screen readers, as the names and labels beside it carry the
  // information.
  return (
    <span className="from-to-leading" aria-hidden="true">
      <PickUpHopPointImage size={16} />
      <span className="from-to-leading__line" />
      <DropOffHopPointImage size={16} />
    </span>
  );
}

/**
 * The row key ends up in a data attribute, which tells apart two rows that otherwise have the same
 * structure and button text.
 */
function StopRow({ name, onTap, rowKey }: { name: string; onTap: () => void; rowKey: string }) {
  return (
    <div className="hop-points-card__row" data-key={rowKey}>
      <MarqueeText text={name} className="hop-points-card__name" />
      {QorButton.text2(onTap, "Change", { contentPadding: EdgeInsets.zero })}
    </div>
  );
}

/** The chosen pick-up and drop-off stops, each with a Change button. */
export function PickUpAndDropOffHopPointsCard({
  pickUpHopPointName,
  pickUpLabel,
  dropOffHopPointName,
  dropOffLabel,
  onPickUpTap,
  onDropOffTap,
  contentPadding = EdgeInsets.all(8),
}: {
  pickUpHopPointName: string;
  pickUpLabel: string;
  dropOffHopPointName: string;
  dropOffLabel: string;
  onPickUpTap: () => void;
  onDropOffTap: () => void;
  contentPadding?: EdgeInsets;
}) {
  // The drop-off label sits outside the main block, so the line between the discs spans only the
  // rows and does not stretch down past the drop-off name.
  return QorCard.background2(
    <div className="hop-points-card">
      <div className="hop-points-card__main">
        <FromToHopPointsLeadingImage />
        <div className="hop-points-card__column">
          <StopRow name={pickUpHopPointName} onTap={onPickUpTap} rowKey="card_pick_up_hop_point_row" />
          <span className="hop-points-card__label">{pickUpLabel}</span>
          <div className="hop-points-card__gap" />
          <StopRow name={dropOffHopPointName} onTap={onDropOffTap} rowKey="card_drop_off_hop_point_row" />
        </div>
      </div>
      <span className="hop-points-card__label hop-points-card__label--indented">{dropOffLabel}</span>
    </div>,
    { contentPadding },
  );
}
