import { type ReactNode, useEffect, useRef, useState } from "react";

/**
 * Fades its child in while `visible` and out when not; after fading out the child is
 * dropped. The last shown child stays on screen while it fades out.
 */
export function QorFade({
  visible,
  durationMs = 100,
  children,
}: {
  visible: boolean;
  durationMs?: number;
  children?: ReactNode;
}) {
  const [mounted, setMounted] = useState(visible);
  const [shown, setShown] = useState(visible);
  const last = useRef<ReactNode>(children);
  if (visible) last.current = children;

  useEffect(() => {
    if (visible) {
      setMounted(true);
      // Start from transparent for one frame so the transition runs.
      const frame = setTimeout(() => setShown(true), 0);
      return () => clearTimeout(frame);
    }
    setShown(false);
    const done = setTimeout(() => setMounted(false), durationMs);
    return () => clearTimeout(done);
  }, [visible, durationMs]);

  if (!mounted && !visible) return null;
  return (
    <div
      className="qor-fade"
      data-visible={visible}
      style={{ opacity: shown && visible ? 1 : 0, transition: `opacity ${durationMs}ms` }}
    >
      {visible ? children : last.current}
    </div>
  );
}
