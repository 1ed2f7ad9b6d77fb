/*
 * Gives the page's components one way to the store: the action goes to its notifier, whose promise
 * is returned to the caller.
 */
import type { ProviderContainer } from "#/lib/provider";
import type { ContactUsAction } from "./store/contact-us-action";
import { contactUsStoreProvider } from "./store/contact-us-store-impl";

/** Sends an action to the contact-us page's store. */
export const ContactUsActionDispatchBy = {
  dispatchBy(action: ContactUsAction, ref: Pick<ProviderContainer, "read">): Promise<void> {
    return ref.read(contactUsStoreProvider.notifier).dispatch(action);
  },
} as const;
