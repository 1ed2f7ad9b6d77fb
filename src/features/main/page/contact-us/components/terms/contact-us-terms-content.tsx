/*
 * Renders the terms from the store as HTML, or an empty text while the state has no terms entity.
 */
import { HtmlText } from "#/features/common/widget/html-text";
import { useProvider } from "#/lib/provider";
import { ContactUsSelector } from "../../selector/contact-us-selector";

export function ContactUsTermsContent() {
  const terms = useProvider(ContactUsSelector.terms);
  return (
    <div className="contact-us__html">
      <HtmlText text={terms} />
    </div>
  );
}
