// Bundled by sheet-drag-bench.ts into a Chromium page: the trip sheet over a stand-in map, with
// a header and a body of the trip details' size.
import { createRoot } from "react-dom/client";
import { DraggableScrollableSheetContainer } from "#/features/on-trip/home-on-trip/component/sheet/draggable-scrollable-sheet-container";
import { QorTheme } from "#/ui-kit/theme/qor-theme";
import { buildKdlThemeData } from "#/ui-kit/theme/qor-theme-data";

const header = (
  <div style={{ margin: "0 16px 24px", display: "grid", gap: 16 }}>
    <div style={{ padding: 12, borderRadius: 12, background: "#f4f4f4" }}>
      <div style={{ display: "flex" }}>
        <span style={{ flex: 1 }}>Coming to pick you up at</span>
        <b style={{ color: "#f05555" }}>5-6 mins</b>
      </div>
      <div>Tha Chang Pier (Grand Palace)</div>
    </div>
    <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr" }}>
      <div>
        Tuk Tuk
        <br />
        1กข 2345
      </div>
      <button type="button">Scan</button>
    </div>
  </div>
);

const body = (
  <div style={{ margin: 16, display: "grid", gap: 16 }}>
    <h3>Let’s meet here</h3>
    <div style={{ aspectRatio: "4 / 3", borderRadius: 8, background: "linear-gradient(#8ab, #345)" }} />
    {Array.from({ length: 12 }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
      <div key={i} style={{ padding: 12, borderRadius: 12, background: "#f4f4f4" }}>
        Row {i + 1}: the trip's details
      </div>
    ))}
  </div>
);

// Many small positioned boxes stand in for the map's pins and tiles.
const background = (
  <div style={{ position: "absolute", inset: 0, background: "#eef0ea" }}>
    {Array.from({ length: 200 }, (_, i) => (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
        key={i}
        style={{
          position: "absolute",
          left: (i * 37) % 380,
          top: (i * 53) % 600,
          width: 12,
          height: 12,
          borderRadius: 6,
          background: "#e33026",
        }}
      />
    ))}
  </div>
);

export function mount(element: HTMLElement): void {
  createRoot(element).render(
    <QorTheme data={buildKdlThemeData()}>
      <DraggableScrollableSheetContainer header={header} body={body} background={background} />
    </QorTheme>,
  );
}

/** Frame intervals (ms) seen while `during` runs. */
export function watchFrames(): { stop: () => number[] } {
  const intervals: number[] = [];
  let last = performance.now();
  let running = true;
  const frame = (now: number) => {
    intervals.push(now - last);
    last = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(frame);
  });
  return {
    stop: () => {
      running = false;
      return intervals;
    },
  };
}
