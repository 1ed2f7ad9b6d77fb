import type { ReactNode } from "react";

/** Scrolls a long child; a short one stays centred. */
export function QorCenterChildScrollView({
  child,
  axis = "vertical",
}: {
  child: ReactNode;
  axis?: "vertical" | "horizontal";
}) {
  return (
    <div className={`qor-center-scroll qor-center-scroll--${axis}`}>
      <div className="qor-center-scroll__inner">{child}</div>
    </div>
  );
}
