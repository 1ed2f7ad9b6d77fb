/*
 * Holds the terms as a flat list of typed entries instead of HTML, so the dialog can choose the
 * markup for each. Small builder functions turn text into entries, and loginTermsEntries assembles
 * them in reading order. Sections exist only by position: a heading owns whatever follows it up to
 * the next heading. The flavor decides two entries, the parties paragraph and the first link; the
 * rest is the same for every edition.
 */
import { AppFlavor } from "#/app-flavor/app-flavor";
import { editionTermsUrl, operatingCompanyOf } from "#/app-flavor/edition-operator";

/** One line of the built-in terms. */
export type TermsEntry =
  | { readonly kind: "title" | "paragraph" | "heading"; readonly text: string }
  | { readonly kind: "link"; readonly url: string };

/**
 * Follows the advertising bullet as the second link of the list. It does not depend on the flavor,
 * unlike the terms address.
 */
export const socialNetworkTermsUrl = "https://www.facebook.com/legal/terms/customaudience";

/**
 * An ordinary paragraph without a mark; used for the introduction and for the opening text of
 * Services.
 */
const p = (text: string): TermsEntry => ({ kind: "paragraph", text });
/**
 * Still a paragraph, not a kind of its own: the mark is part of the text, so bullet("You need a
 * compatible device to use the app.") yields "• You need a compatible device to use the app."
 * Callers must leave the mark out or it would appear twice.
 */
const bullet = (text: string): TermsEntry => ({ kind: "paragraph", text: `• ${text}` });
/**
 * Starts a section; the dialog renders it one level below the title, as h3 under h2.
 */
const heading = (text: string): TermsEntry => ({ kind: "heading", text });

/** The 48 entries of the terms, in order. */
export function loginTermsEntries(flavor: AppFlavor = AppFlavor.kdl): readonly TermsEntry[] {
  // Order and count matter here. The parties paragraph must stay second and the edition's own
  // terms link must be the first link, since the tests look them up that way. Counting from one,
  // headings stand at 7, 17, 26, 32 and 37 and links at 5 and 25, so an entry inserted under the
  // first heading moves the later ones by one. A call without a flavor gives the kdl edition's
  // company and address.
  return [
    { kind: "title", text: "Terms & Conditions" },
    p(
      `This agreement is made between you, the customer, and ${operatingCompanyOf(flavor)}, company registration number 0105561234567 (the “Company”), which operates this service.`,
    ),
    p("By using the service you accept the latest version of these terms and conditions."),
    p(
      "The Company may change these terms from time to time. Please read the current terms at the following address:",
    ),
    { kind: "link", url: editionTermsUrl(flavor) },
    p(
      "You must be at least 18 years old to use the service. Children may ride only when accompanied by an adult who is responsible for them.",
    ),
    heading("Services"),
    p(
      "The service is a technology platform that connects passengers with transport provided by other companies. The Company does not itself provide transport.",
    ),
    bullet("A PIN may be used by one group of passengers on one device only."),
    bullet("The service runs only during the service times shown in the app for each area."),
    bullet(
      "Vehicles are shared: other passengers may ride with you and be picked up or dropped off on the way.",
    ),
    bullet("Traffic, weather and demand may delay a pick-up or a ride."),
    bullet("Waiting and arrival times shown in the app are guidance only and are not guaranteed."),
    bullet("The routes taken are chosen by the service to serve every passenger on board."),
    bullet("The Company may stop the service, in whole or in part, at any time and without notice."),
    bullet("The Company may replace a vehicle or a service with another of a similar kind."),
    heading("Data & Privacy"),
    bullet("Payment card data is handled by our payment partners and is not stored by the Company."),
    bullet("The app uses your device location to find stops near you and to run your ride."),
    bullet("You agree to give accurate and complete information and to keep it up to date."),
    bullet("Positions collected during rides may be used in aggregate form to improve the service."),
    bullet("Other information you give may be used in aggregate form for research and planning."),
    bullet("The Company may contact you before and on the day of your trip about your booking."),
    bullet(
      "Your e-mail address may be used to build advertising audiences on a social network, under that network's terms:",
    ),
    { kind: "link", url: socialNetworkTermsUrl },
    heading("Safety"),
    bullet("Passengers are covered by the insurance that the transport providers hold for their vehicles."),
    bullet("Transport is provided only by providers licensed and regulated under Thai law."),
    bullet("Passengers who are drunk or under the influence of drugs may be refused the service."),
    bullet("Carrying alcohol or drinking it on board is not allowed."),
    bullet("Drivers may refuse service to anyone who behaves in an unsafe or abusive way."),
    heading("Payment & Cancellation"),
    bullet("All prices include value added tax and any other applicable taxes."),
    bullet(
      "A PIN is valid for its date of use. The date may be changed with two days' notice; a change within 48 hours of the date carries a fee.",
    ),
    bullet("Approved refunds are paid within three business days, less a processing fee of 10%."),
    bullet("You are responsible for keeping your PIN safe; do not share it with anyone outside your group."),
    heading("Usage"),
    bullet("Passengers are picked up and dropped off only at the designated stops."),
    bullet("Always take the stops from the app rather than from printed material, which may be out of date."),
    bullet("You agree to use the service lawfully and for personal, non-commercial purposes only."),
    bullet("You are responsible for any damage you cause to a vehicle."),
    bullet("The Company's names, logos and materials may not be copied or used without permission."),
    bullet("Information on attractions is given in good faith, but its accuracy is not guaranteed."),
    bullet("You need a compatible device to use the app."),
    bullet("Mobile data charges from your network provider are yours to pay."),
    bullet("Take care of your belongings; the Company is not responsible for items left in a vehicle."),
    bullet("Lost items that are found are kept for a limited time only."),
    bullet("A driver waits at most 10 minutes at a pick-up stop before leaving."),
  ];
}
