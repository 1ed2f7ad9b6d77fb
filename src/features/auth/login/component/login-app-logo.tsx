/*
 * Picks the logo asset from the app flavor and draws it as an SVG tinted with the theme's primary
 * colour.
 */
import { appFlavorProvider, isFirstEdition, isSecondEdition } from "#/app-flavor/app-flavor";
import { Assets } from "#/gen/assets.gen";
import { useProvider } from "#/lib/provider";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";

/** The edition's logo in the primary colour; the first edition shows none here. */
export function LoginAppLogo() {
  const flavor = useProvider(appFlavorProvider);
  const color = useQorColor();
  // Comes after both hooks, so the hook order stays the same whichever flavor is active.
  if (isFirstEdition(flavor)) return null;
  const logo = isSecondEdition(flavor) ? Assets.images.icKdlPrimaryLogo : Assets.images.icTelvoPrimaryLogo;
  return (
    <div className="login-page__logo">
      {logo.svg({ width: 180, height: 60, colorFilter: color.primary, label: "Logo" })}
    </div>
  );
}
