/*
 * Renders the box with no name, with a name and with an empty name, then reads its buttons back in
 * document order. The three rows pin down that an empty name still counts as a chosen stop.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderWithTheme } from "#/ui-kit/test-utils";
import { PreRequestTripHopPointBox } from "./pre-request-trip-hop-point-box";

describe("PreRequestTripHopPointBox", () => {
  it.each([
    ["no stop", undefined, "From ?", false],
    ["a stop", "Wat Pho", "Wat Pho", true],
    ["a stop without a name", "", "", true],
  ])(
    "with %s the box shows its text, with a clear button only beside a name",
    async (_, name, shown, clearable) => {
      const taps: string[] = [];
      renderWithTheme(
        <PreRequestTripHopPointBox
          name={name}
          hint="From ?"
          clearLabel="Clear pick-up"
          onTap={() => taps.push("tap")}
          onClear={() => taps.push("clear")}
        />,
      );
      const buttons = screen.getAllByRole("button");
      expect(buttons[0]?.textContent).toBe(shown);
      // For the empty name the first label is an empty string, not the hint, and the clear button
      // is still there.
      expect(buttons.map((b) => b.getAttribute("aria-label"))).toEqual(
        clearable ? [name, "Clear pick-up"] : ["From ?"],
      );
      // The tap area comes first in the document, so its callback must be recorded before the
      // clear button's.
      for (const button of buttons) await userEvent.click(button);
      expect(taps).toEqual(clearable ? ["tap", "clear"] : ["tap"]);
    },
  );
});
