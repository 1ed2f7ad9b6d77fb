/*
 * Draws the app's buttons from a size, a type and two theme colours. The factories attached to
 * `QorButton` fix the size and type and pass the remaining props on; the component resolves the
 * colours against the current theme, decides whether to stretch, and hands the result to CSS as
 * classes and custom properties. A missing callback disables the button in every variant.
 */
import { type CSSProperties, type ReactNode, useRef } from "react";
import { defineEnum } from "#/data/entity/enums/enum-kit";
import { EdgeInsets } from "./edge-insets";
import { argbToCss } from "./theme/qor-color";
import { useQorTheme } from "./theme/qor-theme";
import type { QorThemeData } from "./theme/qor-theme-data";
import { useScaleDown } from "./use-scale-down";

// Frozen members, so a value prints as "QorButtonSize.button1" in logs and state texts.
export const QorButtonSize = defineEnum("QorButtonSize", { button1: {}, button2: {} });
export type QorButtonSize = (typeof QorButtonSize.values)[number];

export const QorButtonType = defineEnum("QorButtonType", { primary: {}, secondary: {}, text: {} });
export type QorButtonType = (typeof QorButtonType.values)[number];

/** A colour chosen from the theme; undefined falls back to the button's default. */
export type QorColorProvider = (theme: QorThemeData) => number | undefined;

export interface QorButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | undefined;
  leading?: ReactNode;
  trailing?: ReactNode;
  size: QorButtonSize;
  type: QorButtonType;
  contentPadding?: EdgeInsets | undefined;
  primaryColorProvider?: QorColorProvider | undefined;
  /**
   * Colour for what is drawn on top of the main colour; the theme's `onPrimary` is used when it is
   * absent or returns undefined.
   */
  onColorProvider?: QorColorProvider | undefined;
  /**
   * In CSS pixels. Any number, 0 included, stops the button from stretching to its row.
   */
  minWidth?: number | undefined;
  /** Stable key for tests and analytics (rendered as data-key). */
  buttonKey?: string | undefined;
}

/**
 * Also used when a factory passes `contentPadding` on as undefined, since a destructuring default
 * applies to undefined as well as to a missing prop.
 */
const defaultPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

export function QorButton({
  label,
  onPressed,
  leading,
  trailing,
  size,
  type,
  contentPadding = defaultPadding,
  primaryColorProvider,
  onColorProvider,
  minWidth,
  buttonKey,
}: QorButtonProps) {
  const theme = useQorTheme();
  const box = useRef<HTMLButtonElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useScaleDown(box, inner);
  // `??` falls back on undefined or null only, so a provider that returns the number 0 keeps that
  // colour.
  const main = primaryColorProvider?.(theme) ?? theme.colors.primary;
  const on = onColorProvider?.(theme) ?? theme.colors.onPrimary;
  // Stretching needs all three conditions. `secondary1` with `minWidth: 120` gives false and gets
  // a `min-width` of 120px instead; `primary2` fails on size and `text1` on type.
  const stretch = minWidth === undefined && size === QorButtonSize.button1 && type !== QorButtonType.text;
  // The cast is needed because React's `CSSProperties` type does not accept custom property names
  // such as `--qor-button-main`.
  const style = {
    "--qor-button-main": argbToCss(main),
    "--qor-button-on": argbToCss(on),
    padding: EdgeInsets.toCss(contentPadding),
    ...(minWidth === undefined ? {} : { minWidth: `${minWidth}px` }),
  } as CSSProperties;
  return (
    <button
      ref={box}
      type="button"
      className={`qor-button qor-button--${type.name} qor-button--${size.name}${stretch ? " qor-button--stretch" : ""}`}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={style}
      data-key={buttonKey}
    >
      <span ref={inner} className="qor-button__content">
        {leading !== undefined && leading !== null && <span className="qor-button__leading">{leading}</span>}
        <span className="qor-button__label">{label}</span>
        {trailing !== undefined && trailing !== null && (
          <span className="qor-button__trailing">{trailing}</span>
        )}
      </span>
    </button>
  );
}

type Press = (() => void) | undefined;

/** The factories are the only way the app makes buttons. */
QorButton.primary1 = (
  onPressed: Press,
  label: string,
  { trailing, buttonKey }: { trailing?: ReactNode; buttonKey?: string } = {},
) => (
  <QorButton
    onPressed={onPressed}
    label={label}
    trailing={trailing}
    size={QorButtonSize.button1}
    type={QorButtonType.primary}
    buttonKey={buttonKey}
  />
);

// Uses `button2`, so it does not stretch to its row as `primary1` does.
QorButton.primary2 = (
  onPressed: Press,
  label: string,
  { contentPadding, buttonKey }: { contentPadding?: EdgeInsets; buttonKey?: string } = {},
) => (
  <QorButton
    onPressed={onPressed}
    label={label}
    contentPadding={contentPadding}
    size={QorButtonSize.button2}
    type={QorButtonType.primary}
    buttonKey={buttonKey}
  />
);

// Stretches unless `minWidth` is given. The options are spread before `size` and `type`, so the
// factory's own two values win over anything in `opts`.
QorButton.secondary1 = (
  onPressed: Press,
  label: string,
  opts: {
    contentPadding?: EdgeInsets;
    leading?: ReactNode;
    minWidth?: number;
    primaryColorProvider?: QorColorProvider;
    buttonKey?: string;
  } = {},
) => (
  <QorButton
    onPressed={onPressed}
    label={label}
    {...opts}
    size={QorButtonSize.button1}
    type={QorButtonType.secondary}
  />
);

QorButton.secondary2 = (
  onPressed: Press,
  label: string,
  opts: {
    contentPadding?: EdgeInsets;
    leading?: ReactNode;
    primaryColorProvider?: QorColorProvider;
    buttonKey?: string;
  } = {},
) => (
  <QorButton
    onPressed={onPressed}
    label={label}
    {...opts}
    size={QorButtonSize.button2}
    type={QorButtonType.secondary}
  />
);

// The label comes first and the callback sits in the options, unlike in the other factories;
// `text1("Go")` alone is therefore a disabled button.
QorButton.text1 = (
  label: string,
  opts: {
    leading?: ReactNode;
    onPressed?: Press;
    primaryColorProvider?: QorColorProvider;
    trailing?: ReactNode;
    buttonKey?: string;
  } = {},
) => <QorButton label={label} {...opts} size={QorButtonSize.button1} type={QorButtonType.text} />;

QorButton.text2 = (
  onPressed: Press,
  label: string,
  opts: {
    contentPadding?: EdgeInsets;
    primaryColorProvider?: QorColorProvider;
    trailing?: ReactNode;
    buttonKey?: string;
  } = {},
) => (
  <QorButton
    onPressed={onPressed}
    label={label}
    {...opts}
    size={QorButtonSize.button2}
    type={QorButtonType.text}
  />
);

// A primary button with both colours swapped for the theme's negative pair. Changing the main
// colour alone would leave `onPrimary` on top of it.
QorButton.negative1 = (onPressed: Press, label: string, { buttonKey }: { buttonKey?: string } = {}) => (
  <QorButton
    onPressed={onPressed}
    label={label}
    size={QorButtonSize.button1}
    type={QorButtonType.primary}
    primaryColorProvider={(t) => t.colors.negative}
    onColorProvider={(t) => t.colors.onNegative}
    buttonKey={buttonKey}
  />
);
