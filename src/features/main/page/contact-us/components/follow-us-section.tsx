/*
 * Shows the follow-us heading and a row of icon buttons. The buttons are one component given a
 * different icon, label and action, and a press sends that action to the store. No address is kept
 * here, since the page launches links from the effects it receives.
 */
import { useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorIcon, type QorIconName } from "#/ui-kit/qor-icon";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";
import { ContactUsActionDispatchBy } from "../contact-us-dispatch";
import { ContactUsAction } from "../store/contact-us-action";

function SocialMediaIconButton({
  icon,
  label,
  action,
}: {
  icon: QorIconName;
  /**
   * Becomes the aria-label, the only name the button has, as it shows just an icon. It is not
   * translated.
   */
  label: string;
  /**
   * Built by the caller during render and sent as it is on each press; actions are frozen, so one
   * object can be sent many times.
   */
  action: ContactUsAction;
}) {
  const container = useProviderContainer();
  const color = useQorColor();
  return (
    <button
      type="button"
      className="contact-us__social"
      aria-label={label}
      onClick={() => void ContactUsActionDispatchBy.dispatchBy(action, container)}
    >
      <QorIcon icon={icon} size={24} color={color.primary} />
    </button>
  );
}

function SocialMedia() {
  return (
    <div className="contact-us__social-row">
      <SocialMediaIconButton icon="facebook" label="Facebook" action={ContactUsAction.onClickFacebook()} />
      <SocialMediaIconButton icon="instagram" label="Instagram" action={ContactUsAction.onClickInstagram()} />
      <SocialMediaIconButton icon="globe" label="Website" action={ContactUsAction.onClickWebsite()} />
    </div>
  );
}

export function FollowUsSection() {
  const thai = isThai(useLoc());
  return (
    <div className="contact-us__follow">
      <h3 className="contact-us__follow-heading">{thai ? "ติดตามซอร์วี" : "Follow us"}</h3>
      <SocialMedia />
    </div>
  );
}
