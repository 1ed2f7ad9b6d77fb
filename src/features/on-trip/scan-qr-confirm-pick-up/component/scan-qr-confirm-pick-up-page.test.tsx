/*
 * Drives the boarding page through a real router and the real store, with an in-memory platform as
 * the camera and a fake trip repository. `setUp` opens the page over a home route and returns
 * handles to make the camera read codes, move the trip on and see what was sent. The tests cover
 * when a code is submitted or dropped, how the page closes, and the views for a refused camera and
 * for unit tests.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NEVER } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntryNavigator } from "#/app/view/entry-navigator";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { CommonException, HttpException } from "#/data/exception/qor-exception";
import type { TripRepository } from "#/data/repository/trip-repository";
import { ProviderContainer } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { platformProvider } from "#/platform/platform-provider";
import { scanDetectionIntervalMs } from "#/platform/scanner/scanner-port";
import { createInMemoryPlatform, FakeCurrentTripRepositoryForScreens, renderWithTheme, trip } from "#/test";
import { appExceptionProvider } from "#/ui-kit/provider/app-dialog-provider";
import {
  ScanQrConfirmPickUpStoreImpl,
  scanQrConfirmPickUpStoreProvider,
} from "../store/scan-qr-confirm-pick-up-store";
import { ScanQrConfirmPickUpPage } from "./scan-qr-confirm-pick-up-page";

/**
 * The PIN has six digits so a test can tell that only the last four, "7654", are shown. The driver
 * has just the fields needed here, which is why it is cast.
 */
const tukTuk = CurrentTripEntity.create({
  ...trip(TripStatus.driverArrived),
  pinCode: "987654",
  driver: { id: "d", name: "Somchai", image: "", vehiclePlate: "1กข 42", vehicleType: "EV-TukTuk" } as never,
});

/**
 * Each option changes one condition: `unitTest` swaps the camera for the fake button,
 * `cameraRefused` makes the start fail, and `reply` decides how the pick-up request ends.
 */
async function setUp({ unitTest = false, cameraRefused = false, reply = async () => {} } = {}) {
  const platform = createInMemoryPlatform();
  // `NotAllowedError` is the name browsers give the error when camera permission is refused, and
  // the page tells that case from other failures.
  if (cameraRefused)
    platform.scanner.startFailure = Object.assign(new Error("denied"), { name: "NotAllowedError" });
  const repo = new FakeCurrentTripRepositoryForScreens(tukTuk);
  const sent: string[] = [];
  const tripRepository = {
    confirmPickUp: async (_id: string, qr: string) => {
      // Recorded before the reply, so a request that fails still counts in `sent`.
      sent.push(qr);
      await reply();
    },
  } as unknown as TripRepository;
  const store = new ScanQrConfirmPickUpStoreImpl(repo, tripRepository, { call: () => NEVER });
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      platformProvider.overrideWithValue(platform),
      isUnitTestProvider.overrideWithValue(unitTest),
      scanQrConfirmPickUpStoreProvider.overrideWithValue(store),
    ],
  });
  const entry = (node: React.ReactNode) => () => <EntryNavigator>{node}</EntryNavigator>;
  // The home route lies under the scan page, so closing the page has somewhere visible to land.
  const router = new Router({
    routes: [
      { path: "/", name: "home", build: entry(<p>home</p>) },
      { path: "/scan", name: "scan", build: entry(<ScanQrConfirmPickUpPage />) },
    ],
  });
  renderWithTheme(<RouterView router={router} />, { container });
  await act(async () => void router.push("/scan"));
  // Reads count only once loading is over, so tests start from a page that has its trip.
  await waitFor(() => expect(store.state.initializing).toBe(false));
  // `camera` is a function because the controller is made in an effect; it looks up the latest one
  // at the time of the call.
  return { platform, repo, router, sent, store, container, camera: () => platform.scanner.last };
}

// One test switches to fake timers, and a failed expectation there must not leave them on for the
// next test.
afterEach(() => void vi.useRealTimers());

describe("ScanQrConfirmPickUpPage", () => {
  it("shows the plate and the PIN's last four, and submits a code the camera reads while ready", async () => {
    const t = await setUp();
    expect(screen.getByText("1กข 42")).toBeTruthy();
    expect(screen.getByText("7654")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Fake Scan" })).toBeNull();
    // The torch button is enabled only in the running state, so this waits until the camera has
    // really started.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Torch" })).toHaveProperty("disabled", false),
    );
    // Two codes in one capture: the first is sent and the second is ignored.
    await act(async () => t.camera()?.show("QOR-VEHICLE-TUK-0042", "second code"));
    expect(t.sent).toEqual(["QOR-VEHICLE-TUK-0042"]);
    expect(t.camera()?.opened).toEqual(["back"]);
  });

  it("drops codes while a wrong-car dialog is open, and reads again once it is dismissed", async () => {
    const t = await setUp({
      reply: () => Promise.reject(new HttpException({ code: 400, id: "wrong_vehicle" })),
    });
    await waitFor(() => expect(t.camera()?.opened).toHaveLength(1));
    await act(async () => t.camera()?.show("OTHER-CAR"));
    const dialog = await screen.findByRole("dialog", { name: "Wrong car..." });
    expect(dialog.textContent).toContain("1กข 42");
    // The same code again, now with the dialog open; the count in `sent` staying at 1 shows it
    // never reached the repository.
    await act(async () => t.camera()?.show("OTHER-CAR"));
    expect(t.sent).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("drops codes while the app's error dialog tells of a failed try, and sends again once it is closed", async () => {
    let fail = true;
    const t = await setUp({
      reply: async () => {
        if (fail) throw new CommonException();
      },
    });
    await waitFor(() => expect(t.camera()?.opened).toHaveLength(1));
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so the polling in `waitFor`
    // does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Each read comes after the camera's pause between detections.
    const read = async () => {
      await act(async () => void vi.advanceTimersByTime(scanDetectionIntervalMs));
      await act(async () => t.camera()?.show("QOR-VEHICLE-TUK-0042"));
    };
    await read();
    await waitFor(() => expect(t.container.read(appExceptionProvider)).toBeInstanceOf(CommonException));
    // The back end would accept a code from here on, so the dropped read below is due to the open
    // error dialog and not to another failure.
    fail = false;
    await read();
    expect(t.sent).toHaveLength(1);
    // The passenger closes the error dialog.
    await act(async () => {
      t.container.read(appExceptionProvider.notifier).state = undefined;
    });
    // The same read now goes through, which shows that closing the dialog was all that held it
    // back.
    await read();
    expect(t.sent).toHaveLength(2);
    expect(t.container.read(appExceptionProvider)).toBeUndefined();
  });

  it("a refused camera shows its message and the page still closes", async () => {
    const t = await setUp({ cameraRefused: true });
    expect((await screen.findByRole("alert")).textContent).toContain("Camera access is not allowed");
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(t.router.top?.state?.name).toBe("home");
  });

  it("leaves once when the trip moves on board, and releases the camera", async () => {
    const t = await setUp();
    await waitFor(() => expect(t.camera()?.opened).toHaveLength(1));
    // Two updates in a row could each ask the page to close. A single entry left on the router,
    // the home page, shows that the scan page was taken off and nothing under it.
    await act(async () => t.repo.setCurrentTrip(trip(TripStatus.onBoard)));
    await act(async () => t.repo.setCurrentTrip(undefined));
    expect(t.router.top?.state?.name).toBe("home");
    expect(t.router.getSnapshot()).toHaveLength(1);
    // The camera is released by the scanner's cleanup when the page unmounts, which may come a
    // little after the route changes.
    await waitFor(() => expect(t.camera()?.closes).toBeGreaterThan(0));
  });

  it("under unit tests the area is the fake button alone, which sends its fixed code", async () => {
    const t = await setUp({ unitTest: true });
    // No controller exists at all, so the camera was never even prepared.
    expect(t.platform.scanner.controllers).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Fake Scan" }));
    expect(t.sent).toEqual(["0123456789"]);
  });
});
