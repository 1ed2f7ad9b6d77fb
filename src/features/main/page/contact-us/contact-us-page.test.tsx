/*
 * Drives the contact-us page through a router and a provider container and checks what the
 * passenger sees: which footer buttons appear, how script in the terms is treated, and how the
 * account deletion dialogs follow one another. Each test starts with setUp, which overrides the
 * flavor and the user repository and leaves the store, selectors and dialogs as they are in the
 * app. Links are recorded in a list and not opened.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { UserTermsEntity } from "#/data/entity/user-terms-entity";
import { type UserRepository, userRepositoryProvider } from "#/data/repository/user-repository";
import { LinkLauncherContext } from "#/features/common/widget/link-launcher";
import { kdlRoutes } from "#/kdl/kdl-router-provider";
import { ProviderContainer } from "#/lib/provider";
import { Router, RouterView } from "#/lib/router";
import { renderWithTheme } from "#/test";
import { contactUsLinksOf } from "./store/contact-us-links";

function setUp(appFlavor: AppFlavor, userId: string | undefined, terms = "<p>Ride safely.</p>") {
  // Holds just the members these tests need. The cast hides the rest from the compiler, so code
  // that starts calling another repository method would fail here at run time.
  const users = {
    userId,
    getLatestTerms: vi.fn(async () => UserTermsEntity.create({ id: "t", content: terms })),
    requestAccountDeletion: vi.fn(async () => {}),
  } as unknown as UserRepository;
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(appFlavor),
      userRepositoryProvider.overrideWithValue(users),
    ],
  });
  // The app's own routes are reused so that the page is reached as in the app; "/" alone is
  // swapped for a plain page to start from.
  const router = new Router({
    routes: [
      { path: "/", name: "home", build: () => <p>home</p> },
      ...kdlRoutes.filter((r) => r.path !== "/"),
    ],
  });
  const opened: string[] = [];
  renderWithTheme(
    <LinkLauncherContext value={(url) => void opened.push(url)}>
      <RouterView router={router} />
    </LinkLauncherContext>,
    { container },
  );
  // The push makes the rendered view change, so it runs inside act. Its promise is not awaited,
  // which is why the tests first wait for the page with a findBy query.
  act(() => {
    void router.push("/contact-us");
  });
  return { users, opened, router };
}

const button = (name: string) => screen.getByRole("button", { name });

describe("ContactUsPage", () => {
  // The columns are the flavor, the user id and the footer buttons expected.
  it.each<[AppFlavor, string | undefined, string[]]>([
    [AppFlavor.kdl, undefined, ["Terms & Conditions"]],
    [AppFlavor.zorvi, undefined, []],
    [AppFlavor.zorvi, "p1", ["Terms & Conditions", "Manage your consent", "Request account deletion"]],
  ])("%s with user %s shows %j in the footer", async (flavor, userId, shown) => {
    setUp(flavor, userId);
    await screen.findByRole("heading", { name: "Contact Us" });
    // All three names are checked, so a button that wrongly appears fails the test as surely as a
    // lacking one. In the first row the terms must be there and the other two must not.
    for (const name of ["Terms & Conditions", "Manage your consent", "Request account deletion"]) {
      expect(screen.queryByRole("button", { name }) !== null).toBe(shown.includes(name));
    }
    for (const name of ["Facebook", "Instagram", "Website"]) expect(button(name)).toBeInTheDocument();
  });

  it("shows the terms as text, never running what they carry", async () => {
    setUp(
      AppFlavor.kdl,
      undefined,
      '<p>Ride <b>safely</b>.<script>window.hacked = 1</script><img src=x onerror="window.hacked=1"></p>',
    );
    await userEvent.click(await screen.findByRole("button", { name: "Terms & Conditions" }));
    const dialog = await screen.findByRole("dialog", { name: "Terms & Conditions" });
    // The b tag splits the sentence over several nodes, but toHaveTextContent joins their text
    // before matching.
    expect(dialog).toHaveTextContent("Ride safely.");
    expect(dialog.querySelector("script, [onerror]")).toBeNull();
    // Both the script and the onerror handler would set this flag, so undefined means that neither
    // has run by now.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Close"]);
  });

  it("account deletion: chat opens the link each time and keeps the dialog open", async () => {
    const t = setUp(AppFlavor.zorvi, "p1");
    await userEvent.click(await screen.findByRole("button", { name: "Request account deletion" }));
    await userEvent.click(button("Chat with us"));
    await userEvent.click(button("Chat with us"));
    const chat = contactUsLinksOf(AppFlavor.zorvi).chat;
    expect(t.opened).toEqual([chat, chat]);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("account deletion: a wrong address comes back for correcting, a right one is sent", async () => {
    const t = setUp(AppFlavor.zorvi, "p1");
    const openEmailDialog = async () => {
      fireEvent.click(await screen.findByRole("button", { name: "Request account deletion" }));
      // The footer and the dialog each have a button of this name, so the search is limited to the
      // dialog.
      fireEvent.click(
        within(screen.getByRole("dialog")).getByRole("button", { name: "Request account deletion" }),
      );
      return screen.findByRole("textbox", { name: "Email" });
    };
    fireEvent.change(await openEmailDialog(), { target: { value: "nok@example" } });
    fireEvent.click(button("Next"));
    expect(await screen.findByText("Incorrect email")).toBeInTheDocument();
    // The email dialog closes itself before submitting, so the error does not stand on top of it.
    expect(screen.queryByRole("textbox", { name: "Email" })).toBeNull();
    fireEvent.click(button("OK"));
    const field = await openEmailDialog();
    // The rejected text is still in the store, where the field's changes put it, and a newly
    // opened dialog starts from that value.
    expect(field).toHaveValue("nok@example");
    fireEvent.change(field, { target: { value: "nok@example.com" } });
    fireEvent.click(button("Next"));
    expect(
      await screen.findByText("We will contact you to verify your identity within 5 working days"),
    ).toBeInTheDocument();
    expect(t.users.requestAccountDeletion).toHaveBeenCalledWith("nok@example.com");
    fireEvent.click(button("OK"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
