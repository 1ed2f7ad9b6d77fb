// A page made only of UI-kit parts, for looking at them at a phone's size.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { DriverCard } from "#/features/common/widget/driver-card";
import { PickUpAndDropOffHopPointsCard } from "#/features/common/widget/pick-up-and-drop-off-hop-points-card";
import { ProviderContainer, ProviderScope } from "#/lib/provider";
import { QorAppBar } from "#/ui-kit/qor-app-bar";
import { QorButton } from "#/ui-kit/qor-button";
import { QorCheckBox } from "#/ui-kit/qor-check-box";
import { QorCommonDialog } from "#/ui-kit/qor-common-dialog";
import { QorScaffold } from "#/ui-kit/qor-scaffold";
import { QorTextField } from "#/ui-kit/qor-text-field";
import { QorTheme } from "#/ui-kit/theme/qor-theme";
import { buildKdlThemeData } from "#/ui-kit/theme/qor-theme-data";

/**
 * Holds the state of the three live controls, so typing and ticking work as in a real form; the
 * other parts get fixed props. A button's first argument is its tap handler: a function gives the
 * enabled "Request a ride", undefined the greyed "Disabled", and the spec checks both.
 */
function Gallery() {
  const [name, setName] = useState("ท่าช้าง Tha Chang");
  // Two characters of the six that maxLength allows. The error text below is a constant, so it
  // stays on show whatever is typed.
  const [pin, setPin] = useState("12");
  // Starts ticked because the spec expects it so. The spec asks for the checkbox without a name,
  // so a second one on this page would make that check fail.
  const [accepted, setAccepted] = useState(true);
  return (
    <QorScaffold
      appBar={<QorAppBar title="UI kit" showBackButton />}
      bodyBuilder={() => (
        <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
          {QorTextField.basicInput(true, "Username", setName, name)}
          {QorTextField.basicInput(true, "PIN", setPin, pin, {
            isPassword: true,
            maxLength: 6,
            errorText: "Your PIN is incorrect",
          })}
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <QorCheckBox value={accepted} onChanged={setAccepted} enabled label="I accept the terms" />
            <span>I accept the terms</span>
          </div>
          {QorButton.primary1(() => undefined, "Request a ride")}
          {QorButton.primary1(undefined, "Disabled")}
          {QorButton.secondary1(() => undefined, "Choose area")}
          {QorButton.negative1(() => undefined, "Cancel trip")}
          <PickUpAndDropOffHopPointsCard
            pickUpHopPointName="Tha Chang Pier (Grand Palace)"
            pickUpLabel="Pick-up"
            dropOffHopPointName="วัดโพธิ์ Wat Pho"
            dropOffLabel="Drop-off"
            onPickUpTap={() => undefined}
            onDropOffTap={() => undefined}
          />
          <DriverCard name="Somchai Jaidee" />
          <QorCommonDialog
            title="Driver arrived"
            message="Your driver is waiting at the pick-up point."
            actions={[QorButton.primary1(() => undefined, "OK")]}
          />
        </div>
      )}
    />
  );
}

/**
 * Made once outside React, so redrawing the gallery keeps the same container. Its flavour goes
 * with the kdl theme data below: change the two together.
 */
const container = new ProviderContainer({ overrides: [appFlavorProvider.overrideWithValue(AppFlavor.kdl)] });
const root = document.getElementById("root");
// Without the element nothing is drawn, and the spec fails at its first button.
if (root) {
  createRoot(root).render(
    <ProviderScope container={container}>
      <QorTheme data={buildKdlThemeData()}>
        <Gallery />
      </QorTheme>
    </ProviderScope>,
  );
}
