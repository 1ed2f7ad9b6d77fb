/*
 * Shows the developer tools in one dialog: values to copy, a button that starts an attraction
 * refresh, and an editable passenger-API address. The ids and the stored address are read once
 * when the dialog mounts, while the two tokens arrive later from an effect. Edits live in local
 * state until Apply hands the switch and the address to the actions object together. Reads and
 * writes go through DeveloperModeActions, so the component holds no service itself.
 */
import { useEffect, useState } from "react";
import { useProvider } from "#/lib/provider";
import { QorButton } from "#/ui-kit/qor-button";
import { QorCheckBox } from "#/ui-kit/qor-check-box";
import { DialogCrossAxisAlignment, QorCommonDialog, useCloseDialog } from "#/ui-kit/qor-common-dialog";
import { QorTextField } from "#/ui-kit/qor-text-field";
import { CopyTextRow } from "../component/copy-text-row";
import { runReported } from "../component/report-failure";
import { developerModeActionsProvider, presetPassengerApiUrls } from "../domain/developer-mode-actions";
import "./test-tools-dialogs.css";

/** The dev environment's tools: ids and tokens to copy, and a custom passenger-API address. */
export function DeveloperModeDialog() {
  const actions = useProvider(developerModeActionsProvider);
  const close = useCloseDialog();
  // Fresh on every opening; kept only through "Apply".
  const [pushToken, setPushToken] = useState("");
  const [authToken, setAuthToken] = useState("");
  // The initializer functions run on the first render only, so a later change of a stored value
  // does not overwrite what is being edited here.
  const [customEnabled, setCustomEnabled] = useState(() => actions.isCustomPassengerApiUrlEnabled);
  const [customUrl, setCustomUrl] = useState(() => actions.customPassengerApiUrl);
  // No setter is taken: the ids are a snapshot, and a trip that starts while the dialog is open
  // does not show up in its row.
  const [userId] = useState(() => actions.userId);
  const [currentTripId] = useState(() => actions.currentTripId);

  useEffect(() => {
    // Cleanup turns this off, so tokens that arrive after unmounting are dropped instead of being
    // set.
    let shown = true;
    void (async () => {
      // Both reads run side by side, and the two rows stay empty until the slower one has
      // finished.
      const [push, auth] = await Promise.all([actions.pushToken(), actions.authToken()]);
      if (!shown) return;
      setPushToken(push);
      setAuthToken(auth);
    })();
    return () => {
      shown = false;
    };
  }, [actions]);

  const copy = (value: string) => void actions.copy(value);
  const apply = () =>
    runReported(async () => {
      // The address is sent even when the switch is off, so an edit that is now hidden is stored
      // too. If this rejects, close() is not reached and the dialog stays open with its edits.
      await actions.apply(customEnabled, customUrl);
      close();
    });

  return (
    <QorCommonDialog
      title="Developer mode"
      showCloseButton
      crossAxisAlignment={DialogCrossAxisAlignment.start}
      actions={[QorButton.primary1(apply, "Apply")]}
      content={
        <div className="developer-mode-dialog__scroll">
          <div className="test-tools-dialog__column">
            {QorButton.secondary2(
              () => runReported(() => actions.refreshAttractions()),
              "Refresh Attractions",
            )}
            <CopyTextRow label="FCM Token" value={pushToken} onCopy={copy} />
            <CopyTextRow label="UserId" value={userId} onCopy={copy} />
            <CopyTextRow label="AuthToken" value={authToken} onCopy={copy} />
            <CopyTextRow label="CurrentTripId" value={currentTripId} onCopy={copy} />
            {/* biome-ignore lint/a11y/noLabelWithoutControl: the check box inside is the control */}
            <label className="developer-mode-dialog__switch">
              <span>Custom Passenger Api Url</span>
              <QorCheckBox value={customEnabled} onChanged={setCustomEnabled} enabled />
            </label>
            {customEnabled && (
              <>
                {presetPassengerApiUrls.map((url) => (
                  <button
                    key={url}
                    type="button"
                    className="developer-mode-dialog__preset"
                    onClick={() => setCustomUrl(url)}
                  >
                    {url}
                  </button>
                ))}
                <div className="developer-mode-dialog__url">
                  {/* biome-ignore lint/a11y/noLabelWithoutControl: the text field inside is the control */}
                  <label>
                    <span className="test-tools-dialog__hidden-label">Custom address</span>
                    <QorTextField
                      text={customUrl}
                      onChanged={setCustomUrl}
                      enabled
                      hint=""
                      keyboardType="url"
                      singleLine
                      isPassword={false}
                      showClearButton
                      textAlign="start"
                    />
                  </label>
                </div>
              </>
            )}
          </div>
        </div>
      }
    />
  );
}
