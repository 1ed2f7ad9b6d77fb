/*
 * Checks how long the menu button must be held and in which environments the hold opens the test
 * tools, using fake timers and a router that only records showDialog.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { hiddenToolsOpener } from "#/app/dialogs/hidden-tools-dialog";
import { Environment } from "#/data/third-party/environment/environment";
import type { Router } from "#/lib/router";
import { renderWithTheme } from "#/test";
import { QorHiddenToolsContext } from "#/ui-kit/qor-app-bar";
import { DrawerMenuButton } from "./drawer-menu-button";

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe("DrawerMenuButton long press", () => {
  it.each([
    [Environment.fake, 1],
    [Environment.dev, 1],
    [Environment.prod, 0],
  ])("in %s opens the test tools %i time(s)", (environment, opened) => {
    vi.useFakeTimers();
    const showDialog = vi.fn(() => ({ key: 1, result: Promise.resolve(undefined) }));
    const open = hiddenToolsOpener({ showDialog } as unknown as Router, environment);
    renderWithTheme(
      <QorHiddenToolsContext value={open}>
        <DrawerMenuButton />
      </QorHiddenToolsContext>,
    );
    const button = screen.getByRole("button", { name: "Menu" });
    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(button);
    // The release came at 300 ms; waiting 1000 ms more shows that it cancelled the press instead
    // of delaying it.
    act(() => vi.advanceTimersByTime(1000));
    expect(showDialog).not.toHaveBeenCalled();
    fireEvent.pointerDown(button);
    // A new hold starts from zero, so 500 ms is enough by itself: one dialog in fake and dev, none
    // in prod.
    act(() => vi.advanceTimersByTime(500));
    expect(showDialog).toHaveBeenCalledTimes(opened);
  });
});
