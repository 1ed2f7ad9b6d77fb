/*
 * Exercises the shared widgets through what a user sees and taps: error dialogs, server-sent HTML,
 * cards, the hop-point pin, the support button and the top-up animation. Widgets are rendered with
 * the theme helper, and the navigator, the link launcher and the services are replaced through
 * contexts or provider overrides. Spies on those replacements show where a tap ended up. The HTML
 * cases call the sanitiser directly for exact output and render the widget to check what reaches
 * the page.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { isUnitTestProvider } from "#/common/base/test-flags";
import {
  type EnvironmentService,
  environmentServiceProvider,
} from "#/data/third-party/environment/environment-service";
import { urlLauncherServiceProvider } from "#/data/third-party/url-launcher/url-launcher-service";
import { ProviderContainer } from "#/lib/provider";
import { EdgeInsets } from "#/ui-kit/edge-insets";
import { type QorNavigator, QorNavigatorContext } from "#/ui-kit/qor-navigator";
import { renderWithTheme } from "#/ui-kit/test-utils";
import { CardButton } from "./card-button";
import { ContactSupportButton } from "./contact-support-button";
import { DialogContainer } from "./dialog-container";
import { DriverCard } from "./driver-card";
import { HopPointIcon } from "./hop-point-icon";
import { HtmlText, htmlPictureCheckProvider, sanitizeHtml } from "./html-text";
import { LinkLauncherContext } from "./link-launcher";
import { PickUpAndDropOffHopPointsCard } from "./pick-up-and-drop-off-hop-points-card";
import { QorErrorDialog, showErrorDialog } from "./qor-error-dialog";
import { TopUp } from "./top-up";
import { VehiclePlateCard } from "./vehicle-plate-card";
import { topUpFrameAt } from "./wallet-top-up-animation-image";

/**
 * Builds new spies on every call, so call counts start at zero in each test. Its showDialog
 * resolves at once, as if the dialog had closed straight away.
 */
function navigator(): QorNavigator {
  return { pop: vi.fn(), showDialog: vi.fn(async () => undefined) };
}

describe("QorErrorDialog", () => {
  it("OK closes the dialog without onPressed, and only runs onPressed when given", async () => {
    const nav = navigator();
    const onPressed = vi.fn();
    const view = renderWithTheme(
      <QorNavigatorContext value={nav}>
        <QorErrorDialog message="Server is down" />
      </QorNavigatorContext>,
    );
    expect(screen.getByText("Server is down")).toBeInTheDocument();
    expect(view.dom.querySelector('[data-asset="assets/images/ic_exclamation_stroke.svg"]')).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(nav.pop).toHaveBeenCalledOnce();
    // Rerendering keeps the same navigator, so its count of one pop carries over into the second
    // half of the test.
    view.rerender(
      <QorNavigatorContext value={nav}>
        <QorErrorDialog message="Server is down" onPressed={onPressed} />
      </QorNavigatorContext>,
    );
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(onPressed).toHaveBeenCalledOnce();
    // Still one pop, the one from the first tap: a given onPressed replaces closing the dialog and
    // does not run in addition to it.
    expect(nav.pop).toHaveBeenCalledOnce();
  });

  it("inside a DialogContainer OK dismisses the overlay instead of popping", async () => {
    const nav = navigator();
    const onDismiss = vi.fn();
    // DialogContainer provides its onDismiss as the overlay's close function. The navigator is
    // supplied as well, so the test can tell which of the two the OK button picks.
    renderWithTheme(
      <QorNavigatorContext value={nav}>
        <DialogContainer onDismiss={onDismiss} child={<QorErrorDialog message="x" />} />
      </QorNavigatorContext>,
    );
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it("showErrorDialog shows the message as a modal dialog and completes only when it closes", async () => {
    // Starts as an empty function so that it can be called by type; the promise below swaps in its
    // own resolve, which lets the test decide when the dialog closes.
    let close: (value: unknown) => void = () => {};
    let shown: ReactNode;
    const nav: QorNavigator = {
      pop: vi.fn(),
      showDialog: vi.fn((content: ReactNode) => {
        // Keeps the content for the render further down. That render follows without an await, so
        // showErrorDialog has to call showDialog synchronously or nothing would be drawn.
        shown = content;
        return new Promise((resolve) => (close = resolve));
      }),
    } as unknown as QorNavigator;
    let done = false;
    const result = showErrorDialog(nav, "Wrong PIN").then(() => {
      done = true;
    });
    renderWithTheme(<QorNavigatorContext value={nav}>{shown}</QorNavigatorContext>);
    expect(screen.getByRole("dialog")).toHaveTextContent("Wrong PIN");
    // Gives pending promise callbacks a turn. Without it, done would be false simply because no
    // callback had yet had a chance to run.
    await Promise.resolve();
    expect(done).toBe(false);
    close(undefined);
    await result;
    expect(done).toBe(true);
  });

  it("a tap on the margin around the box dismisses a DialogContainer; a tap in the box does not", async () => {
    const onDismiss = vi.fn();
    renderWithTheme(<DialogContainer onDismiss={onDismiss} child={<QorErrorDialog message="Offline" />} />);
    // The click lands on the message text and bubbles up through the container's handler, which
    // has to recognise it as a tap inside the box.
    await userEvent.click(screen.getByText("Offline"));
    expect(onDismiss).not.toHaveBeenCalled();
    // Here the dialog element itself is the event target, not something within it, and that counts
    // as the margin. A total of one call also confirms that the earlier tap added none.
    await userEvent.click(screen.getByRole("dialog"));
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});

describe("HtmlText", () => {
  // The rows pair an input with its exact output. A script, an iframe and a form vanish along with
  // their contents, whereas a link with a script address loses just its href and keeps its text.
  it.each([
    ["<p>Hi<script>alert(1)</script></p>", "<p>Hi</p>"],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ['<iframe src="https://evil.test"></iframe><b>ok</b>', "<b>ok</b>"],
    ['<form action="/x"><input name="pin"></form>', ""],
    ['<p style="position:fixed">t</p>', "<p>t</p>"],
  ])("sanitises %s", (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // A server text must not make the app fetch pictures from any host: only those the production
  // page's policy allows (the app, the environment's API hosts, the map's) are kept.
  it.each([
    ["a picture of the API's host", '<p>a<img src="https://api.test:8443/_assets/a.jpg"></p>', true],
    ["a picture of the app", '<img src="/assets/images/x.png">', true],
    ["a picture of the map's hosts", '<img src="https://maps.gstatic.com/x.png">', true],
    ["a picture of another host", '<p>a<img src="https://tracker.test/p.gif" alt="t"></p>', false],
    ["the API's host on another port", '<img src="https://api.test/_assets/a.jpg">', false],
    ["a host-relative address", '<img src="//tracker.test/p.gif">', false],
    ["a picture without an address", "<img alt=x>", false],
  ])("keeps %s only when allowed", (_name, html, kept) => {
    // The API address carries port 8443, and the port counts in the comparison. The same host
    // without a port means 443 under https, so that row's picture is dropped.
    const container = new ProviderContainer({
      overrides: [
        environmentServiceProvider.overrideWithValue({
          baseApiUrl: "https://api.test:8443",
          baseGraphQLUrl: "https://api.test:8443/graphql",
        } as EnvironmentService),
      ],
    });
    // The provider yields the check that decides which picture addresses stay. It is built from
    // the overridden environment, so the allowed API host is the one set above.
    const clean = sanitizeHtml(html, container.read(htmlPictureCheckProvider));
    expect(clean.includes("<img")).toBe(kept);
  });

  // These rows pass no picture check, so a picture from another host goes by default. Addresses in
  // a poster or background attribute are removed too, while the elements carrying them and the
  // surrounding text remain.
  it.each([
    ['<video poster="https://tracker.test/p.jpg"></video>', "<video></video>"],
    [
      '<table><tbody><tr><td background="https://tracker.test/p.jpg">x</td></tr></tbody></table>',
      "<table><tbody><tr><td>x</td></tr></tbody></table>",
    ],
    ['<p>keep <b>this</b></p><img src="https://tracker.test/p.gif">', "<p>keep <b>this</b></p>"],
  ])("drops what would fetch from another host: %s", (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // Renders the widget rather than calling the sanitiser, which proves that the widget itself
  // hands the environment's picture check on. Of the two pictures in the text, one should reach
  // the page.
  it("shows no outside picture once drawn, and the environment's pictures", () => {
    const container = new ProviderContainer({
      overrides: [
        environmentServiceProvider.overrideWithValue({
          baseApiUrl: "https://api.test",
          baseGraphQLUrl: "https://api.test/graphql",
        } as EnvironmentService),
      ],
    });
    const { dom } = renderWithTheme(
      <HtmlText
        text={'<img src="https://api.test/a.jpg" alt="area"><img src="https://tracker.test/p.gif" alt="t">'}
      />,
      { container },
    );
    expect([...dom.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual([
      "https://api.test/a.jpg",
    ]);
  });

  it("opens links through the launcher and never navigates the page", async () => {
    const launch = vi.fn();
    renderWithTheme(
      <LinkLauncherContext value={launch}>
        <HtmlText text={'<p>Read the <a href="https://example.test/terms">terms</a></p>'} />
      </LinkLauncherContext>,
    );
    const link = screen.getByRole("link", { name: "terms" });
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false. It must bubble so that a handler above the link receives it.
    const clicked = new MouseEvent("click", { bubbles: true, cancelable: true });
    // The event is dispatched by hand, not through userEvent, so act is needed to flush any React
    // updates it causes.
    act(() => {
      link.dispatchEvent(clicked);
    });
    expect(clicked.defaultPrevented).toBe(true);
    expect(launch).toHaveBeenCalledWith("https://example.test/terms");
  });

  it("is plain text in unit-test mode", () => {
    const container = new ProviderContainer({
      overrides: [
        isUnitTestProvider.overrideWithValue(true),
        appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      ],
    });
    renderWithTheme(<HtmlText text="<b>Bold</b> text" />, { container });
    // The matcher looks at an element's own text. Had the b element been kept, the words would be
    // split over two elements and "Bold text" would match neither.
    expect(screen.getByText("Bold text")).toBeInTheDocument();
    expect(screen.queryByRole("link")).toBeNull();
  });
});

describe("shared cards", () => {
  // An empty address counts the same as a missing one, so both of the first two rows expect no
  // photo.
  it.each([
    [undefined, false],
    ["", false],
    ["https://example.test/driver.jpg", true],
  ])("DriverImage with the address %j shows a photo: %s", (imageUrl, photo) => {
    const view = renderWithTheme(<DriverCard name="Somchai" imageUrl={imageUrl} />);
    expect(view.dom.querySelector(".driver-image .qor-network-image") !== null).toBe(photo);
  });

  it("CardButton with a tap handler is one button beside the buttons inside it, one action per tap", async () => {
    const onTap = vi.fn();
    const onTopUp = vi.fn();
    const view = renderWithTheme(
      <CardButton
        padding={EdgeInsets.all(8)}
        margin={EdgeInsets.zero}
        onTap={onTap}
        child={<TopUp amount="120" unit="฿" buttonKey="top_up" buttonLabel="Top Up" onTap={onTopUp} />}
      />,
    );
    // Interactive elements must not nest in HTML, so the card's tap target has to be a sibling of
    // the content that holds the Top Up button.
    expect(view.dom.querySelector("button button")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Top Up" }));
    expect(onTopUp).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    // The card's own button has no content. It takes its accessible name from the card content
    // through aria-labelledby, which is why the amount finds it.
    await userEvent.click(screen.getByRole("button", { name: /120/ }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(onTopUp).toHaveBeenCalledOnce();
  });

  it("DriverCard without a name shows only the label", () => {
    const view = renderWithTheme(<DriverCard name="" />);
    // An exact match on the whole text block, so an empty name may not leave even a stray space or
    // separator behind.
    expect(view.dom.querySelector(".driver-card__text")?.textContent).toBe("Driver");
    view.rerender(<DriverCard name="Somchai" />);
    expect(screen.getByText("Somchai")).toBeInTheDocument();
  });

  it("the hop-points card runs each Change button's own callback", async () => {
    const onPickUpTap = vi.fn();
    const onDropOffTap = vi.fn();
    const view = renderWithTheme(
      <PickUpAndDropOffHopPointsCard
        pickUpHopPointName="Siam"
        pickUpLabel="Pick-up"
        dropOffHopPointName="Wat Pho"
        dropOffLabel="Drop-off"
        onPickUpTap={onPickUpTap}
        onDropOffTap={onDropOffTap}
      />,
    );
    // The two buttons share one name, so they are told apart by document order, pick-up first.
    // Checking each spy straight after its own tap would expose swapped callbacks.
    const [pickUp, dropOff] = screen.getAllByRole("button", { name: "Change" });
    await userEvent.click(dropOff!);
    expect(onDropOffTap).toHaveBeenCalledOnce();
    await userEvent.click(pickUp!);
    expect(onPickUpTap).toHaveBeenCalledOnce();
    expect(view.dom.querySelector('[data-key="card_pick_up_hop_point_row"]')).toHaveTextContent("Siam");
  });

  it("VehiclePlateCard.small shows the plate with the tuk-tuk side view", () => {
    const view = renderWithTheme(<VehiclePlateCard.small plate="1กข 1234" />);
    expect(screen.getByText("1กข 1234")).toBeInTheDocument();
    // The picture's markup sits percent-encoded in the src, so it is decoded before looking for
    // the width attribute.
    const src = decodeURIComponent(view.dom.querySelector("img")!.getAttribute("src")!);
    expect(src).toContain('width="16"');
  });

  it("HopPointIcon draws the edition's pin", () => {
    const view = renderWithTheme(<HopPointIcon size={24} />);
    expect(view.dom.querySelector("img")).toHaveAttribute(
      "data-asset",
      "assets/images/ic_kdl_map_hop_point.png",
    );
  });

  it("ContactSupportButton opens the edition's chat link", async () => {
    const launch = vi.fn();
    renderWithTheme(
      <LinkLauncherContext value={launch}>
        <ContactSupportButton />
      </LinkLauncherContext>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Whatsapp" }));
    // Matches the form of the link, a plus sign followed by digits, and leaves the account number
    // free to change.
    expect(launch.mock.calls[0]?.[0]).toMatch(/^https:\/\/wa\.me\/\+\d+$/);
  });

  it("without a launcher above it, opens links through the URL launcher and swallows its failure", async () => {
    // Being async, it rejects instead of throwing at the call. Vitest reports unhandled rejections
    // as errors, so a launcher that let this one escape would fail the run.
    const safeLaunch = vi.fn(async (_url: string) => {
      throw new TypeError("Invalid URL");
    });
    const container = new ProviderContainer({
      overrides: [
        appFlavorProvider.overrideWithValue(AppFlavor.kdl),
        urlLauncherServiceProvider.overrideWithValue({ safeLaunch }),
      ],
    });
    renderWithTheme(<ContactSupportButton />, { container });
    await userEvent.click(screen.getByRole("button", { name: "Whatsapp" }));
    expect(safeLaunch.mock.calls[0]?.[0]).toMatch(/^https:\/\/wa\.me\/\+\d+$/);
  });

  // The rows fit a loop of 1200 ms with 40 frames of 30 ms each: 600 / 30 gives 20, 1199 / 30
  // rounds down to 39, and 1200 wraps back to 0.
  it.each([
    [0, 0],
    [600, 20],
    [1199, 39],
    [1200, 0],
  ])("the top-up animation at %s ms shows frame %s", (ms, frame) => {
    expect(topUpFrameAt(ms)).toBe(frame);
  });
});
