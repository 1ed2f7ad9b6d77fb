import type { ReactNode } from "react";
import { EdgeInsets } from "#/ui-kit/edge-insets";
import "./common-widgets.css";

/** A white card; the whole card is one tap target when `onTap` is given. */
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
  const style = { margin: EdgeInsets.toCss(margin), padding: EdgeInsets.toCss(padding) };
  if (!onTap)
    return (
      <div className="card-button" style={style}>
        {child}
      </div>
    );
  return (
    <button type="button" className="card-button card-button--tappable" style={style} onClick={onTap}>
      {child}
    </button>
  );
}
