import { Capacitor } from "@capacitor/core";
import { Logger } from "#/data/logger/logger";

/** Transparent bars with dark icons, the app drawn behind them; only the native app has bars. */
export async function applySystemBarsStyle(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { StatusBar, Style } = await import("@capacitor/status-bar");
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: "#00000000" });
    await StatusBar.setStyle({ style: Style.Light });
  } catch (error) {
    Logger.log(`applySystemBarsStyle error ${String(error)}`);
  }
}
