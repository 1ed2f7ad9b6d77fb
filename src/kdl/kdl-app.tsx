/*
 * Root view that hands CommonApp this edition's title, theme, fixed English locale and router
 * provider.
 */
import { CommonApp } from "#/app/view/common-app";
import { AppLocale } from "#/localization/app-locale";
import { buildKdlThemeData } from "#/ui-kit/theme/qor-theme-data";
import { kdlRouterProvider } from "./kdl-router-provider";

/**
 * Built once at module load, so each render passes the same object.
 */
const themeData = buildKdlThemeData();

/** The second edition's root view. */
export function KdlApp() {
  return (
    <CommonApp
      title="Kadelo"
      themeData={themeData}
      locale={AppLocale.en}
      routerProvider={kdlRouterProvider}
    />
  );
}
