/*
 * Measures the safe-area insets through a throwaway element and keeps them in state for the
 * component using the hook.
 */
import { useLayoutEffect, useState } from "react";

export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
}

const none: SafeAreaInsets = Object.freeze({ top: 0, bottom: 0 });

/**
 * Script cannot read env() directly, so the browser resolves it into padding on a hidden probe. A
 * computed "34px" parses to 34, and anything unparsable becomes 0.
 */
function measureInsets(): SafeAreaInsets {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px)";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

/** The screen's safe-area insets in CSS pixels, measured after layout and again on resize. */
export function useSafeAreaInsets(): SafeAreaInsets {
  const [insets, setInsets] = useState(none);
  useLayoutEffect(() => {
    const update = () => {
      const next = measureInsets();
      // Each measurement is a new object; returning the previous one when both numbers match
      // spares a render.
      setInsets((previous) =>
        previous.top === next.top && previous.bottom === next.bottom ? previous : next,
      );
    };
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return insets;
}
