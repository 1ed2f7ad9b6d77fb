import { type ReactNode, useLayoutEffect, useRef } from "react";

/**
 * Reports its child's laid-out height after the first frame and whenever the screen size
 * changes; a change of the child alone is not reported.
 */
export function MeasureSizeSheetHeader({
  onHeight,
  children,
}: {
  onHeight: (height: number) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onHeight);
  report.current = onHeight;
  useLayoutEffect(() => {
    let frame = 0;
    const measure = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const element = box.current;
        if (element) report.current(element.getBoundingClientRect().height);
      });
    };
    measure();
    window.addEventListener("resize", measure);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener("resize", measure);
    };
  }, []);
  return (
    <div ref={box} className="sheet-measured-header" aria-hidden="true" inert>
      {children}
    </div>
  );
}
