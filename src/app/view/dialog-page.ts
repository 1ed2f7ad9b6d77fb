import type { ReactNode } from "react";
import { DEFAULT_BARRIER_COLOR, type RouteDefinition, type RouteState } from "#/lib/router";

/** A router page shown as a modal dialog over the page below it. */
export const DialogPage = Object.freeze({
  route({
    path,
    name,
    builder,
    barrierColor = DEFAULT_BARRIER_COLOR,
    barrierDismissible = true,
  }: {
    path: string;
    name: string;
    builder: (state: RouteState) => ReactNode;
    barrierColor?: string;
    barrierDismissible?: boolean;
  }): RouteDefinition {
    // Drawn edge to edge: the dialog is not inset by the safe area.
    return { path, name, build: builder, dialog: { barrierColor, barrierDismissible } };
  },
});
