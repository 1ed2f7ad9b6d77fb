/*
 * Resolves the outgoing addresses of one edition: three from a table keyed by flavor name, the
 * chat address from contactSupportUrlOf.
 */
import type { AppFlavor } from "#/app-flavor/app-flavor";
import { contactSupportUrlOf } from "#/features/common/widget/contact-support-button";

export interface ContactUsLinks {
  readonly website: string;
  readonly facebook: string;
  readonly instagram: string;
  readonly chat: string;
}

// Edition settings; an empty address means the icon does nothing.
const social: Record<AppFlavor["name"], Omit<ContactUsLinks, "chat">> = {
  zorvi: {
    website: "https://www.zorvi.co.th",
    facebook: "https://www.facebook.com/zorvi.official",
    instagram: "https://www.instagram.com/zorvi.official",
  },
  kdl: {
    website: "https://www.kadelo.co.th",
    facebook: "https://www.facebook.com/kadelo.official",
    instagram: "https://www.instagram.com/kadelo.official",
  },
  telvo: {
    website: "https://www.telvo.co.th",
    facebook: "https://www.facebook.com/telvo.official",
    instagram: "https://www.instagram.com/telvo.official",
  },
};

/**
 * The Record type makes the compiler demand a row for each flavor name, so the lookup needs no
 * fallback. The spread makes a fresh object and leaves the shared table unchanged.
 */
export function contactUsLinksOf(appFlavor: AppFlavor): ContactUsLinks {
  return { ...social[appFlavor.name], chat: contactSupportUrlOf(appFlavor.name) };
}
