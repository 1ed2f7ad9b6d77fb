import { type CSSProperties, createContext, type ReactNode, useContext, useMemo, useRef } from "react";
import { argbToCss, QorFixedColor, qorColorNames, qorDevicePositionBlue, qorLinkBlue } from "./qor-color";
import { fontStack } from "./qor-fonts";
import { QorThemeData } from "./qor-theme-data";
import { qorTypographyNames } from "./qor-typography";
import "./ui-kit.css";

const QorThemeContext = createContext<QorThemeData | null>(null);

/** The custom properties every kit stylesheet reads: colours, text styles, radii, family. */
export function themeCssVariables(data: QorThemeData): CSSProperties {
  const vars: Record<string, string> = {};
  for (const name of qorColorNames) vars[`--qor-${name}`] = argbToCss(data.colors[name]);
  // The kit's fixed colours too, so no stylesheet writes one out by hand.
  for (const [name, value] of Object.entries(QorFixedColor)) vars[`--qor-fixed-${name}`] = argbToCss(value);
  vars["--qor-link"] = argbToCss(qorLinkBlue);
  vars["--qor-device-position"] = argbToCss(qorDevicePositionBlue);
  for (const name of qorTypographyNames) {
    const s = data.typography[name];
    vars[`--qor-text-${name}`] = `${s.fontWeight} ${s.fontSize}px/${s.height} ${fontStack(s.fontFamily)}`;
  }
  vars["--qor-button1-radius"] = `${data.button1Radius}px`;
  vars["--qor-button2-radius"] = `${data.button2Radius}px`;
  vars["--qor-box-radius"] = `${data.boxRadius}px`;
  vars["--qor-font-family"] = fontStack(data.fontFamily);
  return vars as CSSProperties;
}

/**
 * Holds one theme above the app. An equal replacement keeps the old object, so readers
 * are not re-rendered by a parent that rebuilds the theme with the same values.
 */
export function QorTheme({ data, children }: { data: QorThemeData; children?: ReactNode }) {
  const held = useRef(data);
  if (held.current !== data && !QorThemeData.equals(held.current, data)) held.current = data;
  const stable = held.current;
  const style = useMemo(() => themeCssVariables(stable), [stable]);
  return (
    <QorThemeContext.Provider value={stable}>
      <div className="qor-theme" style={style}>
        {children}
      </div>
    </QorThemeContext.Provider>
  );
}

/** The nearest theme; throws when there is none, so a missing holder shows at once. */
QorTheme.of = function useQorThemeOf(): QorThemeData {
  const data = useContext(QorThemeContext);
  if (data === null) throw new TypeError("QorTheme.of: no QorTheme above this view");
  return data;
};

/** The nearest theme, or null. */
QorTheme.maybeOf = function useQorThemeMaybeOf(): QorThemeData | null {
  return useContext(QorThemeContext);
};

export const useQorTheme = QorTheme.of;
