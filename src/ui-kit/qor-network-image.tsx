/*
 * Draws a remote picture in a box of the asked size and follows how its loading goes. The img is
 * mounted hidden from the start, its load and error events store the outcome, and that outcome
 * decides whether the picture, a spinner or an icon is seen.
 */
import { type CSSProperties, useState } from "react";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { useProvider } from "#/lib/provider";
import { QorCircularProgressIndicator } from "./qor-circular-progress-indicator";
import { QorIcon } from "./qor-icon";

export type QorImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";

function size(value: number): string {
  // Infinity or NaN fills the parent: 48 gives "48px", Infinity gives "100%".
  return Number.isFinite(value) ? `${value}px` : "100%";
}

/** A picture from a URL; grey with a spinner while it loads, grey with an icon when it fails. */
export function QorNetworkImage({
  url,
  width,
  height,
  fit = "cover",
  label,
}: {
  url: string;
  width: number;
  height: number;
  fit?: QorImageFit;
  label?: string;
}) {
  const [status, setStatus] = useState<{ url: string; state: "loading" | "loaded" | "failed" }>({
    url,
    state: "loading",
  });
  const isUnitTest = useProvider(isUnitTestProvider);
  // An outcome stored for another URL counts as loading, so a changed url shows the spinner at
  // once, with no effect to reset the state.
  const state = status.url === url ? status.state : "loading";
  const box: CSSProperties = { width: size(width), height: size(height) };
  // No img means no request. The return stands below the hooks so that their order stays the same.
  if (url === "" || isUnitTest) return <span className="qor-network-image" style={box} data-state="empty" />;
  return (
    <span className="qor-network-image" style={box} data-state={state}>
      <img
        src={url}
        alt={label ?? ""}
        className="qor-network-image__picture"
        style={{ objectFit: fit, visibility: state === "loaded" ? "visible" : "hidden" }}
        onLoad={() => setStatus({ url, state: "loaded" })}
        onError={() => setStatus({ url, state: "failed" })}
        draggable={false}
      />
      {state === "loading" && (
        <span className="qor-network-image__overlay">
          <QorCircularProgressIndicator />
        </span>
      )}
      {state === "failed" && (
        <span className="qor-network-image__overlay">
          <QorIcon icon="exclamation-circle" size={24} color={0xff939598} label="Image failed to load" />
        </span>
      )}
    </span>
  );
}
