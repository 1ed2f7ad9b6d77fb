import { Environment } from "#/data/third-party/environment/environment";
import type { Router } from "#/lib/router";
import { QorButton } from "#/ui-kit/qor-button";
import { QorCommonDialog, useCloseDialog } from "#/ui-kit/qor-common-dialog";
import { EntryNavigator } from "../view/entry-navigator";

/** Stands for the test-tool dialogs until they are built; names the one this environment opens. */
function HiddenToolsPlaceholderDialog({ environment }: { environment: Environment }) {
  const close = useCloseDialog();
  return (
    <QorCommonDialog
      title={environment === Environment.fake ? "CheatModeDialog" : "DeveloperModeDialog"}
      message="The test tools are not part of this build yet."
      actions={[QorButton.primary1(close, "OK")]}
    />
  );
}

/** What a long press on an app bar or the drawer button opens; nothing at all in prod. */
export function hiddenToolsOpener(router: Router, environment: Environment): (() => void) | undefined {
  if (environment !== Environment.fake && environment !== Environment.dev) return undefined;
  return () =>
    void router.showDialog(() => (
      <EntryNavigator>
        <HiddenToolsPlaceholderDialog environment={environment} />
      </EntryNavigator>
    )).result;
}
