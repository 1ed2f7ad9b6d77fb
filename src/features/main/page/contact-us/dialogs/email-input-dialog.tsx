import { useState } from "react";
import { useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { QorCommonDialog, useCloseDialog } from "#/ui-kit/qor-common-dialog";
import { QorTextField } from "#/ui-kit/qor-text-field";
import { ContactUsActionDispatchBy } from "../contact-us-dispatch";
import { ContactUsSelector } from "../selector/contact-us-selector";
import { ContactUsAction } from "../store/contact-us-action";

export function EmailInputDialog() {
  const container = useProviderContainer();
  const thai = isThai(useLoc());
  const close = useCloseDialog();
  // Read once when the dialog is built; the field owns the text from then on.
  const [initial] = useState(() => container.read(ContactUsSelector.email));
  const send = (action: ContactUsAction) => void ContactUsActionDispatchBy.dispatchBy(action, container);
  return (
    <QorCommonDialog
      message={thai ? "กรุณากรอกอีเมล์ของคุณ" : "Please input your email"}
      content={
        // The field shows no label; the screen reader still hears what it is for.
        // biome-ignore lint/a11y/noLabelWithoutControl: the kit's input inside is the labelled control
        <label className="contact-us__email">
          <span className="contact-us__hidden-label">{thai ? "อีเมล" : "Email"}</span>
          {QorTextField.basicInput(true, "", (text) => send(ContactUsAction.setEmail(text)), initial, {
            keyboardType: "email",
          })}
        </label>
      }
      actions={[
        QorButton.primary1(
          () => {
            close();
            send(ContactUsAction.submitRequestAccountDeletion());
          },
          thai ? "ถัดไป" : "Next",
        ),
      ]}
      showCloseButton
    />
  );
}
