/*
 * Builds two fixed terms texts once, while the module loads, from one shared HTML template and a
 * small record per edition. Company and address come from the edition functions, and each exported
 * HTML string has an id that goes with it. Declaration order counts: the template and both records
 * are constants, so they must stand above the HTML strings made from them.
 */
import { AppFlavor } from "#/app-flavor/app-flavor";
import { editionTermsUrl, operatingCompanyOf } from "#/app-flavor/edition-operator";

// The terms shown by the editions that do not fetch them from the server, linking the same terms
// page as the login page's.

interface EditionTerms {
  readonly serviceName: string;
  readonly companyName: string;
  readonly termsUrl: string;
}

export const kdlTerms: EditionTerms = {
  serviceName: "Kadelo",
  companyName: operatingCompanyOf(AppFlavor.kdl),
  termsUrl: editionTermsUrl(AppFlavor.kdl),
};

export const tlvTerms: EditionTerms = {
  serviceName: "Telvo",
  companyName: operatingCompanyOf(AppFlavor.telvo),
  termsUrl: editionTermsUrl(AppFlavor.telvo),
};

/**
 * The values go into the markup as they are, so they must already be valid HTML text; termsUrl
 * appears twice, as link target and as visible text. The wording is common to both editions, so an
 * edit here changes both.
 */
const termsHtml = ({ serviceName, companyName, termsUrl }: EditionTerms) => `<h3>Terms and Conditions</h3>
<p>These terms apply to every ride booked with the ${serviceName} passenger app, a service operated by ${companyName} ("the operator"). By logging in you accept them.</p>
<ol>
<li><b>The service.</b> Rides run between the hop points of a service area during its opening hours. Vehicles are shared: other passengers going the same way may ride with you.</li>
<li><b>Your account.</b> Your username and PIN are personal. Keep your PIN to yourself; anyone who knows it can ride on your package.</li>
<li><b>Packages.</b> A ride uses your package as described when you bought it. A package that has expired cannot be used, and unused rides are not refunded.</li>
<li><b>Requesting and boarding.</b> Wait at the pick-up point you chose. Confirm boarding by scanning the vehicle's QR code or by showing your code to the driver. A driver may leave when you do not arrive within the waiting time.</li>
<li><b>Cancelling.</b> You may cancel a ride until you board.</li>
<li><b>Conduct.</b> Follow the driver's safety instructions, wear a seat belt where one is fitted, and respect other passengers.</li>
<li><b>Location.</b> While a ride is under way the app sends your position so that the driver can find you. It is used for the ride only.</li>
<li><b>Liability.</b> Travel times are estimates. The operator is not liable for delays caused by traffic, weather or events outside its control.</li>
<li><b>Changes.</b> These terms may change; the version shown in the app applies to rides booked after the change.</li>
</ol>
<p>The full terms are published at <a href="${termsUrl}">${termsUrl}</a>. Questions? Use "Contact us" in the app menu.</p>`;

/**
 * The ids do not depend on the text, so editing the template leaves them the same.
 */
export const kdlTermsId = "kdl_id";
export const tlvTermsId = "tlv_id";
export const kdlTermsHtml = termsHtml(kdlTerms);
export const tlvTermsHtml = termsHtml(tlvTerms);
