import {
  animate,
  motion,
  type PanInfo,
  useDragControls,
  useMotionValue,
  useMotionValueEvent,
} from "motion/react";
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useSafeAreaInsets } from "../use-safe-area-insets";
import { BottomSheetArrowButton } from "./bottom-sheet-arrow-button";
import { MeasureSizeSheetHeader } from "./measure-size-sheet-header";
import { OverlayContainer } from "./overlay-container";
import { isSheetExpanded, sheetOpenFraction, sheetSizes, sheetSnapTarget } from "./sheet-geometry";
import "./draggable-scrollable-sheet.css";

const easeOutBack = { duration: 0.3, ease: "backOut" } as const;
/** A pointer has to travel this far before a press on the sheet becomes a drag. */
const dragSlop = 4;

export interface DraggableScrollableSheetContainerProps {
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly background: ReactNode;
}

/**
 * A bottom sheet over a background: collapsed it shows its arrow bar and header, pulled up it
 * shows its body too, and it always settles at one of the two.
 */
export function DraggableScrollableSheetContainer({
  header,
  body,
  background,
}: DraggableScrollableSheetContainerProps) {
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const insets = useSafeAreaInsets();
  const [parentHeight, setParentHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const bottomSheetHeight = headerHeight > 0 ? headerHeight + insets.bottom : 0;
  const sizes = useMemo(
    () => sheetSizes({ parentHeight, safeAreaTop: insets.top, bottomSheetHeight }),
    [parentHeight, insets.top, bottomSheetHeight],
  );

  // The sheet box is as tall as the expanded sheet; `y` is how far it is slid down.
  const y = useMotionValue(0);
  const openFraction = useMotionValue(0);
  const [expanded, setExpanded] = useState(false);
  const geometry = useRef({ sizes, parentHeight });
  geometry.current = { sizes, parentHeight };
  const sizeAt = useCallback((offset: number) => {
    const { sizes: current, parentHeight: height } = geometry.current;
    return height > 0 ? current.max - offset / height : 0;
  }, []);
  const offsetOf = useCallback((target: number) => {
    const { sizes: current, parentHeight: height } = geometry.current;
    return (current.max - target) * height;
  }, []);
  const follow = useCallback(
    (offset: number) => {
      const current = sizeAt(offset);
      openFraction.set(sheetOpenFraction(current, geometry.current.sizes));
      setExpanded(isSheetExpanded(current, geometry.current.sizes));
    },
    [sizeAt, openFraction],
  );
  useMotionValueEvent(y, "change", follow);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const measure = () => {
      const height = element.getBoundingClientRect().height;
      setParentHeight((previous) => (previous === height ? previous : height));
    };
    measure();
    if (typeof ResizeObserver === "undefined") {
      window.addEventListener("resize", measure);
      return () => window.removeEventListener("resize", measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // New sizes (first measure, a new screen size): stay at the snap the sheet was at.
  const wasExpanded = useRef(false);
  wasExpanded.current = expanded;
  useLayoutEffect(() => {
    if (!sizes.drawable) return;
    y.jump(offsetOf(wasExpanded.current ? sizes.max : sizes.min));
    follow(y.get());
  }, [sizes, y, offsetOf, follow]);

  const expandSheet = useCallback(() => {
    animate(y, offsetOf(geometry.current.sizes.max), easeOutBack);
  }, [y, offsetOf]);

  const collapseSheet = useCallback(() => {
    animate(y, offsetOf(geometry.current.sizes.min), easeOutBack);
    const scroller = content.current;
    if (scroller && scroller.scrollTop > 0) {
      animate(scroller.scrollTop, 0, {
        ...easeOutBack,
        onUpdate: (top) => {
          scroller.scrollTop = Math.max(0, top);
        },
      });
    }
  }, [y, offsetOf]);

  const toggleSheet = useCallback(() => {
    if (isSheetExpanded(sizeAt(y.get()), geometry.current.sizes)) collapseSheet();
    else expandSheet();
  }, [y, sizeAt, collapseSheet, expandSheet]);

  // While the content is at its top a touch pulling down is ours, not the browser's scroll.
  const [atTop, setAtTop] = useState(true);
  const touchAction = !expanded ? "none" : atTop ? "pan-down" : "pan-y";

  const controls = useDragControls();
  const expandedNow = useRef(expanded);
  expandedNow.current = expanded;
  // Settles a sheet left between its snaps: the nearer one, as a slow release would.
  const settle = useCallback(() => {
    const { sizes: current, parentHeight: height } = geometry.current;
    if (!current.drawable) return;
    const target = sheetSnapTarget(sizeAt(y.get()), 0, current, height);
    animate(y, offsetOf(target), { type: "spring", bounce: 0, duration: 0.3 });
  }, [y, sizeAt, offsetOf]);

  // A press becomes a drag only once it has travelled; until then a running expand or collapse
  // goes on, since a drag's start stops it (first jumping it to where it would be by now), and a
  // press that never moves is a tap on whatever lies under it.
  const endPress = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => endPress.current?.(), []);
  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.button !== 0 || !event.isPrimary) return;
    endPress.current?.();
    const down = event.nativeEvent;
    let decided = false;
    let dragStarted = false;
    // On the window: the pointer may leave the sheet before it has travelled far enough.
    const onMove = (move: PointerEvent) => {
      if (move.pointerId !== down.pointerId || decided) return;
      const dy = move.clientY - down.clientY;
      if (Math.abs(dy) < dragSlop) return;
      decided = true;
      // Expanded, the content scrolls; only a pull down from its top moves the sheet.
      if (!expandedNow.current || (dy > 0 && (content.current?.scrollTop ?? 0) <= 0)) {
        dragStarted = true;
        controls.start(down);
      }
    };
    const onRelease = (release: PointerEvent) => {
      if (release.pointerId !== down.pointerId) return;
      finish();
      // A drag's own end snaps the sheet after this; one that never got going must not leave it
      // where it was caught.
      if (dragStarted) settle();
    };
    const finish = () => {
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onRelease);
      window.removeEventListener("pointercancel", onRelease);
      if (endPress.current === finish) endPress.current = undefined;
    };
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onRelease);
    window.addEventListener("pointercancel", onRelease);
    endPress.current = finish;
  };
  const onDragEnd = (_: unknown, info: PanInfo) => {
    const velocity = parentHeight > 0 ? -info.velocity.y / parentHeight : 0;
    const target = sheetSnapTarget(sizeAt(y.get()), velocity, sizes, parentHeight);
    animate(y, offsetOf(target), { type: "spring", bounce: 0, duration: 0.3, velocity: info.velocity.y });
  };

  const range = (sizes.max - sizes.min) * parentHeight;
  return (
    <div ref={root} className="sheet-container">
      <div className="sheet-container__column">
        <div className="sheet-container__background">{background}</div>
        <div style={{ height: 24, flex: "none" }} />
        <MeasureSizeSheetHeader onHeight={setHeaderHeight}>{header}</MeasureSizeSheetHeader>
        <div style={{ height: insets.bottom, flex: "none" }} />
      </div>
      <OverlayContainer openFraction={openFraction} expanded={expanded} collapseSheet={collapseSheet} />
      {sizes.drawable && (
        <motion.div
          className="sheet"
          role="region"
          aria-label="Trip details"
          data-expanded={expanded}
          style={{ height: sizes.max * parentHeight, y }}
          drag="y"
          dragControls={controls}
          dragListener={false}
          dragConstraints={{ top: 0, bottom: range }}
          dragElastic={0}
          dragMomentum={false}
          onDragEnd={onDragEnd}
          onPointerDown={onPointerDown}
        >
          <div
            ref={content}
            className="sheet__content"
            style={{ overflowY: expanded ? "auto" : "hidden", touchAction }}
            onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= 0)}
          >
            <BottomSheetArrowButton
              openFraction={openFraction}
              expanded={expanded}
              toggleSheet={toggleSheet}
            />
            {header}
            {body}
            <div style={{ height: 16 + insets.bottom }} />
          </div>
        </motion.div>
      )}
    </div>
  );
}
