/*
 * Renders the short and full trip sections against a test harness and checks what a rider sees
 * before and after pick-up. The trip status drives the differences: the same driver, group and hop
 * points are used throughout. Clicks are checked by the actions they send to the store, whose
 * dispatch is replaced by a stub, so no action is carried out.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { isUnitTestProvider } from "#/common/base/test-flags";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { TripDetailDriverEntity } from "#/data/entity/trip-detail-driver-entity";
import { driverInfo, hopPoint, renderWithTheme, trip } from "#/test";
import { onTripHarness } from "../selector/on-trip-selector-harness";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { FullDetailSection } from "./full-detail-section";
import { ShortDetailSection } from "./short-detail-section";

const driver = TripDetailDriverEntity.create({
  id: "car",
  name: "Somchai",
  image: "",
  vehiclePlate: "1กข 234",
  vehicleType: VehicleType.evTukTuk,
});
/**
 * The spread comes first, so the group size, driver and driver status given here win over whatever
 * the trip fixture holds. The group of 3 is what the full section shows as "x 3".
 */
const ride = (status: TripStatus): CurrentTripEntity => ({
  ...trip(status),
  groupSize: 3,
  driver,
  driverStatusInfo: driverInfo,
});

/**
 * Builds a fresh store for each test and renders the view in the same container, so the spied
 * store is the one the view uses. Scanning is on unless a test turns it off.
 */
function show(view: React.ReactElement, status: TripStatus, isScanQrEnabled = true) {
  const h = onTripHarness(AppFlavor.kdl, ride(status), [hopPoint("hp-1"), hopPoint("hp-2")], {
    isScanQrEnabled,
    overrides: [isUnitTestProvider.overrideWithValue(true)],
  });
  // Installed before rendering, so an action sent while mounting would be recorded too.
  const dispatch = vi.spyOn(h.store, "dispatch").mockResolvedValue();
  renderWithTheme(view, { container: h.container });
  return { dispatch, user: userEvent.setup() };
}

describe("ShortDetailSection", () => {
  // The trip data is the same in both rows; only the scan flag changes the button's label and the
  // action it sends.
  it.each([
    [true, "Scan", HomeOnTripAction.onClickScanQr],
    [false, "Show Code", HomeOnTripAction.onClickShowCode],
  ])("before pick-up with scanning %s offers %s", async (scanning, label, action) => {
    const t = show(<ShortDetailSection />, TripStatus.driverArriving, scanning);
    expect(screen.getByText("Coming to pick you up at")).toBeTruthy();
    expect(screen.getByText("2 min")).toBeTruthy();
    expect(screen.getByText("1กข 234")).toBeTruthy();
    expect(screen.getByText("Tuk Tuk")).toBeTruthy();
    await t.user.click(screen.getByRole("button", { name: label }));
    expect(t.dispatch).toHaveBeenCalledWith(action);
  });

  // The scan flag is on by default here, yet no button appears: being on board hides it whichever
  // way scanning is set.
  it("after pick-up offers no button", () => {
    show(<ShortDetailSection />, TripStatus.onBoard);
    expect(screen.getByText("To destination")).toBeTruthy();
    expect(screen.getByText("hp-2")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("FullDetailSection", () => {
  it("before pick-up cancels and gives directions, and lists the trip", async () => {
    const t = show(<FullDetailSection />, TripStatus.driverArrived);
    expect(screen.getByRole("heading", { name: "Let’s meet here" })).toBeTruthy();
    expect(screen.getByText("Somchai")).toBeTruthy();
    expect(screen.getByText("x 3")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Whatsapp" })).toBeTruthy();
    await t.user.click(screen.getByRole("button", { name: "Cancel" }));
    await t.user.click(screen.getByRole("button", { name: "Get Direction" }));
    // Comparing the whole call list fixes both order and number: a third action, or one sent on
    // mount, would fail the test.
    expect(t.dispatch.mock.calls).toEqual([
      [HomeOnTripAction.onClickCancelTripButton],
      [HomeOnTripAction.onClickGetDirection],
    ]);
  });

  it("after pick-up is about the drop-off only", () => {
    show(<FullDetailSection />, TripStatus.onBoard);
    expect(screen.getByRole("heading", { name: "Drop-off" })).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Get Direction" })).toBeNull();
    expect(screen.queryByText("Fare")).toBeNull();
  });
});
