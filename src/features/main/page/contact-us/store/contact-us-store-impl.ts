/*
 * Turns contact-us actions into state changes, repository calls and effects. Actions that wait for
 * the repository run inside runCatching, with a flag raised before the call and lowered in
 * onFinally, so a failed call leaves no overlay behind. Fetched data goes into the state before
 * the effect that opens its dialog. The consent tick and the e-mail address stay in the state
 * between actions, and the later accept or submit action sends what is held then.
 */
import type { AppFlavor } from "#/app-flavor/app-flavor";
import { BaseStore } from "#/common/base/base-store";
import { type UserRepository, userRepositoryProvider } from "#/data/repository/user-repository";
import {
  type AppFlavorService,
  appFlavorServiceProvider,
} from "#/data/third-party/app-flavor/app-flavor-service";
import { autoDisposeProvider, autoDisposeStateNotifierProvider } from "#/lib/provider";
import type { ContactUsAction } from "./contact-us-action";
import { ContactUsEffect } from "./contact-us-effect";
import { type ContactUsLinks, contactUsLinksOf } from "./contact-us-links";
import { type ContactUsState, initialContactUsState } from "./contact-us-state";

const emailPattern = /^[\w-]+(?:\.[\w-]+)*@(?:[\w-]+\.)+[a-zA-Z]{2,7}$/;

/** Tested on the text as typed: a blank before or after makes it invalid. */
export function isValidEmail(email: string): boolean {
  return email !== "" && emailPattern.test(email);
}

type ContactUsUserRepository = Pick<
  UserRepository,
  "getLatestTerms" | "getLatestConsents" | "updateIsAllowedConsents" | "requestAccountDeletion"
>;

export class ContactUsStoreImpl extends BaseStore<ContactUsState, ContactUsEffect, ContactUsAction> {
  static override readonly storeName = "ContactUsStoreImpl";

  constructor(
    private readonly appFlavorService: AppFlavorService,
    private readonly userRepository: ContactUsUserRepository,
    initialState: ContactUsState = initialContactUsState,
    private readonly linksOf: (appFlavor: AppFlavor) => ContactUsLinks = contactUsLinksOf,
  ) {
    super(initialState);
  }

  /**
   * Worked out anew on each access, from the flavor the service holds at that moment.
   */
  private get links(): ContactUsLinks {
    return this.linksOf(this.appFlavorService.appFlavor);
  }

  protected override async onDispatch(action: ContactUsAction): Promise<void> {
    switch (action.type) {
      case "onClickWebsite":
        return this.openIfSet(() => this.links.website);
      case "onClickFacebook":
        return this.openIfSet(() => this.links.facebook);
      case "onClickInstagram":
        return this.openIfSet(() => this.links.instagram);
      case "onClickChatWithUs":
        return this.runCatching(async () => this.setEffect(ContactUsEffect.openAnotherApp(this.links.chat)));
      case "onClickOpenTermsDialog":
        return this.runCatching(
          async () => {
            this.setLoading(true);
            const termsEntity = await this.userRepository.getLatestTerms();
            // The updater spreads the state as it is after the wait, so an edit made during the
            // fetch survives.
            this.setState((s) => ({ ...s, termsEntity }));
            this.setEffect(ContactUsEffect.showContactUsTermsDialog());
          },
          { onFinally: () => this.setLoading(false) },
        );
      case "onClickOpenConsentsDialog":
        return this.runCatching(
          async () => {
            this.setLoading(true);
            const consentsEntity = await this.userRepository.getLatestConsents();
            // The tick is overwritten with the fetched answer on each opening, so an unsent change
            // is dropped; a form without an answer starts unticked.
            this.setState((s) => ({
              ...s,
              consentsEntity,
              isAllowedConsents: consentsEntity.isAllowed ?? false,
            }));
            this.setEffect(ContactUsEffect.showContactUsConsentsDialog());
          },
          { onFinally: () => this.setLoading(false) },
        );
      case "setConsentsIsAllowed":
        this.setState((s) => ({ ...s, isAllowedConsents: action.value }));
        return;
      case "onClickAcceptConsents":
        return this.runCatching(
          async () => {
            this.setState((s) => ({ ...s, progress: true }));
            await this.userRepository.updateIsAllowedConsents(this.state.isAllowedConsents, {
              notifyRedirect: false,
            });
          },
          { onFinally: () => this.setState((s) => ({ ...s, progress: false })) },
        );
      case "onClickOpenRequestAccountDeletionDialog":
        this.setEffect(ContactUsEffect.showRequestAccountDeletionDialog());
        return;
      case "onClickOpenEmailInputDialog":
        this.setEffect(ContactUsEffect.showEmailInputDialog());
        return;
      case "setEmail":
        this.setState((s) => ({ ...s, email: action.value }));
        return;
      case "submitRequestAccountDeletion":
        return this.runCatching(
          async () => {
            // Read once, so the text that was checked is the text that is sent, even if the field
            // changes meanwhile.
            const { email } = this.state;
            if (!isValidEmail(email)) {
              this.setEffect(ContactUsEffect.showErrorDialog());
              return;
            }
            // Raised only past the check, so a malformed address does not bring up the overlay;
            // onFinally still runs then and writes false again.
            this.setLoading(true);
            await this.userRepository.requestAccountDeletion(email);
            this.setEffect(ContactUsEffect.showWillContactDialog());
          },
          { onFinally: () => this.setLoading(false) },
        );
    }
  }

  /**
   * Takes a function so that the link lookup runs inside runCatching and a throw there is handled
   * like a failed call. An empty address emits nothing.
   */
  private openIfSet(url: () => string): Promise<void> {
    return this.runCatching(async () => {
      const address = url();
      if (address !== "") this.setEffect(ContactUsEffect.openAnotherApp(address));
    });
  }

  private setLoading(loading: boolean): void {
    this.setState((s) => ({ ...s, loading }));
  }
}

/**
 * The state and link parameters keep their defaults here; tests pass their own.
 */
export const contactUsStoreProvider = autoDisposeStateNotifierProvider(
  (ref) => new ContactUsStoreImpl(ref.read(appFlavorServiceProvider), ref.read(userRepositoryProvider)),
  { name: "contactUsStoreProvider" },
);

export const contactUsStateProvider = autoDisposeProvider((ref) => ref.watch(contactUsStoreProvider), {
  name: "contactUsStateProvider",
});
