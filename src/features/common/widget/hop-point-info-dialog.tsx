/*
 * Shows a stop in the common dialog and lets the passenger set it as pick-up or drop-off. The
 * callbacks passed in decide which buttons exist and how strongly they are styled, while optional
 * texts and pictures leave out their part of the card when missing. Both set-as buttons pick a
 * label and an event name and hand over to one shared button, which takes its close function from
 * the surrounding dialog context.
 */
import { Tracker } from "#/data/tracker/tracker";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
  useCloseDialog,
} from "#/ui-kit/qor-common-dialog";
import { QorNetworkImage } from "#/ui-kit/qor-network-image";
import { HopPointIcon } from "./hop-point-icon";
import "./hop-point-info-dialog.css";

/** One row of the nearest-attraction list. */
export interface NearestAttractionFromHopPointItemState {
  /**
   * Serves as the React key of the row, so it must be unique within one list.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Shown exactly as given; the unit and rounding are already settled by whoever builds the item.
   */
  readonly distanceText: string;
  readonly thumbnailImage: string;
}

export interface HopPointInfoDialogProps {
  /** Already localized by the caller. */
  name: string;
  /**
   * Undefined and an empty string both leave the photo out.
   */
  imagePath?: string | undefined;
  /**
   * Also governs the nearby attractions: when this is undefined or empty the whole content block
   * is dropped, and they go with it.
   */
  description?: string | undefined;
  showLetsMeetHere: boolean;
  onPickUp?: (() => void) | undefined;
  onDropOff?: (() => void) | undefined;
  /**
   * An empty list leaves out the section with its heading, while the description stays.
   */
  nearestAttractions: readonly NearestAttractionFromHopPointItemState[];
}

/** The card of a stop: photo, name, description, nearby attractions and the set-as buttons. */
export function HopPointInfoDialog({
  name,
  imagePath,
  description,
  showLetsMeetHere,
  onPickUp,
  onDropOff,
  nearestAttractions,
}: HopPointInfoDialogProps) {
  const loc = useLoc();
  const thai = isThai(loc);
  // True when exactly one callback is given: with pick-up alone, false !== true makes that button
  // primary. With both, false !== false gives false and both are secondary; with neither it is
  // false too, and there is no button to style.
  const onlyOne = (onPickUp === undefined) !== (onDropOff === undefined);
  // A missing callback leaves undefined in its place, which the filter removes, so the dialog
  // receives only real buttons. Pick-up comes first because of its place here.
  const actions = [
    onPickUp && (
      <div key="pick-up" className="hop-point-info__pick-up">
        <SetAsPickUpButton pointName={name} isPrimary={onlyOne} onPressed={onPickUp} />
      </div>
    ),
    onDropOff && (
      <div key="drop-off" className="hop-point-info__drop-off">
        <SetAsDropOffButton pointName={name} isPrimary={onlyOne} onPressed={onDropOff} />
      </div>
    ),
  ].filter(Boolean);
  return (
    <QorCommonDialog
      crossAxisAlignment={DialogCrossAxisAlignment.start}
      actionsOrientation={DialogActionButtonsOrientation.vertical}
      showCloseButton
      titleLeading={
        <span className="hop-point-info__pin">
          <HopPointIcon size={20} />
        </span>
      }
      title={name}
      image={
        imagePath ? (
          <span className="hop-point-info__photo">
            <QorNetworkImage
              url={imagePath}
              width={Number.POSITIVE_INFINITY}
              height={Number.POSITIVE_INFINITY}
            />
          </span>
        ) : undefined
      }
      message={showLetsMeetHere ? (thai ? "พบกันตรงนี้นะครับ" : "Let’s meet here") : undefined}
      content={
        description ? (
          <div className="hop-point-info__content">
            <p className="hop-point-info__description">{description}</p>
            {nearestAttractions.length > 0 && <NearestAttractionsSection items={nearestAttractions} />}
          </div>
        ) : undefined
      }
      actions={actions}
    />
  );
}

export function NearestAttractionsSection({
  items,
}: {
  items: readonly NearestAttractionFromHopPointItemState[];
}) {
  return (
    <section className="nearest-attractions" aria-label="Nearest this hop point">
      <h3 className="nearest-attractions__title">Nearest this hop point</h3>
      <ul className="nearest-attractions__list">
        {items.map((item) => (
          <NearestAttractionItem key={item.id} item={item} />
        ))}
      </ul>
    </section>
  );
}

export function NearestAttractionItem({ item }: { item: NearestAttractionFromHopPointItemState }) {
  return (
    <li className="nearest-attraction">
      <span className="nearest-attraction__thumb">
        <QorNetworkImage url={item.thumbnailImage} width={60} height={60} />
      </span>
      <span className="nearest-attraction__text">
        <span className="nearest-attraction__name">{item.name}</span>
        <span className="nearest-attraction__distance">{item.distanceText}</span>
      </span>
    </li>
  );
}

interface SetAsButtonProps {
  pointName: string;
  isPrimary: boolean;
  onPressed: () => void;
}

/** Tracks the shown name, runs the action, then closes the dialog. */
function SetAsButton({
  pointName,
  isPrimary,
  onPressed,
  event,
  label,
}: SetAsButtonProps & { event: string; label: string }) {
  const close = useCloseDialog();
  const press = () => {
    // Tracking is started but not awaited, so a slow tracker delays neither the action nor the
    // closing.
    void Tracker.track(event, { point_name: pointName });
    // Runs before close, so the action takes effect while the dialog is still open; if it throws,
    // close is not reached.
    onPressed();
    close();
  };
  return isPrimary ? QorButton.primary1(press, label) : QorButton.secondary1(press, label);
}

export function SetAsPickUpButton(props: SetAsButtonProps) {
  // Only the label follows the language; the event name below stays the same, so presses in both
  // languages count as one event.
  const label = isThai(useLoc()) ? "รับที่นี่" : "Set as Pick-up";
  return <SetAsButton {...props} event="point_marker_set_as_pick_up" label={label} />;
}

export function SetAsDropOffButton(props: SetAsButtonProps) {
  const label = isThai(useLoc()) ? "ส่งที่นี่" : "Set as Drop-off";
  return <SetAsButton {...props} event="point_marker_set_as_drop_off" label={label} />;
}
