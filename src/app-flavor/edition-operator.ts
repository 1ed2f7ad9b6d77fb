import { type AppFlavor, isFirstEdition, isSecondEdition } from "./app-flavor";

// Placeholders until the editions' legal texts are supplied; every built-in terms text names
// its edition's operator from here, so the login page and Contact Us agree.
const operatingCompanies: Readonly<Record<AppFlavor["name"], string>> = {
  zorvi: "Qor Mobility Co., Ltd.",
  kdl: "Kadelo Mobility Co., Ltd.",
  telvo: "Telvo Mobility Co., Ltd.",
};

/** The company that operates an edition's service. */
export function operatingCompanyOf(flavor: AppFlavor): string {
  return operatingCompanies[flavor.name];
}

/** The operator's own terms page of each edition; the login page and Contact Us link the same one. */
export function editionTermsUrl(flavor: AppFlavor): string {
  if (isFirstEdition(flavor)) return "https://www.zorvi.co.th/terms";
  return isSecondEdition(flavor) ? "https://www.kadelo.co.th/terms" : "https://www.telvo.co.th/terms";
}
