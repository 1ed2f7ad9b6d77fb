/*
 * Drives the text field by typing, clicking and moving the caret, then checks both what the DOM
 * shows and what onChanged receives. Cases about typing into a live field go through Field, which
 * holds the text in state as a page would. Cases that need a fixed text, an error or a disabled
 * field render the builders directly.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { QorInputFormatter, QorTextField } from "./qor-text-field";
import { renderWithTheme } from "./test-utils";

/**
 * Passes each reported text back in as the text prop; the extra button gives focus somewhere to go
 * outside the field.
 */
function Field(props: { isPassword?: boolean; maxLength?: number; onChanged?: (t: string) => void }) {
  const [text, setText] = useState("");
  return (
    <>
      {QorTextField.basicInput(
        true,
        "Username",
        (t) => {
          setText(t);
          props.onChanged?.(t);
        },
        text,
        { isPassword: props.isPassword, maxLength: props.maxLength },
      )}
      <button type="button">elsewhere</button>
    </>
  );
}

describe("QorTextField", () => {
  it("shows the clear button only while focused with text, and clearing empties the field", async () => {
    const onChanged = vi.fn();
    renderWithTheme(<Field onChanged={onChanged} />);
    const input = screen.getByRole("textbox", { name: "Username" });
    expect(input).toHaveAttribute("placeholder", "Username");
    await userEvent.click(input);
    expect(input).toHaveAttribute("placeholder", "");
    expect(screen.queryByRole("button", { name: "clearTextButton" })).toBeNull();
    await userEvent.type(input, "ab");
    await userEvent.click(screen.getByRole("button", { name: "clearTextButton" }));
    expect(input).toHaveValue("");
    // The clear button disappears with the text, so focus has to be back on the input.
    expect(input).toHaveFocus();
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(screen.queryByRole("button", { name: "clearTextButton" })).toBeNull();
    // With text in the field again, the button can only vanish because focus left.
    await userEvent.type(input, "c");
    await userEvent.click(screen.getByRole("button", { name: "elsewhere" }));
    expect(screen.queryByRole("button", { name: "clearTextButton" })).toBeNull();
    expect(input).toHaveAttribute("placeholder", "Username");
  });

  it("reports a move of the caret or of the selection with the text, as a text change", async () => {
    const onChanged = vi.fn();
    renderWithTheme(<Field onChanged={onChanged} />);
    const input = screen.getByRole("textbox", { name: "Username" }) as HTMLInputElement;
    await userEvent.type(input, "abc");
    // Typing has already reported "abc", so those calls are dropped and only the caret move can
    // meet the check below.
    onChanged.mockClear();
    await userEvent.keyboard("{ArrowLeft}");
    expect(input.selectionStart).toBe(2);
    expect(onChanged).toHaveBeenCalledWith("abc");
    onChanged.mockClear();
    // The range goes from 2:2 to 0:3, a new pair for the field, so the same text is reported
    // again.
    input.setSelectionRange(0, 3);
    await userEvent.keyboard("{Shift>}{/Shift}");
    expect(onChanged).toHaveBeenCalledWith("abc");
  });

  it("a password field hides its text until the eye button shows it", async () => {
    const { dom: container } = renderWithTheme(<Field isPassword />);
    // A password input has no textbox role, so it is looked up by tag.
    const input = container.querySelector("input")!;
    expect(input).toHaveAttribute("type", "password");
    // The eye button needs both focus and text, so typing comes first.
    await userEvent.type(input, "1234");
    await userEvent.click(screen.getByRole("button", { name: "toggleShowPasswordButton" }));
    expect(input).toHaveAttribute("type", "text");
    expect(screen.queryByRole("button", { name: "clearTextButton" })).toBeNull();
  });

  // Four emoji are eight UTF-16 units, yet a limit of 3 keeps three whole ones. The Thai vowel
  // sign above a consonant counts as a character of its own, so five code points show as four
  // letters.
  it.each([
    ["latin", "abcdef", 4, "abcd"],
    ["Thai", "สวัสดีครับ", 5, "สวัสด"],
    ["emoji", "😀😀😀😀", 3, "😀😀😀"],
  ])("maxLength counts characters, not code units (%s)", async (_, typed, max, kept) => {
    renderWithTheme(<Field maxLength={max} />);
    const input = screen.getByRole("textbox", { name: "Username" });
    await userEvent.type(input, typed);
    expect(input).toHaveValue(kept);
  });

  it("an error text is shown under the field and marks it invalid", () => {
    renderWithTheme(QorTextField.basicInput(true, "PIN", () => {}, "", { errorText: "Wrong PIN" }));
    expect(screen.getByRole("textbox", { name: "PIN" })).toHaveAttribute("aria-invalid", "true");
    // The description is resolved through aria-describedby, so this also proves that the error
    // element carries the matching id.
    expect(screen.getByRole("textbox", { name: "PIN" })).toHaveAccessibleDescription("Wrong PIN");
  });

  it("a new text from the caller replaces the field's and is reported back", () => {
    const onChanged = vi.fn();
    const view = renderWithTheme(QorTextField.basicInput(true, "Name", onChanged, "a"));
    // Nothing is typed, so only the effect that watches text can bring in "b" and report it.
    view.rerender(QorTextField.basicInput(true, "Name", onChanged, "b"));
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("b");
    expect(onChanged).toHaveBeenCalledWith("b");
  });

  it("longInput refuses the 501st character and digitsOnly drops other input", async () => {
    renderWithTheme(QorTextField.longInput("Comment", () => {}, "x".repeat(500)));
    const area = screen.getByRole("textbox", { name: "Comment" });
    // The area is already at 500, so the proposed 501 characters are turned down and the earlier
    // text stays.
    await userEvent.type(area, "y");
    expect((area as HTMLTextAreaElement).value).toHaveLength(500);
    expect(QorInputFormatter.digitsOnly("12a3", "")).toBe("123");
  });

  it("a disabled field takes no input", async () => {
    renderWithTheme(QorTextField.basicInput(false, "Off", () => {}, ""));
    expect(screen.getByRole("textbox", { name: "Off" })).toBeDisabled();
  });
});
