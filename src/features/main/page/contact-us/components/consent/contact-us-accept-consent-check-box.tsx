/*
 * Shows the consent tick box, whose value lives in the contact-us store and not in the component.
 * A press dispatches the opposite of the value last rendered, and the box changes once the
 * selector gives the new state. The same flag also switches the ticked style of the label beside
 * it.
 */
import { useProvider, useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorCheckBox } from "#/ui-kit/qor-check-box";
import { ContactUsActionDispatchBy } from "../../contact-us-dispatch";
import { ContactUsSelector } from "../../selector/contact-us-selector";
import { ContactUsAction } from "../../store/contact-us-action";

export function ContactUsAcceptConsentCheckBox() {
  const container = useProviderContainer();
  const thai = isThai(useLoc());
  const allowed = useProvider(ContactUsSelector.isAllowedConsents);
  const label = thai ? "ยินยอม" : "I Agree";
  return (
    <div className="contact-us__agree">
      <QorCheckBox
        value={allowed}
        label={label}
        enabled
        onChanged={() =>
          void ContactUsActionDispatchBy.dispatchBy(ContactUsAction.setConsentsIsAllowed(!allowed), container)
        }
      />
      <span className={`contact-us__agree-label${allowed ? " contact-us__agree-label--ticked" : ""}`}>
        {label}
      </span>
    </div>
  );
}
