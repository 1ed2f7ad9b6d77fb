/*
 * Mounts a view for tests inside a provider scope and the theme, and hands the scope back with the
 * render result.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { ProviderContainer, ProviderScope } from "#/lib/provider";
import { QorTheme } from "./theme/qor-theme";
import { buildKdlThemeData } from "./theme/qor-theme-data";

/** Renders a view under a provider scope and the edition's theme, as the root view does. */
export function renderWithTheme(ui: ReactElement, { container }: { container?: ProviderContainer } = {}) {
  const theme = buildKdlThemeData();
  // A container passed in is used as it is, without the flavor override.
  const scope =
    container ?? new ProviderContainer({ overrides: [appFlavorProvider.overrideWithValue(AppFlavor.kdl)] });
  const wrap = (node: ReactElement) => (
    <ProviderScope container={scope}>
      <QorTheme data={theme}>{node}</QorTheme>
    </ProviderScope>
  );
  const result = render(wrap(ui));
  // The scope replaces the library's `container`, so the root element moves to `dom`.
  return {
    ...result,
    container: scope,
    dom: result.container,
    // Wraps again with the same scope and theme, so provider state survives.
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
  };
}
