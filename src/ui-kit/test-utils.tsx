import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { QorTheme } from "./theme/qor-theme";
import { buildKdlThemeData } from "./theme/qor-theme-data";

/** Renders a view under the edition's theme, as the root view does. */
export function renderWithTheme(ui: ReactElement) {
  const theme = buildKdlThemeData();
  const result = render(<QorTheme data={theme}>{ui}</QorTheme>);
  return {
    ...result,
    rerender: (next: ReactElement) => result.rerender(<QorTheme data={theme}>{next}</QorTheme>),
  };
}
