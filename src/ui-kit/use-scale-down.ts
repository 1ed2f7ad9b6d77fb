import { type RefObject, useLayoutEffect } from "react";

/**
 * Shrinks the inner element as a whole when it is wider than its box, as a label that must
 * stay on one line does. Without ResizeObserver (tests) it leaves the element alone.
 */
export function useScaleDown(box: RefObject<HTMLElement | null>, inner: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content || typeof ResizeObserver === "undefined") return;
    const refit = () => {
      content.style.transform = "";
      const available = outer.clientWidth;
      const needed = content.scrollWidth;
      if (available > 0 && needed > available) content.style.transform = `scale(${available / needed})`;
    };
    // The observer's first report comes after layout and before paint: measuring here instead
    // would force a layout in the middle of the commit.
    const observer = new ResizeObserver(refit);
    observer.observe(outer);
    observer.observe(content);
    return () => observer.disconnect();
  }, [box, inner]);
}
