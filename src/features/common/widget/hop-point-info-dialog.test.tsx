import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Tracker } from "#/data/tracker/tracker";
import { DialogOverlayContext } from "#/ui-kit/qor-common-dialog";
import { renderWithTheme } from "#/ui-kit/test-utils";
import { HopPointInfoDialog, type HopPointInfoDialogProps } from "./hop-point-info-dialog";

const nearest = [{ id: "a1", name: "Grand Palace", distanceText: "350 m", thumbnailImage: "" }];

/** Renders the dialog in an overlay whose closing is recorded beside the tracking and actions. */
function show(props: Partial<HopPointInfoDialogProps>) {
  // Callers may push to this same array from their own callbacks, since those run only after show
  // has returned it.
  const order: string[] = [];
  // The mock has no await before its push, so the entry is recorded during the call itself, ahead
  // of the action that follows.
  vi.spyOn(Tracker, "track").mockImplementation(async (name, params) => {
    order.push(`track ${name} ${JSON.stringify(params)}`);
  });
  renderWithTheme(
    <DialogOverlayContext value={{ close: () => order.push("close") }}>
      <HopPointInfoDialog name="Tha Chang Pier" showLetsMeetHere={false} nearestAttractions={[]} {...props} />
    </DialogOverlayContext>,
  );
  return order;
}

/**
 * Whatever lacks the primary class counts as secondary, so a button with neither class would also
 * be reported as secondary.
 */
const kindOf = (name: string) =>
  screen.getByRole("button", { name }).classList.contains("qor-button--primary") ? "primary" : "secondary";

afterEach(() => vi.restoreAllMocks());

describe("HopPointInfoDialog", () => {
  it.each([
    [
      "both actions",
      { onPickUp: () => {}, onDropOff: () => {} },
      { "Set as Pick-up": "secondary", "Set as Drop-off": "secondary" },
    ],
    ["the pick-up only", { onPickUp: () => {} }, { "Set as Pick-up": "primary" }],
    ["the drop-off only", { onDropOff: () => {} }, { "Set as Drop-off": "primary" }],
  ])("with %s, a lone set-as button is primary and two are secondary, pick-up first", (_, props, kinds) => {
    show(props);
    const names = screen.getAllByRole("button", { name: /^Set as/ }).map((b) => b.textContent ?? "");
    // Object.keys keeps the order in which the table's keys are written, so this also checks that
    // pick-up stands before drop-off.
    expect(names).toEqual(Object.keys(kinds));
    expect(Object.fromEntries(names.map((n) => [n, kindOf(n)]))).toEqual(kinds);
  });

  it.each([
    ["Set as Pick-up", "point_marker_set_as_pick_up", "pick-up"],
    ["Set as Drop-off", "point_marker_set_as_drop_off", "drop-off"],
  ])("%s tracks the shown name, runs its action, and only then closes", async (button, event, action) => {
    const order: string[] = show({
      onPickUp: () => order.push("pick-up"),
      onDropOff: () => order.push("drop-off"),
    });
    await userEvent.click(screen.getByRole("button", { name: button }));
    expect(order).toEqual([`track ${event} {"point_name":"Tha Chang Pier"}`, action, "close"]);
  });

  it.each([
    ["a description", "By the river", true],
    ["an empty description", "", false],
    ["no description", undefined, false],
  ])("with %s the nearest attractions show only beside it", (_, description, shown) => {
    show({ description, nearestAttractions: nearest });
    expect(screen.queryByRole("region", { name: "Nearest this hop point" }) !== null).toBe(shown);
    expect(screen.queryByText("Grand Palace") !== null).toBe(shown);
  });
});
