// What the scan-page tests share: a fake camera showing a QR code, and a trip waiting at the stop.
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import QRCode from "qrcode";
import config from "../playwright.config";
import { expect, type StandIn } from "./fixtures";
import { createTripByApi, logInByApi } from "./passenger-session";

const width = 640;
const height = 480;

/** A still video of one QR code in the Y4M format, which Chromium's fake camera plays in a loop. */
export function qrCodeVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const quiet = 4;
  const scale = Math.floor((height * 0.8) / (modules.size + 2 * quiet));
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - quiet;
      const col = Math.floor(x / scale) - quiet;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
      if (dark) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const dir = join(tmpdir(), "qor-e2e-camera");
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${text.replace(/[^A-Za-z0-9-]/g, "_")}.y4m`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return path;
}

/**
 * Chromium's fake camera, playing a video of `code`, on top of the suite's own flags. The camera
 * permission is left to each test (granted or refused), as the passenger's answer would be.
 */
export function fakeCameraShowing(code: string) {
  const own = config.use?.launchOptions ?? {};
  return {
    ...own,
    args: [
      ...(own.args ?? []),
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${qrCodeVideo(code)}`,
    ],
  };
}

/** Logs in, books a trip in the old town, moves it to DRIVER_ARRIVED and opens the scan page. */
export async function openScanPageAtArrival(
  page: Page,
  standIn: StandIn,
  camera: "granted" | "asked" = "granted",
) {
  await standIn.control("PATCH", "remote-config", { isTouristScanQrEnabled: true });
  if (camera === "granted") await page.context().grantPermissions(["camera"]);
  const { passengerId, token } = await logInByApi(page, standIn);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Rattanakosin Old Town" })).toBeVisible();
  await createTripByApi(standIn, { passengerId, token });
  for (let step = 0; step < 4; step++) await standIn.advanceTrip(); // to DRIVER_ARRIVED
  const arrived = page.getByRole("dialog", { name: "We’re here!" });
  await arrived.getByRole("button", { name: "Scan" }).click();
  await expect(page).toHaveURL(/\/scan-qr-confirm-pick-up$/);
  await expect(page.getByText("Please scan QR code")).toBeVisible();
}
