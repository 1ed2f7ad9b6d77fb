/*
 * Renders the cancel and logout dialogs against a real provider container and a fake navigator,
 * whose `pop` stands for closing. Because that `pop` removes nothing, a dialog stays on screen
 * after it was closed, and a test can go on clicking in it. The count-down is driven through the
 * repository entity rather than through the dialog's props.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";
import { preRequestTripRepositoryProvider } from "#/data/repository/pre-request-trip-repository";
import { type Override, ProviderContainer } from "#/lib/provider";
import { renderWithTheme } from "#/test";
import { QorNavigatorContext } from "#/ui-kit/qor-navigator";
import { HomeStoreImpl } from "../store/home-store-impl";
import { homeStoreProvider } from "../store/home-store-provider";
import { HomeCancelTripSuccessDialog } from "./home-cancel-trip-success-dialog";
import { LogoutConfirmDialog } from "./logout-confirm-dialog";

/**
 * Later overrides are added to the fixed flavour, so a test can supply its own store. The
 * container is returned along with `pop` and the count-down setter.
 */
function show(ui: ReactElement, overrides: readonly Override[] = []) {
  const container = new ProviderContainer({
    overrides: [appFlavorProvider.overrideWithValue(AppFlavor.kdl), ...overrides],
  });
  const pop = vi.fn();
  const navigator = { pop, showDialog: vi.fn() };
  renderWithTheme(<QorNavigatorContext value={navigator}>{ui}</QorNavigatorContext>, { container });
  // Writes the seconds where the count-down provider gets them; `act` lets React finish the redraw
  // and its effects before the next assertion.
  const setRemaining = (seconds: number) =>
    act(() =>
      container
        .read(preRequestTripRepositoryProvider)
        .setEntity((entity) =>
          PreRequestTripEntity.copyWith(entity, { remainingCoolDownFromCancelTripInSeconds: seconds }),
        ),
    );
  return { container, pop, setRemaining };
}

describe("HomeCancelTripSuccessDialog", () => {
  it("counts the seconds down and closes itself when they reach 0", async () => {
    const { pop, setRemaining } = show(<HomeCancelTripSuccessDialog />);
    await setRemaining(2);
    // No space before the 2: the label and the count are separate paragraphs, and their text
    // contents are joined directly.
    expect(screen.getByRole("dialog", { name: "Trip cancelled" })).toHaveTextContent(
      "You can request a new trip in the next2 secs",
    );
    await setRemaining(1);
    expect(screen.getByText("1 secs")).toBeVisible();
    // Checked at 1 to show that an ordinary step of the count does not close the dialog.
    expect(pop).not.toHaveBeenCalled();
    await setRemaining(0);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("opened at 0 shows no count and stays until closed by hand", async () => {
    const { pop, setRemaining } = show(<HomeCancelTripSuccessDialog />);
    await setRemaining(0);
    expect(screen.queryByText(/secs/)).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe("LogoutConfirmDialog", () => {
  it("Yes closes the dialog before the logout starts; Stay only closes", async () => {
    const log: string[] = [];
    // Emits nothing, so the store can be built without any of its sources acting during the test.
    const never = new Subject<never>();
    const store = new HomeStoreImpl(
      { call: async () => {} },
      { currentTripStream: never, noDriverStream: never, cancelledByUserStream: never },
      { initialize: async () => {}, start: async () => {}, stop: async () => {} },
      { isConnectedStream: never },
      { call: async () => {} },
      () => never,
    );
    const { pop } = show(<LogoutConfirmDialog />, [homeStoreProvider.overrideWithValue(store)]);
    // Closing and dispatching write to the same log, which makes their order visible. The spy
    // replaces `dispatch`, so no logout use case runs.
    pop.mockImplementation(() => log.push("close"));
    vi.spyOn(store, "dispatch").mockImplementation(async (action) => void log.push(String(action)));
    await userEvent.click(screen.getByRole("button", { name: "Stay" }));
    expect(log).toEqual(["close"]);
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    // The first "close" is left from Stay; Yes adds the second one and then the action.
    expect(log).toEqual(["close", "close", "HomeAction.logout()"]);
  });
});
