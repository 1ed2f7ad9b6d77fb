/*
 * Keeps an editable copy of the caller's text and reports each change through onChanged. Typed
 * text passes the formatters and then the length limit before apply stores and reports it; a new
 * text prop goes to apply directly, without those filters. Focus lives in a FocusNode, the
 * caller's or the field's own, whose listener feeds hasFocus, and this with hasText decides
 * whether a trailing button is drawn. basicInput and longInput only choose props for the same
 * component.
 */
import { type ChangeEvent, type FocusEvent, useCallback, useEffect, useId, useRef, useState } from "react";
import { Assets } from "#/gen/assets.gen";
import { CustomErrorText } from "./custom-error-text";
import { FocusNode } from "./focus-node";
import { useQorColor } from "./theme/qor-theme-helper";

/** An input filter: given the proposed text and the text before, returns the text to keep. */
export type QorInputFormatter = (next: string, previous: string) => string;

export const QorInputFormatter = {
  digitsOnly: ((next) => next.replace(/\D+/g, "")) as QorInputFormatter,
  /** Keeps at most `max` characters, counted as code points so Thai and emoji count as typed. */
  lengthLimiting(max: number): QorInputFormatter {
    return (next, previous) => {
      const chars = Array.from(next);
      if (chars.length <= max) return next;
      // A full field refuses the whole edit, so its tail is not pushed out: with max 4, inserting
      // X into "abcd" leaves "abcd". A field with room takes what fits, so "ab" grown to "abcdef"
      // becomes "abcd".
      if (Array.from(previous).length >= max) return previous;
      return chars.slice(0, max).join("");
    };
  },
};

export type QorKeyboardType = "text" | "multiline" | "number" | "phone" | "email" | "url";

/**
 * Only hints at which on-screen keyboard to show; it filters nothing, so a digits-only field still
 * needs its formatter.
 */
const inputModes = {
  text: "text",
  multiline: "text",
  number: "numeric",
  phone: "tel",
  email: "email",
  url: "url",
} as const;

export interface QorTextFieldProps {
  text: string;
  onChanged: (text: string) => void;
  enabled: boolean;
  hint: string;
  keyboardType?: QorKeyboardType | undefined;
  singleLine: boolean;
  errorText?: string | undefined;
  focusNode?: FocusNode | undefined;
  isPassword: boolean;
  maxLength?: number | undefined;
  showClearButton: boolean;
  textAlign: "start" | "center" | "end";
  inputFormatter?: readonly QorInputFormatter[] | undefined;
  /** What the browser may fill in ("username", "current-password"); off for secrets otherwise. */
  autoComplete?: string | undefined;
}

export function QorTextField({
  text,
  onChanged,
  enabled,
  hint,
  keyboardType,
  singleLine,
  errorText,
  focusNode,
  isPassword,
  maxLength,
  showClearButton,
  textAlign,
  inputFormatter,
  autoComplete,
}: QorTextFieldProps) {
  const color = useQorColor();
  const [value, setValue] = useState(text);
  const [hasText, setHasText] = useState(text.length > 0);
  const [hasFocus, setHasFocus] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  // The initializer runs once per mount, so the field keeps one node across renders even when the
  // caller gives none.
  const [ownNode] = useState(() => new FocusNode());
  const node = focusNode ?? ownNode;
  const wrapper = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const errorId = useId();
  // Holds the newest callback so that apply can stay the same function. If apply changed with each
  // inline onChanged, the effect on text would rerun at every render.
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const valueRef = useRef(value);

  // The ref is written at once while state waits for the next render, so a select event or effect
  // that follows already sees the new text.
  const apply = useCallback((next: string) => {
    valueRef.current = next;
    setValue(next);
    setHasText(next.length > 0);
    onChangedRef.current(next);
  }, []);

  // A new value from the caller replaces what the field holds and is reported back.
  useEffect(() => {
    // A caller echoing typed text sends back what the ref holds, so nothing is reported twice.
    // Without this test each echo would be applied and reported again. It also keeps the first
    // render silent.
    if (text !== valueRef.current) apply(text);
  }, [text, apply]);

  // Runs again when the caller swaps the node: the old one loses its listener and its element
  // before the new one gets them.
  useEffect(() => {
    node.attach(input.current);
    const remove = node.addListener(() => setHasFocus(node.hasFocus));
    return () => {
      remove();
      node.attach(null);
    };
  }, [node]);

  const onInput = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const previous = valueRef.current;
    let next = event.target.value;
    // Each formatter gets the result of the one before it, and all get the same earlier text. The
    // limit comes last, so dropped characters do not count: digitsOnly turns "12a34" into "1234",
    // which fits a maxLength of 4.
    for (const format of inputFormatter ?? []) next = format(next, previous);
    if (maxLength !== undefined) next = QorInputFormatter.lengthLimiting(maxLength)(next, previous);
    apply(next);
  };

  // A move of the caret or of the selection is a change of the field's value too, and is reported
  // with the text, as a text change is.
  const selection = useRef<string | undefined>(undefined);
  const onSelect = () => {
    const field = input.current;
    if (!field) return;
    const now = `${field.selectionStart}:${field.selectionEnd}`;
    // Repeated select events for an unchanged range, such as "2:2" twice, are reported once.
    if (now === selection.current) return;
    selection.current = now;
    onChangedRef.current(valueRef.current);
  };

  // Focus counts while it is on the input or on its own trailing button.
  const onFocus = () => node.setFocused(true);
  const onBlur = (event: FocusEvent) => {
    // relatedTarget is the element about to take focus. It is null when there is none, and
    // contains(null) is false, so that counts as leaving.
    if (!wrapper.current?.contains(event.relatedTarget as Node | null)) node.setFocused(false);
  };
  // Pressing the mouse on a button would move focus off the input; cancelling the default action
  // keeps the caret where it is.
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

  const hidden = isPassword && !showPassword;
  const showTrailing = hasFocus && hasText;
  const className = [
    "qor-text-field__input",
    errorText !== undefined ? "qor-text-field__input--error" : "",
    showTrailing ? "qor-text-field__input--trailing" : "",
  ]
    .filter(Boolean)
    .join(" ");
  const common = {
    ref: input,
    className,
    value,
    onChange: onInput,
    onSelect,
    onFocus,
    onBlur,
    disabled: !enabled,
    placeholder: hasFocus ? "" : hint,
    "aria-label": hint,
    "aria-invalid": errorText !== undefined,
    "aria-describedby": errorText !== undefined ? errorId : undefined,
    inputMode: inputModes[keyboardType ?? (singleLine ? "text" : "multiline")],
    style: { textAlign },
  };

  let trailing = null;
  // Tested first, so a password field gets the eye button even when showClearButton is true.
  if (showTrailing && isPassword) {
    trailing = (
      <button
        type="button"
        className="qor-text-field__trailing"
        aria-label="toggleShowPasswordButton"
        title="toggleShowPasswordButton"
        aria-pressed={showPassword}
        onMouseDown={keepFocus}
        onBlur={onBlur}
        onClick={() => setShowPassword((shown) => !shown)}
      >
        {(showPassword ? Assets.images.icEyeSlashSolid : Assets.images.icEyeSolid).svg({
          width: 20,
          height: 20,
          colorFilter: color.onSurfaceVariant,
        })}
      </button>
    );
  } else if (showTrailing && showClearButton) {
    trailing = (
      <button
        type="button"
        className="qor-text-field__trailing"
        aria-label="clearTextButton"
        title="clearTextButton"
        onMouseDown={keepFocus}
        onBlur={onBlur}
        onClick={() => {
          // Empties the field and reports "", which also removes this button; focus is then set on
          // the input, as a keyboard user had it on the button.
          apply("");
          input.current?.focus();
        }}
      >
        {Assets.images.icCloseSolid.svg({ width: 20, height: 20 })}
      </button>
    );
  }

  return (
    <div className="qor-text-field">
      <div ref={wrapper} className="qor-text-field__box">
        {singleLine ? (
          <input
            {...common}
            type={hidden ? "password" : "text"}
            autoComplete={autoComplete ?? (isPassword ? "off" : undefined)}
            autoCorrect={hidden ? "off" : undefined}
            autoCapitalize={hidden ? "off" : undefined}
            spellCheck={hidden ? false : undefined}
          />
        ) : (
          <textarea {...common} rows={3} />
        )}
        {trailing}
      </div>
      {errorText !== undefined && <CustomErrorText text={errorText} id={errorId} />}
    </div>
  );
}

/** A one-line field. */
QorTextField.basicInput = (
  enabled: boolean,
  hint: string,
  onChanged: (text: string) => void,
  text: string,
  {
    errorText,
    focusNode,
    inputFormatter,
    isPassword = false,
    keyboardType,
    maxLength,
    showClearButton = true,
    textAlign = "start",
    autoComplete,
  }: {
    autoComplete?: string;
    errorText?: string | undefined;
    focusNode?: FocusNode;
    inputFormatter?: readonly QorInputFormatter[];
    isPassword?: boolean;
    keyboardType?: QorKeyboardType;
    maxLength?: number;
    /**
     * Has no visible effect together with isPassword.
     */
    showClearButton?: boolean;
    textAlign?: "start" | "center" | "end";
  } = {},
) => (
  <QorTextField
    text={text}
    onChanged={onChanged}
    enabled={enabled}
    hint={hint}
    singleLine
    errorText={errorText}
    focusNode={focusNode}
    inputFormatter={inputFormatter}
    isPassword={isPassword}
    keyboardType={keyboardType}
    maxLength={maxLength}
    showClearButton={showClearButton}
    textAlign={textAlign}
    autoComplete={autoComplete}
  />
);

/** A multi-line field of at most 500 characters. */
QorTextField.longInput = (hint: string, onChanged: (text: string) => void, text: string) => (
  <QorTextField
    text={text}
    onChanged={onChanged}
    enabled
    hint={hint}
    singleLine={false}
    isPassword={false}
    maxLength={500}
    showClearButton
    textAlign="start"
  />
);
