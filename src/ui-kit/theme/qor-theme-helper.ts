import type { QorColor } from "./qor-color";
import { useQorTheme } from "./qor-theme";
import type { QorThemeData } from "./qor-theme-data";
import type { QorTypography } from "./qor-typography";

/** Theme, colours and text styles of the nearest `QorTheme` (fails outside one). */
export function useQorThemeHelper(): { theme: QorThemeData; color: QorColor; typography: QorTypography } {
  const theme = useQorTheme();
  return { theme, color: theme.colors, typography: theme.typography };
}

export function useQorColor(): QorColor {
  return useQorTheme().colors;
}

export function useQorTypography(): QorTypography {
  return useQorTheme().typography;
}
