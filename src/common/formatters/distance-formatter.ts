import { provider } from "#/lib/provider";
import type { AppLocalizations } from "#/localization/app-localizations";
import { appLocalizationsProvider } from "#/localization/app-localizations-provider";

export type DistanceMetresFormatter = (metres: number) => string;

// Whole numbers without decimals, others with exactly one.
function formatDouble(value: number): string {
  return Math.round(value) === value ? String(value) : value.toFixed(1);
}

/** A short distance text in the table's units: "7 m", "45 m", "1.5 km", "> 100 km". */
export function formatDistanceMetres(
  metres: number,
  loc: Pick<AppLocalizations, "distanceUnitM" | "distanceUnitKm">,
): string {
  if (Number.isNaN(metres) || metres < 0) return "";
  const m = loc.distanceUnitM;
  const km = loc.distanceUnitKm;
  if (metres < 10) return `${Math.round(metres)} ${m}`;
  if (metres < 100) return `${5 * Math.floor(metres / 5)} ${m}`;
  if (metres < 1000) return `${50 * Math.floor(metres / 50)} ${m}`;
  if (metres < 100000) return `${formatDouble((100 * Math.floor(metres / 100)) / 1000)} ${km}`;
  return `> 100 ${km}`;
}

/** Rebuilt with the new units when the language changes. */
export const distanceMetresFormatterProvider = provider<DistanceMetresFormatter>(
  (ref) => {
    const loc = ref.watch(appLocalizationsProvider);
    return (metres) => formatDistanceMetres(metres, loc);
  },
  { name: "distanceMetresFormatterProvider" },
);
