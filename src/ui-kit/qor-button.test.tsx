/*
 * Checks the button factories through the DOM they render: the click callback, the disabled state,
 * the stretch class and the two colour properties. The tests look at classes and inline custom
 * properties, so they do not depend on a stylesheet being loaded.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { QorButton } from "./qor-button";
import { renderWithTheme } from "./test-utils";

/**
 * Gives the factories one call shape, callback in and element out, because `text1` takes its
 * callback among its options and not as first argument.
 */
const factories = {
  primary1: (f?: () => void) => QorButton.primary1(f, "Go"),
  primary2: (f?: () => void) => QorButton.primary2(f, "Go"),
  secondary1: (f?: () => void) => QorButton.secondary1(f, "Go"),
  secondary2: (f?: () => void) => QorButton.secondary2(f, "Go"),
  text1: (f?: () => void) => QorButton.text1("Go", { onPressed: f }),
  text2: (f?: () => void) => QorButton.text2(f, "Go"),
  negative1: (f?: () => void) => QorButton.negative1(f, "Go"),
};

describe("QorButton", () => {
  it.each(Object.entries(factories))("%s runs its callback, and without one is disabled", async (_, make) => {
    const onPressed = vi.fn();
    const view = renderWithTheme(make(onPressed));
    await userEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(onPressed).toHaveBeenCalledOnce();
    // The same view is rendered again without a callback. The count still being one after the
    // second click shows that the disabled button drops the tap.
    view.rerender(make());
    const button = screen.getByRole("button", { name: "Go" });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // Each false row breaks one condition for stretching: `minWidth` is set, the size is `button2`,
  // or the type is `text`.
  it.each([
    ["primary1", QorButton.primary1(undefined, "Go"), true],
    ["secondary1", QorButton.secondary1(undefined, "Go"), true],
    ["secondary1 with minWidth", QorButton.secondary1(undefined, "Go", { minWidth: 120 }), false],
    ["primary2", QorButton.primary2(undefined, "Go"), false],
    ["text1", QorButton.text1("Go"), false],
  ])("%s stretches to the row: %s", (_, ui, stretches) => {
    renderWithTheme(ui);
    expect(screen.getByRole("button").classList.contains("qor-button--stretch")).toBe(stretches);
  });

  it("negative1 is drawn in the negative colour with its on-colour", () => {
    renderWithTheme(QorButton.negative1(() => {}, "No"));
    const style = screen.getByRole("button", { name: "No" }).style;
    expect(style.getPropertyValue("--qor-button-main")).toBe("#f05555");
    expect(style.getPropertyValue("--qor-button-on")).toBe("#ffffff");
  });

  it("a colour provider sets the main colour, and leading and trailing views sit beside the label", () => {
    renderWithTheme(
      QorButton.secondary2(() => {}, "Chat", {
        leading: <span>L</span>,
        primaryColorProvider: (t) => t.colors.onBackground1,
      }),
    );
    // The accessible name joins the leading text and the label without a space, "L" + "Chat".
    const button = screen.getByRole("button", { name: "LChat" });
    expect(button.style.getPropertyValue("--qor-button-main")).toBe("#252525");
  });
});
