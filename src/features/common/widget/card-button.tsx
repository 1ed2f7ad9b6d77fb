import { type ReactNode, useId } from "react";
import { EdgeInsets } from "#/ui-kit/edge-insets";
import "./common-widgets.css";

/**
 * A white card; the whole card is one tap target when `onTap` is given. The tap target is a
 * button laid under the content rather than around it, so a button inside the card (a top-up,
 * say) stays a button of its own and a tap runs one action only.
 */
export function CardButton({
  padding,
  margin,
  child,
  onTap,
}: {
  padding: EdgeInsets;
  margin: EdgeInsets;
  child: ReactNode;
  onTap?: () => void;
}) {
  const contentId = useId();
  const style = { margin: EdgeInsets.toCss(margin), padding: EdgeInsets.toCss(padding) };
  if (!onTap)
    return (
      <div className="card-button" style={style}>
        {child}
      </div>
    );
  return (
    <div className="card-button card-button--tappable" style={style}>
      <button type="button" className="card-button__tap" aria-labelledby={contentId} onClick={onTap} />
      <div id={contentId} className="card-button__content">
        {child}
      </div>
    </div>
  );
}
