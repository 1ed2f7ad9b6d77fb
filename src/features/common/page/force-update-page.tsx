/*
 * Draws the forced-update notice in Thai or English with one button that opens the store address.
 * The address is looked up at the tap, not while drawing, so a failing lookup cannot stop the page
 * from rendering. Failures of the lookup and of the launch are both logged and go no further.
 */
import "./startup-pages.css";
import { Logger } from "#/data/logger/logger";
import { urlLauncherServiceProvider } from "#/data/third-party/url-launcher/url-launcher-service";
import { useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { QorScaffold } from "#/ui-kit/qor-scaffold";
import { forceUpdateInfoSourceProvider } from "./force-update-info-source";

/** Stays for as long as the app state says an update is forced. */
export function ForceUpdatePage() {
  const container = useProviderContainer();
  const thai = isThai(useLoc());
  const onUpdate = () => {
    let url: string | undefined;
    try {
      url = container.read(forceUpdateInfoSourceProvider).getForceUpdateInfo()?.url;
    } catch (error) {
      Logger.log(`getForceUpdateInfo error ${String(error)}`);
    }
    // Covers three cases at once: no update information, information without an address, and a
    // lookup that threw above. The tap then does nothing.
    if (url === undefined) return;
    container
      .read(urlLauncherServiceProvider)
      .safeLaunch(url)
      .catch((error: unknown) => Logger.log(`forceUpdate launch failed ${String(error)}`));
  };
  return (
    <QorScaffold
      resizeToAvoidBottomInset
      bodyBuilder={() => (
        <div className="startup-page startup-page--force-update">
          <h1 className="startup-page__heading">
            {thai ? "โปรดอัปเดตเป็นเวอร์ชันล่าสุด" : "Please update app to latest version"}
          </h1>
          {QorButton.primary1(onUpdate, thai ? "อัปเดต" : "Update")}
        </div>
      )}
    />
  );
}
