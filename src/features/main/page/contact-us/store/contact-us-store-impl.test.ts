/*
 * Drives the store through dispatch with mocked repository calls and checks what comes out: state,
 * effects, errors and the course of the loading flag. setUp wires a real ContactUsStoreImpl and
 * subscribes before the first action, so the arrays it returns fill as a test dispatches. Tests
 * await the dispatch before asserting, because state and effects settle only once the action's
 * promise does. The e-mail check is tested on its own from a table; the rest covers links, the two
 * dialogs that fetch, the consent answer, account deletion and disposal.
 */
import { describe, expect, it, vi } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { UserConsentsEntity } from "#/data/entity/user-consents-entity";
import { UserTermsEntity } from "#/data/entity/user-terms-entity";
import { HttpException, type QorException } from "#/data/exception/qor-exception";
import { ContactUsAction } from "./contact-us-action";
import type { ContactUsEffect } from "./contact-us-effect";
import { contactUsLinksOf } from "./contact-us-links";
import { initialContactUsState } from "./contact-us-state";
import { ContactUsStoreImpl, isValidEmail } from "./contact-us-store-impl";

/**
 * Builds a fresh store and fresh mocks per call, so rows and tests share no calls or state. The
 * default repository answers succeed without delay; a test overrides a single mock to script a
 * failure or a wait.
 */
function setUp({
  appFlavor = AppFlavor.kdl,
  links = contactUsLinksOf,
}: {
  appFlavor?: AppFlavor;
  links?: typeof contactUsLinksOf;
} = {}) {
  const users = {
    getLatestTerms: vi.fn(async () => UserTermsEntity.create({ id: "t1", content: "<p>Terms</p>" })),
    getLatestConsents: vi.fn(async () => UserConsentsEntity.create({ id: "c1", content: "<p>Consent</p>" })),
    updateIsAllowedConsents: vi.fn(async (_: boolean, __?: { notifyRedirect?: boolean }) => {}),
    requestAccountDeletion: vi.fn(async (_: string) => {}),
  };
  const store = new ContactUsStoreImpl({ appFlavor }, users, initialContactUsState, links);
  const effects: string[] = [];
  const errors: QorException[] = [];
  // Flattened to strings so a whole run compares with one toEqual: an opened address shows as
  // "open " plus its url, the other effects as their bare type.
  store.effect.subscribe((e: ContactUsEffect) =>
    effects.push(e.type === "openAnotherApp" ? `open ${e.url}` : e.type),
  );
  store.error.subscribe((e) => errors.push(e));
  const loadingSeen: boolean[] = [];
  store.addListener((s) => loadingSeen.push(s.loading));
  return { store, users, effects, errors, loadingSeen };
}

describe("isValidEmail", () => {
  // The rows walk the edges of the pattern: 2 and 7 letters in the last label pass, 1 and 8 fail.
  // The line feed row matters because some regex engines let $ match before a final newline; here
  // it must not.
  it.each([
    ["plain", "nok@example.com", true],
    ["upper case anywhere", "Nok.Traveller@Example.COM", true],
    ["hyphens and underscores in the local part and inner labels", "nok_t-1@mail-box_2.example.co", true],
    ["a last label of 2 letters", "a@b.th", true],
    ["a last label of 7 letters", "a@b.example", true],
    ["a last label of 1 letter", "a@b.c", false],
    ["a last label of 8 letters", "a@b.examples", false],
    ["a digit in the last label", "a@b.c0m", false],
    ["a hyphen in the last label", "a@b.co-m", false],
    ["two dots in a row", "nok..t@example.com", false],
    ["a dot at the start", ".nok@example.com", false],
    ["a dot before @", "nok.@example.com", false],
    ["a leading blank", " nok@example.com", false],
    ["a trailing blank", "nok@example.com ", false],
    ["no @", "nok.example.com", false],
    ["two @", "nok@x@example.com", false],
    ["no domain label", "nok@com", false],
    ["a non-ASCII letter", "nök@example.com", false],
    ["a trailing line feed", "nok@example.com\n", false],
    ["empty", "", false],
  ])("%s: %s is %s", (_, email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe("ContactUsStoreImpl", () => {
  it.each(["onClickWebsite", "onClickFacebook", "onClickInstagram"] as const)(
    "%s opens the edition's address, and does nothing when it is empty",
    async (kind) => {
      const links = contactUsLinksOf(AppFlavor.kdl);
      // Maps the action to the field it reads, so one body serves the three icons and the empty
      // case blanks just that address.
      const key = (
        { onClickWebsite: "website", onClickFacebook: "facebook", onClickInstagram: "instagram" } as const
      )[kind];
      const set = setUp();
      await set.store.dispatch(ContactUsAction[kind]());
      expect(set.effects).toEqual([`open ${links[key]}`]);
      // The other addresses stay filled, so an effect here would mean the action read the wrong
      // field or skipped the empty check.
      const empty = setUp({ links: (f) => ({ ...contactUsLinksOf(f), [key]: "" }) });
      await empty.store.dispatch(ContactUsAction[kind]());
      expect(empty.effects).toEqual([]);
    },
  );

  it("chat opens the edition's support link", async () => {
    const t = setUp({ appFlavor: AppFlavor.zorvi });
    await t.store.dispatch(ContactUsAction.onClickChatWithUs());
    await t.store.dispatch(ContactUsAction.onClickChatWithUs());
    const chat = contactUsLinksOf(AppFlavor.zorvi).chat;
    expect(t.effects).toEqual([`open ${chat}`, `open ${chat}`]);
  });

  it("terms: loads under the overlay, keeps them and opens the dialog", async () => {
    const t = setUp();
    await t.store.dispatch(ContactUsAction.onClickOpenTermsDialog());
    expect(t.store.state.termsEntity?.content).toBe("<p>Terms</p>");
    expect(t.effects).toEqual(["showContactUsTermsDialog"]);
    // The first recorded state must already have loading set, which proves the flag goes up before
    // the answer is stored.
    expect(t.loadingSeen[0]).toBe(true);
    expect(t.store.state.loading).toBe(false);
  });

  it("a failed fetch reports, ends loading, opens nothing and keeps what was fetched before", async () => {
    const t = setUp();
    await t.store.dispatch(ContactUsAction.onClickOpenTermsDialog());
    // Fails only the next fetch. The first one has already stored terms and emitted its effect, so
    // the single effect below belongs to it and the terms must outlive the failure.
    t.users.getLatestTerms.mockRejectedValueOnce(new HttpException({ code: 500 }));
    await t.store.dispatch(ContactUsAction.onClickOpenTermsDialog());
    expect(t.errors).toHaveLength(1);
    expect(t.effects).toEqual(["showContactUsTermsDialog"]);
    expect(t.store.state).toMatchObject({ loading: false, termsEntity: { content: "<p>Terms</p>" } });
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    "consents: a form with isAllowed %s opens ticked %s, reset on every opening",
    async (isAllowed, ticked) => {
      const t = setUp({ appFlavor: AppFlavor.zorvi });
      // Answers both openings with the same form; a once-only mock would leave the second to the
      // default answer.
      t.users.getLatestConsents.mockResolvedValue(
        UserConsentsEntity.create({ id: "c", content: "x", isAllowed }),
      );
      await t.store.dispatch(ContactUsAction.onClickOpenConsentsDialog());
      expect(t.store.state.isAllowedConsents).toBe(ticked);
      // Flips the tick away from the fetched value, so the second opening has something to undo.
      await t.store.dispatch(ContactUsAction.setConsentsIsAllowed(!ticked));
      await t.store.dispatch(ContactUsAction.onClickOpenConsentsDialog());
      expect(t.store.state.isAllowedConsents).toBe(ticked);
      expect(t.effects).toEqual(["showContactUsConsentsDialog", "showContactUsConsentsDialog"]);
    },
  );

  it("accepting sends the ticked answer without notifying, under progress, and emits nothing", async () => {
    const t = setUp({ appFlavor: AppFlavor.zorvi });
    const progress: boolean[] = [];
    // Added before the dispatch to catch both edges; exactly two states may pass, progress raised
    // and progress lowered.
    t.store.addListener((s) => progress.push(s.progress));
    await t.store.dispatch(ContactUsAction.onClickAcceptConsents());
    expect(t.users.updateIsAllowedConsents).toHaveBeenCalledWith(false, { notifyRedirect: false });
    expect(progress).toEqual([true, false]);
    expect(t.effects).toEqual([]);
  });

  it("a failed answer reports and keeps the tick", async () => {
    const t = setUp({ appFlavor: AppFlavor.zorvi });
    t.users.updateIsAllowedConsents.mockRejectedValueOnce(new HttpException({ code: 500 }));
    await t.store.dispatch(ContactUsAction.setConsentsIsAllowed(true));
    await t.store.dispatch(ContactUsAction.onClickAcceptConsents());
    expect(t.errors).toHaveLength(1);
    expect(t.store.state).toMatchObject({ progress: false, isAllowedConsents: true });
  });

  it("account deletion: deletion dialog, e-mail dialog, then will-contact for a valid address", async () => {
    const t = setUp({ appFlavor: AppFlavor.zorvi });
    await t.store.dispatch(ContactUsAction.onClickOpenRequestAccountDeletionDialog());
    await t.store.dispatch(ContactUsAction.onClickOpenEmailInputDialog());
    await t.store.dispatch(ContactUsAction.setEmail("nok@example.com"));
    await t.store.dispatch(ContactUsAction.submitRequestAccountDeletion());
    expect(t.users.requestAccountDeletion).toHaveBeenCalledWith("nok@example.com");
    expect(t.effects).toEqual([
      "showRequestAccountDeletionDialog",
      "showEmailInputDialog",
      "showWillContactDialog",
    ]);
    expect(t.store.state.loading).toBe(false);
  });

  it("an invalid address sends nothing, shows the error and keeps the text as typed", async () => {
    const t = setUp({ appFlavor: AppFlavor.zorvi });
    // The leading blank is enough to fail the check, and the assertion on the stored text shows
    // that nothing trimmed it.
    await t.store.dispatch(ContactUsAction.setEmail(" nok@example.com"));
    await t.store.dispatch(ContactUsAction.submitRequestAccountDeletion());
    expect(t.users.requestAccountDeletion).not.toHaveBeenCalled();
    expect(t.effects).toEqual(["showErrorDialog"]);
    expect(t.store.state.email).toBe(" nok@example.com");
    // Loading goes up only after the address passes, so no recorded state may hold true.
    expect(t.loadingSeen).not.toContain(true);
  });

  it("a failed deletion request reports, opens no will-contact dialog and keeps the address", async () => {
    const t = setUp({ appFlavor: AppFlavor.zorvi });
    t.users.requestAccountDeletion.mockRejectedValueOnce(new HttpException({ code: 500 }));
    await t.store.dispatch(ContactUsAction.setEmail("nok@example.com"));
    await t.store.dispatch(ContactUsAction.submitRequestAccountDeletion());
    expect(t.errors).toHaveLength(1);
    expect(t.effects).toEqual([]);
    expect(t.store.state).toMatchObject({ loading: false, email: "nok@example.com" });
  });

  it("once disposed, a fetch that ends late opens no dialog", async () => {
    const t = setUp();
    // A placeholder until the mock runs and swaps in the real resolver. The dispatch must reach
    // the fetch before it returns its promise, or finish would do nothing and the await below
    // would hang.
    let finish: () => void = () => {};
    t.users.getLatestTerms.mockImplementationOnce(
      () =>
        new Promise((resolve) => (finish = () => resolve(UserTermsEntity.create({ id: "t", content: "x" })))),
    );
    const pending = t.store.dispatch(ContactUsAction.onClickOpenTermsDialog());
    // Disposed while the fetch is pending: the store's code after that await still resumes, and
    // its effect must not get through.
    t.store.dispose();
    finish();
    await pending;
    expect(t.effects).toEqual([]);
  });
});
