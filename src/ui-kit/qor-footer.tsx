import type { ReactNode } from "react";
import { EdgeInsets } from "./edge-insets";

/** A white bar at the bottom of a page; it adds the device's bottom safe-area inset. */
export function QorFooter({
  padding = EdgeInsets.all(16),
  child,
}: {
  padding?: EdgeInsets;
  child: ReactNode;
}) {
  return (
    <footer
      className="qor-footer"
      style={{
        padding: EdgeInsets.toCss(padding),
        paddingBottom: `calc(${padding.bottom}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {child}
    </footer>
  );
}
