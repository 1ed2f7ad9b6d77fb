/** Whether the element is laid out with a real size (not hidden, not collapsed). */
export function hasSize(element: HTMLElement): boolean {
  return element.clientWidth > 0 && element.clientHeight > 0;
}

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === "undefined") resolve();
    else requestAnimationFrame(() => resolve());
  });

/**
 * Camera moves on a map that may be hidden. A map measured while hidden measures a fallback box,
 * so a move made then would frame the wrong area: such a move waits until the map is shown at its
 * real size, and only the latest waiting move is made (the earlier ones end at once, as a newer
 * move would have cut them short).
 */
export class SizedCameraMoves {
  private latest = 0;
  private waiting: { observer: ResizeObserver; release: () => void } | undefined;

  constructor(private readonly element: () => HTMLElement) {}

  /** `measure` runs right before the move, once the map has its real size. */
  async run(move: () => Promise<void>, measure: () => void = () => {}): Promise<void> {
    const ticket = ++this.latest;
    if (!hasSize(this.element())) {
      await this.sized();
      // One frame more, so a renderer that watches its own box has taken the new size.
      await nextFrame();
      if (ticket !== this.latest) return;
    }
    measure();
    await move();
  }

  /** Drops the moves still waiting (the map's view is gone). */
  cancel(): void {
    this.latest++;
    this.waiting?.observer.disconnect();
    this.waiting?.release();
    this.waiting = undefined;
  }

  private sized(): Promise<void> {
    if (typeof ResizeObserver === "undefined") return Promise.resolve();
    this.waiting?.observer.disconnect();
    this.waiting?.release();
    const element = this.element();
    return new Promise((resolve) => {
      const observer = new ResizeObserver(() => {
        if (!hasSize(element)) return;
        observer.disconnect();
        this.waiting = undefined;
        resolve();
      });
      this.waiting = { observer, release: resolve };
      observer.observe(element);
    });
  }
}
