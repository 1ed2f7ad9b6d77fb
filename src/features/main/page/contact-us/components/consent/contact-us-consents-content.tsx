/*
 * Renders the consent text from the store as HTML, or an empty text while the state has no
 * consents entity.
 */
import { HtmlText } from "#/features/common/widget/html-text";
import { useProvider } from "#/lib/provider";
import { ContactUsSelector } from "../../selector/contact-us-selector";

export function ContactUsConsentsContent() {
  const consents = useProvider(ContactUsSelector.consents);
  return (
    <div className="contact-us__html">
      <HtmlText text={consents} />
    </div>
  );
}
