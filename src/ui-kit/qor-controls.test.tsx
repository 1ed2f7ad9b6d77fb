/*
 * Exercises the small controls as a user would, by role and accessible name, with mock callbacks
 * recording what each tap reports. The controls hold no value of their own in these tests: the
 * props stay fixed, so a tap shows up in the callbacks and not in the view. The last cases cover
 * the image placeholder states and the text form of the enum members.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { ProviderContainer } from "#/lib/provider";
import { BadgeBackGroundColor, QorBadge } from "./qor-badge";
import { QorButtonSize, QorButtonType } from "./qor-button";
import { QorCheckBox } from "./qor-check-box";
import { QorNetworkImage } from "./qor-network-image";
import { QorTextBox } from "./qor-text-box";
import { QorTextToggleButton } from "./qor-text-toggle-button";
import { renderWithTheme } from "./test-utils";

describe("QorCheckBox", () => {
  // The third column lists the reported values: one opposite value when enabled, an empty list
  // when disabled.
  it.each([
    [false, true, [true]],
    [true, true, [false]],
    [false, false, []],
  ])("value %s, enabled %s: a tap reports %j", async (value, enabled, calls) => {
    const onChanged = vi.fn();
    renderWithTheme(<QorCheckBox value={value} enabled={enabled} onChanged={onChanged} label="Accept" />);
    const box = screen.getByRole("checkbox", { name: "Accept" });
    expect(box).toHaveProperty("checked", value);
    await userEvent.click(box);
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual(calls);
    // The box is controlled by `value`, which the mock handler leaves alone, so its tick is the
    // same after the tap as before.
    expect(box).toHaveProperty("checked", value);
  });
});

describe("QorTextToggleButton", () => {
  // Both halves are tapped with the value held at false. Even a tap on the already pressed "EN"
  // reports true, so the control toggles and does not select the half that was hit.
  it.each(["EN", "ไทย"])("a tap on %s reports the opposite of the value", async (tab) => {
    const onChanged = vi.fn();
    renderWithTheme(
      <QorTextToggleButton value={false} firstLabel="EN" secondLabel="ไทย" onChanged={onChanged} />,
    );
    // False means that the first label is the pressed one.
    expect(screen.getByRole("button", { name: "EN" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: tab }));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe("QorTextBox", () => {
  it("without a value shows the hint and the leading icon, and a tap runs onTap", async () => {
    const onTap = vi.fn();
    const { dom: container } = renderWithTheme(QorTextBox.search("From ?", vi.fn(), onTap));
    expect(container.querySelector('[data-icon="search"]')).not.toBeNull();
    expect(screen.queryByRole("button", { name: "removeButton" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "From ?" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("with a value shows it and a remove button that runs onClear only", async () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    // The fourth argument is the current value; it replaces the hint and the search icon.
    const { dom: container } = renderWithTheme(QorTextBox.search("From ?", onClear, onTap, "Siam"));
    expect(screen.getByText("Siam")).toBeInTheDocument();
    expect(container.querySelector('[data-icon="search"]')).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "removeButton" }));
    expect(onClear).toHaveBeenCalledOnce();
    // Guards against the remove tap also reaching the box around it, which would run both
    // callbacks.
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("small views", () => {
  it("a network image with an empty URL is only the grey box and fetches nothing", () => {
    const { dom: container } = renderWithTheme(<QorNetworkImage url="" width={58} height={58} />);
    expect(container.querySelector("img")).toBeNull();
    // The state attribute tells the empty box from one that is still loading.
    expect(container.querySelector('[data-state="empty"]')).not.toBeNull();
  });

  it("a network image shows a spinner while it loads, and only the grey box under unit tests", () => {
    const view = renderWithTheme(<QorNetworkImage url="https://example.test/a.png" width={58} height={58} />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The first view has to go before the second is rendered, or its spinner would still be found
    // by the last query.
    view.unmount();
    // Overriding the flag in a container reaches the views through the provider; the first render
    // uses the default container, where the spinner is shown.
    const container = new ProviderContainer({ overrides: [isUnitTestProvider.overrideWithValue(true)] });
    const { dom } = renderWithTheme(
      <QorNetworkImage url="https://example.test/a.png" width={58} height={58} />,
      {
        container,
      },
    );
    expect(dom.querySelector("img")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each([BadgeBackGroundColor.positive, BadgeBackGroundColor.negative])("badge %s", (kind) => {
    renderWithTheme(QorBadge.solid(kind, "New"));
    // `kind.name` is the bare member name, so the positive badge has the class
    // `qor-badge--positive`.
    expect(screen.getByText("New")).toHaveClass(`qor-badge--${kind.name}`);
  });

  it.each([
    [QorButtonSize.button1, "QorButtonSize.button1"],
    [QorButtonSize.button2, "QorButtonSize.button2"],
    [QorButtonType.primary, "QorButtonType.primary"],
    [QorButtonType.secondary, "QorButtonType.secondary"],
    [QorButtonType.text, "QorButtonType.text"],
    [BadgeBackGroundColor.positive, "BadgeBackGroundColor.positive"],
    [BadgeBackGroundColor.negative, "BadgeBackGroundColor.negative"],
  ])("%s prints as its type and member name", (member, text) => {
    // `String(member)` goes through the member's own `toString`; a plain object would give
    // "[object Object]".
    expect(String(member)).toBe(text);
  });
});
