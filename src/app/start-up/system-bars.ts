import { Capacitor, SystemBars, SystemBarsStyle } from "@capacitor/core";
import { Logger } from "#/data/logger/logger";

/**
 * Dark icons on both bars (the "light" style: dark content on a light page). The bars'
 * transparency, their divider, contrast enforcement and edge-to-edge drawing are the activity's
 * (`MainActivity`); only the native app has bars.
 */
export async function applySystemBarsStyle(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await SystemBars.setStyle({ style: SystemBarsStyle.Light });
  } catch (error) {
    Logger.log(`applySystemBarsStyle error ${String(error)}`);
  }
}
