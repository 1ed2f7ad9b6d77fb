/*
 * Renders both app-wide dialog holders together and drives them through the providers they watch.
 * A test raises a request or an exception by writing provider state, checks what appears, then
 * closes it by OK or by a back dispatch and reads the state again. Each test gets its own
 * container and back dispatcher, so nothing carries over between them.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { HttpException } from "#/data/exception/qor-exception";
import { ProviderContainer } from "#/lib/provider";
import { BackDispatcher, BackDispatcherContext } from "#/ui-kit/back-dispatcher";
import { appDialogProvider, appExceptionProvider } from "#/ui-kit/provider/app-dialog-provider";
import { AppDialogImageType, AppDialogState } from "#/ui-kit/provider/app-dialog-state";
import { renderWithTheme } from "#/ui-kit/test-utils";
import { CommonAppDialogHolder } from "./common-app-dialog-holder";
import { CommonAppErrorDialogHolder } from "./common-app-error-dialog-holder";

function setUp(flavor: AppFlavor = AppFlavor.kdl) {
  // The same container goes to the rendered tree and back to the test, so state written by the
  // test is what the holders read, and a click in the tree shows up in the test's reads.
  const container = new ProviderContainer({
    overrides: [appFlavorProvider.overrideWithValue(flavor)],
  });
  // Created outside the tree so that a test can send a back action itself, without a browser
  // event.
  const back = new BackDispatcher();
  renderWithTheme(
    <BackDispatcherContext value={back}>
      <CommonAppDialogHolder />
      <CommonAppErrorDialogHolder />
    </BackDispatcherContext>,
    { container },
  );
  // Wrapped in `act` so React has applied the state change before the test goes on. When both
  // arguments are given, both states are set in one batch and the two dialogs open together.
  const raise = (dialog?: AppDialogState, error?: HttpException) =>
    act(() => {
      if (dialog) container.read(appDialogProvider.notifier).state = dialog;
      if (error) container.read(appExceptionProvider.notifier).state = error;
    });
  return { container, back, raise };
}

/**
 * `message` stays undefined when left out, which is what the title-only test relies on.
 */
const info = (message?: string) =>
  AppDialogState.create({ title: "Driver found", message, imageType: AppDialogImageType.info });

describe("app-wide dialogs", () => {
  it("shows an information request with its message and clears it with OK", async () => {
    const t = setUp();
    t.raise(info("On the way"));
    const dialog = await screen.findByRole("dialog", { name: "Driver found" });
    expect(dialog).toHaveTextContent("On the way");
    // The default edition here is kdl, which draws an icon for an information request; the first
    // edition would show a mascot image instead.
    expect(dialog.querySelector("[data-icon='info-circle-fill']")).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // Reads the provider, not the screen: the layer may still be fading, but the request itself
    // must be gone after the click.
    expect(t.container.read(appDialogProvider)).toBeUndefined();
  });

  it("shows only the title and OK without a message", async () => {
    const t = setUp();
    t.raise(info());
    const dialog = await screen.findByRole("dialog", { name: "Driver found" });
    // Looks for the paragraph's class, so an empty paragraph would fail the test as well.
    expect(dialog.querySelector(".app-dialog__message")).toBeNull();
  });

  it("shows a failure with the mapped text and clears it with OK", async () => {
    const t = setUp();
    // The exception carries a server-supplied text, and that text is expected on screen unchanged.
    t.raise(undefined, new HttpException({ code: 400, bffErrorMessage: "Area is closed" }));
    expect(await screen.findByText("Area is closed")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(t.container.read(appExceptionProvider)).toBeUndefined();
  });

  it.each([
    [AppFlavor.kdl, "ic_exclamation_stroke.svg"],
    [AppFlavor.zorvi, "zorvi_mascot_sad.svg"],
  ])("shows a failure in %s with the edition's error picture", async (flavor, picture) => {
    const t = setUp(flavor);
    t.raise(undefined, new HttpException({ code: 500 }));
    const dialog = await screen.findByRole("dialog");
    // Matches the end of the image address, so the folder the asset is served from does not
    // matter.
    expect(dialog.querySelector(`img[src$='${picture}']`)).not.toBeNull();
  });

  it("puts the error above the information dialog; back clears the error first", async () => {
    const t = setUp();
    // The exception has a code but no server text, so the dialog shows the mapper's own wording,
    // matched below by "cannot respond".
    t.raise(info("Hello"), new HttpException({ code: 500 }));
    const dialogs = await screen.findAllByRole("dialog");
    expect(dialogs).toHaveLength(2);
    // The error layer comes later in the stack, so it lies above.
    expect(dialogs[1]).toHaveTextContent(/cannot respond/);
    // One dispatch must close one layer: the exception is cleared while the information request is
    // still set. The second dispatch then reaches the dialog underneath.
    await act(() => t.back.dispatch());
    expect(t.container.read(appExceptionProvider)).toBeUndefined();
    expect(t.container.read(appDialogProvider)).toBeDefined();
    await act(() => t.back.dispatch());
    expect(t.container.read(appDialogProvider)).toBeUndefined();
  });
});
