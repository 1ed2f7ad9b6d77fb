/*
 * Draws the button that ends the consent dialog. The action it sends carries no value, so the
 * answer has to be in the store already, put there by the tick box.
 */
import { useProvider, useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { useCloseDialog } from "#/ui-kit/qor-common-dialog";
import { ContactUsActionDispatchBy } from "../../contact-us-dispatch";
import { ContactUsSelector } from "../../selector/contact-us-selector";
import { ContactUsAction } from "../../store/contact-us-action";

/** Sends the answer, ticked or not, after closing the dialog. */
export function ContactUsConsentsAcceptButton() {
  const container = useProviderContainer();
  const thai = isThai(useLoc());
  const enabled = useProvider(ContactUsSelector.isAcceptEnabled);
  const close = useCloseDialog();
  const press = () => {
    close();
    void ContactUsActionDispatchBy.dispatchBy(ContactUsAction.onClickAcceptConsents(), container);
  };
  // While the selector gives false the button gets no handler, so press can't run.
  return QorButton.primary1(enabled ? press : undefined, thai ? "ตกลง" : "Submit");
}
