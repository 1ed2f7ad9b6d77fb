/*
 * Draws the main body of the page: an illustration filtered with the theme's primary colour, a
 * heading, a chat line and the support button. It reads no store state and dispatches nothing
 * itself; what a press does is left to ContactSupportButton.
 */
import { ContactSupportButton } from "#/features/common/widget/contact-support-button";
import { Assets } from "#/gen/assets.gen";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";

export function ContactUsPageContent() {
  const thai = isThai(useLoc());
  const color = useQorColor();
  return (
    <div className="contact-us__content">
      {Assets.images.illustrationContactUsTwoHumanWithQuestion.svg({
        width: 240,
        height: 180,
        colorFilter: color.primary,
      })}
      <h2 className="contact-us__heading">{thai ? "ต้องการให้เราช่วยเหลือ" : "We're here to support you"}</h2>
      <p className="contact-us__chat-line">{thai ? "แชทกับเรา" : "Chat with us"}</p>
      <div className="contact-us__support">
        <ContactSupportButton />
      </div>
    </div>
  );
}
