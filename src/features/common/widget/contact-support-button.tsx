/*
 * Picks the support chat for the app's edition and draws the button that opens it. A table maps
 * each edition to its link, icon and label, and three providers expose those parts separately for
 * the current edition. The button reads all three and hands the link to whichever launcher the
 * link-launcher hook supplies.
 */
import type { ReactElement } from "react";
import { type AssetEdition, assetEditionProvider } from "#/common/asset-helper/asset-edition";
import { Assets } from "#/gen/assets.gen";
import { provider, useProvider } from "#/lib/provider";
import { QorButton } from "#/ui-kit/qor-button";
import { useLinkLauncher } from "./link-launcher";
import "./common-widgets.css";

// Each edition's support chat; the account id and numbers are edition settings.
const contactSupport: Record<AssetEdition, { url: string; icon: () => ReactElement; text: string }> = {
  zorvi: {
    url: "https://line.me/R/ti/p/@zorvi",
    // A function rather than a ready element, so the icon is built when the provider asks for it
    // and not when the module loads.
    icon: () => Assets.images.icLine.svg({ height: 24 }),
    text: "Line OA",
  },
  kdl: {
    url: "https://wa.me/+66200000001",
    icon: () => Assets.images.icWhatsapp.svg({ height: 24 }),
    text: "Whatsapp",
  },
  telvo: {
    url: "https://wa.me/+66200000002",
    icon: () => Assets.images.icWhatsapp.svg({ height: 24 }),
    text: "Whatsapp",
  },
};

/** The edition's support chat link; the contact-us page opens the same one. */
export function contactSupportUrlOf(edition: AssetEdition): string {
  // The table's Record type demands an entry for every edition, so this lookup needs no fallback.
  return contactSupport[edition].url;
}

export const contactSupportUrlProvider = provider((ref) =>
  contactSupportUrlOf(ref.read(assetEditionProvider)),
);
export const contactSupportLeadingIconProvider = provider((ref) =>
  contactSupport[ref.read(assetEditionProvider)].icon(),
);
export const contactSupportTextProvider = provider(
  (ref) => contactSupport[ref.read(assetEditionProvider)].text,
);

/** Opens the edition's support chat. */
export function ContactSupportButton() {
  const url = useProvider(contactSupportUrlProvider);
  const icon = useProvider(contactSupportLeadingIconProvider);
  const text = useProvider(contactSupportTextProvider);
  const launch = useLinkLauncher();
  // The launcher's result is discarded with void, so a failure to open the link has to be handled
  // inside the launcher.
  return QorButton.secondary1(() => void launch(url), text, {
    leading: icon,
    primaryColorProvider: (theme) => theme.colors.onBackground1,
  });
}
