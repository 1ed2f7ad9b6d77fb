/*
 * Checks the order in which the exit dialog's buttons act, by letting the close callback and a
 * wrapped repository reset push their names into one list. Yes has to give close, then reset; No
 * gives close alone.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import {
  PreRequestTripRepositoryImpl,
  preRequestTripRepositoryProvider,
} from "#/data/repository/pre-request-trip-repository";
import { ProviderContainer } from "#/lib/provider";
import { DialogOverlayContext } from "#/ui-kit/qor-common-dialog";
import { renderWithTheme } from "#/ui-kit/test-utils";
import { ExitPreRequestTripConfirmDialog } from "./exit-pre-request-trip-confirm-dialog";

describe("ExitPreRequestTripConfirmDialog", () => {
  it.each([
    ["Yes", ["close", "reset"]],
    ["No", ["close"]],
  ])("%s closes the dialog first; only Yes then empties the trip", async (button, expected) => {
    const order: string[] = [];
    const repository = new PreRequestTripRepositoryImpl();
    // Bound before the method is replaced: looked up later, reset would be the wrapper itself and
    // call itself without end.
    const reset = repository.reset.bind(repository);
    repository.reset = () => {
      order.push("reset");
      return reset();
    };
    const container = new ProviderContainer({
      overrides: [
        appFlavorProvider.overrideWithValue(AppFlavor.kdl),
        preRequestTripRepositoryProvider.overrideWithValue(repository),
      ],
    });
    // The close given here only records its call, so the dialog stays mounted after the click.
    renderWithTheme(
      <DialogOverlayContext value={{ close: () => order.push("close") }}>
        <ExitPreRequestTripConfirmDialog />
      </DialogOverlayContext>,
      { container },
    );
    expect(screen.getByRole("dialog")).toHaveAccessibleName("Exit this trip?");
    expect(screen.getByText("You’ll be back to first page")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: button }));
    // Compares the whole list, so a reset after No or a second close would fail too.
    expect(order).toEqual(expected);
  });
});
