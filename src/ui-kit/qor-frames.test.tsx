/*
 * Tests how the page and dialog frames answer back presses, taps, long presses and loading, plus
 * the fade and the no-internet view. Most cases go through `setup`, which renders the given view
 * under a fresh provider container, back dispatcher and mock navigator. A test then presses back
 * or taps, and reads the app-wide dialog state and the navigator's calls to see which layer
 * reacted.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement, ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { hiddenToolsOpener } from "#/app/dialogs/hidden-tools-dialog";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { CommonException } from "#/data/exception/qor-exception";
import { Environment, environmentProvider } from "#/data/third-party/environment/environment";
import { DialogContainer } from "#/features/common/widget/dialog-container";
import { ProviderContainer, ProviderScope, stateProvider } from "#/lib/provider";
import type { Router } from "#/lib/router";
import { AppLocale } from "#/localization/app-locale";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { inertTestToolsOverrides } from "#/test";
import { BackDispatcher, BackDispatcherContext } from "./back-dispatcher";
import { appDialogProvider, appExceptionProvider } from "./provider/app-dialog-provider";
import { AppDialogImageType, AppDialogState } from "./provider/app-dialog-state";
import { QorAppBar, QorHiddenToolsContext } from "./qor-app-bar";
import { QorButton } from "./qor-button";
import { DialogActionButtonsOrientation, QorCommonDialog } from "./qor-common-dialog";
import { QorFade } from "./qor-fade";
import { type QorNavigator, QorNavigatorContext } from "./qor-navigator";
import { QorNoInternetContainer } from "./qor-no-internet-container";
import { QorScaffold } from "./qor-scaffold";
import { renderWithTheme } from "./test-utils";

/**
 * The providers are shared by the tests, but their values are read and written through the
 * container, and `setup` makes a new one each time, so a flag set in one test does not carry over.
 */
const loadingProvider = stateProvider(() => false);
const blockBackProvider = stateProvider(() => false);

/**
 * Renders `ui` in the contexts that the root view would supply and returns the handles a test
 * needs. The environment defaults to prod, where no hidden tools are offered.
 */
function setup(
  ui: ReactNode,
  {
    error = false,
    dialog = false,
    environment = Environment.prod as Environment,
  }: { error?: boolean; dialog?: boolean; environment?: Environment } = {},
) {
  const back = new BackDispatcher();
  const container = new ProviderContainer({
    overrides: [environmentProvider.overrideWithValue(environment)],
  });
  // Both states are written before the render, so the view already starts with the error or dialog
  // present.
  if (error) container.read(appExceptionProvider.notifier).state = new CommonException({ error: "x" });
  if (dialog)
    container.read(appDialogProvider.notifier).state = AppDialogState.create({
      title: "Info",
      imageType: AppDialogImageType.info,
    });
  // Getters, so each access reads the container anew; plain fields would keep the values from
  // before the back press.
  const state = {
    get error() {
      return container.read(appExceptionProvider) !== undefined;
    },
    get dialog() {
      return container.read(appDialogProvider) !== undefined;
    },
  };
  const navigator: QorNavigator = { pop: vi.fn(), showDialog: vi.fn() };
  // Records the dialog builder without running it, so a test can build and render the dialog
  // itself. The result promise is already resolved with undefined.
  const router = { showDialog: vi.fn((_build: () => ReactNode) => ({ result: Promise.resolve(undefined) })) };
  renderWithTheme(
    <ProviderScope container={container}>
      <BackDispatcherContext value={back}>
        <QorNavigatorContext value={navigator}>
          {/* What the root view provides for the environment. */}
          <QorHiddenToolsContext value={hiddenToolsOpener(router as unknown as Router, environment)}>
            {ui}
          </QorHiddenToolsContext>
        </QorNavigatorContext>
      </BackDispatcherContext>
    </ProviderScope>,
  );
  // Returns the `act` promise; awaiting it lets the asynchronous back handler and the React
  // updates it causes finish before the assertions.
  const pressBack = () => act(() => back.dispatch());
  return { back, container, state, navigator, router, pressBack };
}

const page = (
  <QorScaffold
    appBar={<QorAppBar title="Contact us" showBackButton />}
    loadingProvider={loadingProvider}
    blockBackProvider={blockBackProvider}
    bodyBuilder={() => QorButton.primary1(() => {}, "Send")}
  />
);

// Runs after failed tests too, so fake timers cannot leak into the next test and stall its waits.
afterEach(() => vi.useRealTimers());

describe("QorScaffold back rule", () => {
  it("clears the app-wide error, then the information dialog, and only then leaves", async () => {
    // With both overlays set, three presses are needed: the first clears the error, the second the
    // dialog, and the third pops the page.
    const { state, navigator, pressBack } = setup(page, { error: true, dialog: true });
    await pressBack();
    expect([state.error, state.dialog]).toEqual([false, true]);
    await pressBack();
    expect([state.error, state.dialog]).toEqual([false, false]);
    expect(navigator.pop).not.toHaveBeenCalled();
    await pressBack();
    expect(navigator.pop).toHaveBeenCalledOnce();
  });

  it("refuses to leave while the page blocks back", async () => {
    const { container, navigator, pressBack } = setup(page);
    container.read(blockBackProvider.notifier).state = true;
    await pressBack();
    expect(navigator.pop).not.toHaveBeenCalled();
    // Lifting the block shows that the refused press was dropped, not queued: one more press gives
    // exactly one pop.
    container.read(blockBackProvider.notifier).state = false;
    await pressBack();
    expect(navigator.pop).toHaveBeenCalledOnce();
  });

  it("the busy layer covers the body only: the app bar's back still works", async () => {
    const { container, navigator } = setup(page);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The write goes through `act` so that the busy layer is rendered before the next query.
    act(() => {
      container.read(loadingProvider.notifier).state = true;
    });
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    // The tap lands while loading is still true, which is the point of the case.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.pop).toHaveBeenCalledOnce();
    expect(screen.getByRole("heading", { name: "Contact us" })).toBeInTheDocument();
  });

  it.each([
    [Environment.fake, "Cheat Mode"],
    [Environment.dev, "Developer mode"],
    [Environment.prod, undefined],
  ])("a long press on the app bar in %s opens the hidden tools: %s", async (environment, shown) => {
    // Fake timers must be on before the press, so that the long-press timer is started on the fake
    // clock.
    vi.useFakeTimers();
    const { router } = setup(page, { environment });
    const bar = screen.getByRole("banner");
    // React listens at the root container, so the hand-made event has to bubble to reach the bar's
    // handler.
    act(() => {
      bar.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    });
    // Checks the hold time from both sides: nothing has opened after 400 ms, and the dialog has
    // been requested by 600 ms.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(router.showDialog).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Each opened as a router entry with its own navigator; the dialog sits inside it.
    const dialogs = router.showDialog.mock.calls.map(
      ([build]) => (build() as ReactElement<{ children: ReactNode }>).props.children,
    );
    // In prod `shown` is undefined, so no dialog may have been requested at all.
    expect(dialogs).toHaveLength(shown ? 1 : 0);
    if (shown) {
      // `findByRole` below polls until the lazily loaded dialog appears, which needs the real
      // clock to run.
      vi.useRealTimers();
      // The dialog is rendered apart from the page, in its own container with a flavour and inert
      // test tools in place of the real ones.
      const container = new ProviderContainer({
        overrides: [appFlavorProvider.overrideWithValue(AppFlavor.kdl), ...inertTestToolsOverrides()],
      });
      const navigator: QorNavigator = { pop: vi.fn(), showDialog: vi.fn() };
      renderWithTheme(<QorNavigatorContext value={navigator}>{dialogs[0]}</QorNavigatorContext>, {
        container,
      });
      // The dialog's code arrives as its own chunk, which a loaded machine can take a while to fetch.
      expect(await screen.findByRole("dialog", { name: shown }, { timeout: 10_000 })).toBeInTheDocument();
    }
  });
});

/**
 * An element factory with both a close button and actions. Without `onClose` the close button
 * falls back to closing the dialog itself.
 */
const dialog = (onClose?: () => void) => (
  <QorCommonDialog
    title="Cancel trip?"
    message="Sure?"
    showCloseButton
    onClose={onClose}
    actionsOrientation={DialogActionButtonsOrientation.horizontal}
    actions={[QorButton.primary2(() => {}, "Yes"), QorButton.negative1(() => {}, "No")]}
  />
);

describe("QorCommonDialog", () => {
  it("back clears an app-wide overlay first and the dialog stays; then back closes it", async () => {
    // No overlay context surrounds the dialog here, so it handles back itself: the first press
    // goes to the app-wide dialog, the second pops the route.
    const { navigator, state, pressBack } = setup(dialog(), { dialog: true });
    await pressBack();
    expect(state.dialog).toBe(false);
    expect(navigator.pop).not.toHaveBeenCalled();
    await pressBack();
    expect(navigator.pop).toHaveBeenCalledOnce();
  });

  it.each([
    ["closes the dialog", undefined],
    ["runs onClose", vi.fn()],
  ])("the close button %s", async (_, onClose) => {
    const { navigator } = setup(dialog(onClose));
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    if (onClose) {
      expect(onClose).toHaveBeenCalledOnce();
      // A given `onClose` replaces the default closing and does not run in addition to it, so the
      // caller has to close the dialog.
      expect(navigator.pop).not.toHaveBeenCalled();
    } else expect(navigator.pop).toHaveBeenCalledOnce();
  });

  it("lays out title, message and actions, and covers itself while loading", () => {
    setup(<QorCommonDialog title="T" message="M" isLoading actions={[QorButton.primary1(() => {}, "OK")]} />);
    expect(screen.getByRole("dialog", { name: "T" })).toBeInTheDocument();
    expect(screen.getByText("M")).toHaveClass("qor-dialog__message");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});

describe("DialogContainer", () => {
  it("back and a tap on the barrier run onDismiss and never pop the route", async () => {
    const onDismiss = vi.fn();
    // The container draws the dialog as an overlay without a route of its own, so closing has to
    // go through `onDismiss`; a pop here would leave the page beneath.
    const { navigator, pressBack } = setup(<DialogContainer onDismiss={onDismiss} child={dialog()} />);
    await pressBack();
    await userEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    // A tap on the message stays inside the dialog. The count is therefore two, from back and the
    // barrier, and the close button then makes it three.
    await userEvent.click(screen.getByText("Sure?"));
    expect(onDismiss).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onDismiss).toHaveBeenCalledTimes(3);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe("QorFade", () => {
  it("fades in, keeps the last child while fading out, then drops it", async () => {
    vi.useFakeTimers();
    const view = renderWithTheme(
      <QorFade visible>
        <span>Shown</span>
      </QorFade>,
    );
    // Lets the zero-delay timer of the fade run, as it does on each change to visible.
    await act(() => vi.advanceTimersByTimeAsync(1));
    const fade = screen.getByText("Shown").parentElement!;
    expect(fade.style.opacity).toBe("1");
    // The new child is null, yet the old span must still be found: the fade keeps the last child
    // it showed while visible. Opacity drops to 0 in this same render.
    view.rerender(<QorFade visible={false}>{null}</QorFade>);
    expect(screen.getByText("Shown").parentElement!.style.opacity).toBe("0");
    // 100 ms is the default duration, after which the faded child is unmounted.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByText("Shown")).toBeNull();
  });
});

describe("QorNoInternetContainer", () => {
  it.each([
    ["en", "Sorry, we cannot find your internet connection."],
    ["th", "ไม่พบสัญญาณอินเทอร์เน็ต"],
  ] as const)("speaks %s", (name, text) => {
    // The locale is fixed by overriding its provider, so the result does not depend on the
    // language of the machine running the test.
    const container = new ProviderContainer({
      overrides: [appLocaleProvider.overrideWithValue(AppLocale[name])],
    });
    renderWithTheme(<QorNoInternetContainer />, { container });
    expect(screen.getByRole("status")).toHaveTextContent(text);
  });
});
