/*
 * Measures a line of text against its box and, if it is too wide, runs an endless animation that
 * moves it left by the excess and back. The measuring happens in a layout effect, before the
 * browser paints, and again whenever the box or the text changes size. Each run cancels the
 * previous animation first.
 */
import { useLayoutEffect, useRef } from "react";

const travelMs = 5000;
const pauseMs = 2000;

/** One line of text that, when it does not fit, scrolls to its end and back, pausing at each end. */
export function MarqueeText({
  text,
  className,
  forwardMs = travelMs,
  backMs = forwardMs,
}: {
  text: string;
  className?: string;
  /** How long the scroll to the end takes. */
  forwardMs?: number;
  /** How long the scroll back takes. */
  backMs?: number;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    // Without these browser features, as in some test environments, the text simply stays still.
    if (!outer || !content || typeof ResizeObserver === "undefined" || typeof content.animate !== "function")
      return;
    let animation: Animation | undefined;
    const restart = () => {
      animation?.cancel();
      animation = undefined;
      const overflow = content.scrollWidth - outer.clientWidth;
      if (overflow <= 0) return;
      // With the defaults this is 5000 + 5000 + 2 × 2000 = 14000 ms. The scroll then starts at
      // offset 2000/14000, about 0.14, reaches the end at 0.5 and turns back at 9000/14000, about
      // 0.64.
      const total = forwardMs + backMs + 2 * pauseMs;
      const at = (ms: number) => ms / total;
      const end = `translateX(${-overflow}px)`;
      animation = content.animate(
        [
          { transform: "translateX(0)", offset: 0 },
          { transform: "translateX(0)", offset: at(pauseMs) },
          { transform: end, offset: at(pauseMs + forwardMs) },
          { transform: end, offset: at(2 * pauseMs + forwardMs) },
          { transform: "translateX(0)", offset: 1 },
        ],
        { duration: total, iterations: Number.POSITIVE_INFINITY, easing: "linear" },
      );
    };
    const observer = new ResizeObserver(restart);
    observer.observe(outer);
    observer.observe(content);
    restart();
    return () => {
      observer.disconnect();
      animation?.cancel();
    };
  }, [forwardMs, backMs]);
  return (
    <span ref={box} className={`marquee-text${className ? ` ${className}` : ""}`}>
      <span ref={inner} className="marquee-text__inner">
        {text}
      </span>
    </span>
  );
}
